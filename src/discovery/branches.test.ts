/*
 * Checks the branch directory's pure functions with Vitest, without network or page. The sorting
 * tests build branches through one small helper and pass the distance function in, once the real
 * one and once a fixed table. The reply test starts from a raw server object, parses it and hands
 * one parsed branch on to the selection step, so both stages are checked on the same data.
 */
import { describe, expect, it } from 'vitest';
import { getKilometros } from '../scripts/distance.ts';
import {
  distanceLabel,
  matchesFilter,
  NO_POSITION,
  orderButtons,
  parseLocalesReply,
  sortByDistance,
  storeSelection,
} from './branches.ts';
import { type Branch } from '../records/branchList.ts';

/**
 * `dist` starts empty, as the parser leaves it, and `cod` identifies the branch in the sorted
 * result.
 */
function branch(cod: number, lat: Branch['lat'], lng: Branch['lng']): Branch {
  return {
    cod,
    lat,
    lng,
    Nombre: `B${cod}`,
    Direccion: '',
    IDSucursal: String(cod),
    tipoEntregaVorela: '',
    urlFotoPV: '',
    dist: '',
  };
}

describe('sortByDistance', () => {
  const user = { latitude: -34.6, longitude: -58.4 };
  it('sorts distances as numbers, keeps reply order on ties and puts branches without a position last', () => {
    const far = branch(1, -34.7, -58.4); // about 11 km
    const none = branch(2, null, -58.4);
    const near = branch(3, '-34.63', '-58.4'); // about 3.3 km
    const nearTwin = branch(4, -34.63, -58.4);
    // `near` stands before `nearTwin`, so the stable sort must give 3 before 4. One null
    // coordinate is enough to put branch 2 last.
    const sorted = sortByDistance([far, none, near, nearTwin], user, getKilometros);
    expect(sorted.map((b) => b.cod)).toEqual([3, 4, 1, 2]);
    expect(sorted.map((b) => b.dist)).toEqual(['3.3', '3.3', '11.1', NO_POSITION]);
  });

  it('12.0 km sorts after 3.4 km, which a text comparison would not do', () => {
    // Keyed by the branch's latitude: latitude 1 gives "12.0". As text "12.0" would come first,
    // because "1" precedes "3".
    const kms: Record<string, string> = { '1': '12.0', '2': '3.4' };
    const sorted = sortByDistance(
      [branch(1, 1, 1), branch(2, 2, 2)],
      user,
      (_a, _b, lat) => kms[String(lat)] ?? '',
    );
    expect(sorted.map((b) => b.dist)).toEqual(['3.4', '12.0']);
  });
});

describe('branch cards', () => {
  it.each([
    ['', 'both'],
    ['D', 'delivery'],
    ['M', 'pickup'],
    ['X', 'none'],
  ])('delivery type "%s" gives %s', (tipo, buttons) => {
    expect(orderButtons(tipo)).toBe(buttons);
  });

  it.each([
    ['', ''],
    [NO_POSITION, ''],
    ['3.4', '3.4 km'],
  ])('distance %s reads "%s"', (dist, label) => {
    // The comparison with `NO_POSITION` is strict, so only the number 99999 gives an empty label.
    expect(distanceLabel(dist)).toBe(label);
  });

  it.each([
    ['PALERMOAV', true],
    ['moav. santa', true],
    ['palermo av', false],
    ['ÑUÑOA', false],
    ['canción', true],
    ['CANCION', false],
  ])('filter "%s" matches name joined to address: %s', (text, expected) => {
    // Name and address join without a space, giving "PALERMOAV. SANTA FE...", hence "palermo av"
    // fails.
    expect(matchesFilter({ Nombre: 'Palermo', Direccion: 'Av. Santa Fe 3800 (Canción)' }, text)).toBe(
      expected,
    );
  });
});

describe('parseLocalesReply', () => {
  it('builds one record per branch in reply order, positions missing or null read as none', () => {
    const list = parseLocalesReply({
      0: 'OK',
      cant_suc: 2,
      suc_1_lat: '-34.5',
      suc_1_lng: '-58.4',
      suc_1_Nombre: 'Palermo',
      suc_1_IDSuc: 1,
      suc_1_tipoEntregaVorela: 'M',
      suc_2_lat: null,
      suc_2_Nombre: 'Centro',
      suc_2_IDSuc: '7',
      suc_2_urlFotoPV: null,
    });
    expect(list).toMatchObject([
      {
        cod: 1,
        lat: '-34.5',
        lng: '-58.4',
        Nombre: 'Palermo',
        IDSucursal: '1',
        tipoEntregaVorela: 'M',
        dist: '',
      },
      { cod: 2, lat: null, lng: null, Nombre: 'Centro', IDSucursal: '7', urlFotoPV: '', dist: '' },
    ]);
    expect(parseLocalesReply({ 0: 'ERROR', 1: 'x' })).toBeNull();
    // The id "7" becomes a number, while null coordinates stay null instead of turning into 0.
    expect(storeSelection(list![1]!)).toEqual({
      IDSucursalView: 7,
      IDSucursalViewLat: null,
      IDSucursalViewLng: null,
    });
  });
});
