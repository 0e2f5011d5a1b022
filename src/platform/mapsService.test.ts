/*
 * Runs the maps service against canned HTTP replies, so the request it sends and its reading of
 * the answer are both checked without a network. Each test builds its own service through
 * serviceAnswering, awaits one operation and compares the result, and some also compare the
 * recorded URLs. The failure tables expect null, not a rejection, when a reply holds no usable
 * result.
 */
import { describe, expect, it } from 'vitest';
import { createHttp } from './http.ts';
import { createMapsService } from './mapsService.ts';

describe('geocoding over HTTP', () => {
  // The reply is serialised into a real Response, so body and HTTP status reach the service as
  // from a server. Read calls only after awaiting the operation that fills it.
  function serviceAnswering(reply: unknown, status = 200) {
    const calls: string[] = [];
    const fetchFn = (async (url: string) => {
      calls.push(url);
      return new Response(JSON.stringify(reply), { status });
    }) as unknown as typeof fetch;
    return {
      maps: createMapsService(createHttp(fetchFn, 30_000), 'https://geo.example/v2/geocode.json'),
      calls,
    };
  }

  it('geocodes a text to the first result position', async () => {
    const { maps, calls } = serviceAnswering({
      status: 'OK',
      results: [
        { formatted_address: 'Av. Santa Fe 3500', geometry: { location: { lat: -34.58, lng: -58.41 } } },
        { geometry: { location: { lat: 1, lng: 1 } } },
      ],
    });
    expect(await maps.geocode('Av. Santa Fe 3500, CABA', 'k1')).toEqual({
      position: { latitude: -34.58, longitude: -58.41 },
      formatted: 'Av. Santa Fe 3500',
    });
    expect(calls).toEqual(['https://geo.example/v2/geocode.json?address=Av.+Santa+Fe+3500%2C+CABA&key=k1']);
  });

  // Each row stops at a different check: the status text, the missing first result, the missing
  // location, and last a usable position refused only for its HTTP 500.
  it.each([
    [{ status: 'ZERO_RESULTS', results: [] }, 200],
    [{ status: 'OK', results: [] }, 200],
    [{ status: 'OK', results: [{ geometry: {} }] }, 200],
    [{ status: 'OK', results: [{ geometry: { location: { lat: 1, lng: 1 } } }] }, 500],
  ])('finds no position in %j (HTTP %i)', async (reply, status) => {
    expect(await serviceAnswering(reply, status).maps.geocode('x', 'k')).toBeNull();
  });

  // Both locality components map to city, because political and sublocality name no part, so San
  // Nicolás overwrites Buenos Aires. The second result's route is ignored.
  it('reverse geocodes with latlng and reads the parts of the first result', async () => {
    const { maps, calls } = serviceAnswering({
      results: [
        {
          formatted_address: 'Av. Corrientes 1234, CABA',
          address_components: [
            { types: ['street_number'], long_name: '1234' },
            { types: ['route'], long_name: 'Avenida Corrientes' },
            { types: ['political', 'locality'], long_name: 'Buenos Aires' },
            { types: ['sublocality', 'locality'], long_name: 'San Nicolás' },
            { types: ['administrative_area_level_1', 'political'], long_name: 'CABA' },
          ],
        },
        { address_components: [{ types: ['route'], long_name: 'otra' }] },
      ],
    });
    expect(await maps.reverseGeocode({ latitude: -34.6, longitude: -58.38 }, 'k1')).toEqual({
      street: 'Avenida Corrientes',
      number: '1234',
      city: 'San Nicolás',
      province: 'CABA',
      formatted: 'Av. Corrientes 1234, CABA',
    });
    expect(calls).toEqual(['https://geo.example/v2/geocode.json?latlng=-34.6%2C-58.38&key=k1']);
  });

  it('gives empty parts for kinds the result lacks', async () => {
    const { maps } = serviceAnswering({
      results: [{ address_components: [{ types: ['route'], long_name: 'Lima' }] }],
    });
    expect(await maps.reverseGeocode({ latitude: 0, longitude: 0 }, 'k')).toEqual({
      street: 'Lima',
      number: '',
      city: '',
      province: '',
      formatted: '',
    });
  });

  // An object without results counts as nothing found. The 404 row has a first result, which would
  // otherwise give an address of empty parts.
  it.each([
    [{ results: [] }, 200],
    [{}, 200],
    [{ results: [{ address_components: [] }] }, 404],
  ])('finds no address in %j (HTTP %i)', async (reply, status) => {
    expect(
      await serviceAnswering(reply, status).maps.reverseGeocode({ latitude: 0, longitude: 0 }, 'k'),
    ).toBeNull();
  });
});
