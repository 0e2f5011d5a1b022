/*
 * Checks how the delivery-service request is built and how its reply is read, with no network
 * call. One shared input goes through `estimateFields` and the complete list of pairs is compared,
 * so a changed order, key or value type fails. Tables of replies and totals then go through
 * `approvedEstimate` and `estimateCost`.
 */
import { describe, expect, it } from 'vitest';
import { approvedEstimate, estimateCost, estimateFields } from './logisticsEstimate.ts';

/**
 * The coordinates mix a number, numeric text and an empty string, which shows that each is passed
 * on unconverted: -34.6 stays a number and '' is still sent.
 */
const input = {
  notificationMail: 'avisos@example.com',
  sucDir: 'Av. Corrientes 5000',
  storeLat: -34.6,
  storeLng: '-58.43',
  nombreEmpsuc: 'La Esquina - Villa Crespo',
  customerLat: '-34.59',
  customerLng: '',
};

describe('delivery-service estimate', () => {
  it('sends every field in order, the lists in bracket form, with no selector or token', () => {
    const fields = estimateFields(input);
    // `sucDir` fills both `addressStreet` and `city` of the pick-up, so its text is expected
    // twice.
    expect(fields).toEqual([
      ['endpoint', 'estimateOrder'],
      ['clientToken', ''],
      ['reference_id', ''],
      ['is_test', ''],
      ['notification_mail', 'avisos@example.com'],
      ['items[0][type]', 'STANDARD'],
      ['items[0][value]', 2000],
      ['items[0][description]', 'Comida'],
      ['items[0][quantity]', '1'],
      ['items[0][volume]', '0'],
      ['items[0][weight]', '0'],
      ['waypoints[0][type]', 'PICK_UP'],
      ['waypoints[0][addressStreet]', 'Av. Corrientes 5000'],
      ['waypoints[0][addressAdditional]', ''],
      ['waypoints[0][city]', 'Av. Corrientes 5000'],
      ['waypoints[0][latitude]', -34.6],
      ['waypoints[0][longitude]', '-58.43'],
      ['waypoints[0][phone]', '8879876'],
      ['waypoints[0][name]', 'La Esquina - Villa Crespo'],
      ['waypoints[0][instructions]', ''],
      ['waypoints[1][type]', 'DROP_OFF'],
      ['waypoints[1][latitude]', '-34.59'],
      ['waypoints[1][longitude]', ''],
      ['waypoints[1][addressStreet]', 'Client Address'],
      ['waypoints[1][addressAdditional]', ''],
      ['waypoints[1][city]', 'Client city'],
      ['waypoints[1][phone]', '7654321'],
      ['waypoints[1][name]', 'Kestrova'],
      ['waypoints[1][instructions]', ''],
      ['waypoints[1][collectMoney]', 0],
    ]);
    // `URLSearchParams` takes text pairs, hence `String(v)`. The brackets become %5B and %5D, and
    // the number 0 must survive as "0" instead of being dropped as empty.
    const encoded = new URLSearchParams(fields.map(([k, v]) => [k, String(v)])).toString();
    expect(encoded).toContain('waypoints%5B1%5D%5BcollectMoney%5D=0');
    expect(fields.some(([k]) => k === 'tipo' || k === 'token')).toBe(false);
  });

  // The second offer's total of 1 exposes a reading of the wrong offer: `approved(412.5)` must
  // give 412.5.
  const approved = (total: unknown) => ({
    code: 'REQUEST_APPROVED',
    response: { deliveryOffers: [{ pricing: { total } }, { pricing: { total: 1 } }] },
  });

  it.each([
    ['the first offer of an approval', approved(412.5), 412.5],
    ['a total sent as text', approved('380.00'), '380.00'],
    ['another code', { ...approved(412.5), code: 'NO_DRIVERS' }, null],
    ['an approval without offers', { code: 'REQUEST_APPROVED', response: { deliveryOffers: [] } }, null],
    ['an approval without a response', { code: 'REQUEST_APPROVED' }, null],
    ['a total that is no amount', approved('gratis'), null],
    ['no record', null, null],
  ])('reads %s', (_name, reply, expected) => {
    // `toBe` also compares the type, so '380.00' must come back as that text and not as 380.
    expect(approvedEstimate(reply)).toBe(expected);
  });

  it.each([
    [350, '350'],
    [350.5, '350.50'],
    ['412.456', '412.46'],
  ])('writes the estimate %s as the cost %s', (total, cost) => {
    expect(estimateCost(total)).toBe(cost);
  });
});
