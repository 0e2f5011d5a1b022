/*
 * Checks the order history's pure functions with plain values, without a screen or network. Most
 * cases start from one complete row and override just the fields that matter, so each expectation
 * follows from the fields named beside it. The cases sit on the edges of the rules: gesture
 * limits, status codes, dropped decimals and rounded scores. The last group feeds raw reply
 * objects through the parser instead of typed rows.
 */
import { describe, expect, it } from 'vitest';
import {
  isPullDown,
  parseHistoryReply,
  productText,
  ratingBlock,
  splitSections,
  statusLine,
  totalLine,
  type OrderRow,
} from './orderHistory.ts';

/**
 * The base row is delivered (8), unrated, paid in cash and not a WhatsApp order. `over` is spread
 * last, so its fields win; changing a default here alters every case that relies on it.
 */
function row(over: Partial<OrderRow>): OrderRow {
  return {
    cod_comanda: '1',
    IDEmpresa: '1',
    IDSucursal: '1',
    url_logo: '',
    empresa: 'La Esquina',
    sucursal_desc: 'Palermo',
    fecha: '01/12/2026',
    hora: '20:15',
    cod_estado: '8',
    pend_conf: '',
    mostrador: '',
    nroWPVR: '',
    desc_productos: [],
    total_final: '5250.00',
    paga_con: '6000.00',
    califTotal: null,
    comentario: '',
    ...over,
  };
}

describe('isPullDown', () => {
  // Each case isolates one limit. 95/300 is about 0.32, too much for the slope rule, so only the
  // far rule accepts it; 101 sideways fails both. 90/250 is 0.36 with too short a distance. 18/60
  // equals 0.3 and passes because the limit is inclusive.
  it.each([
    ['straight down 80 px', -80, 0, true],
    ['250 down, 90 sideways: slope above 0.3 and short of 300', -250, 90, false],
    ['300 down, 95 sideways', -300, 95, true],
    ['300 down, 101 sideways: neither rule', -300, 101, false],
    ['60 down, 18 sideways: slope exactly 0.3', -60, 18, true],
    ['59 down, straight: too short', -59, 0, false],
    ['upward 400 px', 400, 0, false],
    ['sideways-dominant 100 down, 200 left', -100, 200, false],
  ])('%s', (_name, dY, dX, expected) => {
    expect(isPullDown(dY, dX)).toBe(expected);
  });
});

describe('sections and status', () => {
  it('pending rows (9 and 5) stand apart, each section keeping the reply order', () => {
    const rows = [
      row({ cod_comanda: 'a', cod_estado: '8' }),
      row({ cod_comanda: 'b', cod_estado: '5' }),
      row({ cod_comanda: 'c', cod_estado: '3' }),
      row({ cod_comanda: 'd', cod_estado: '9' }),
    ];
    const s = splitSections(rows);
    // 'b' (5) stays before 'd' (9) because the reply had them so; there is no sorting by status.
    expect(s.pendientes.map((r) => r.cod_comanda)).toEqual(['b', 'd']);
    expect(s.pedidos.map((r) => r.cod_comanda)).toEqual(['a', 'c']);
  });

  it.each([
    [{ cod_estado: '9', pend_conf: 'X' }, 'Esperando confirmación del local', 'orange'],
    [{ cod_estado: '9' }, 'Pedido confirmado', 'green'],
    [{ cod_estado: '5' }, 'En camino', 'lightblue'],
    [{ cod_estado: '5', mostrador: 'X' }, 'Listo para retirar', 'lightblue'],
    [{ cod_estado: '3' }, 'Rechazado', 'red'],
    [{ cod_estado: '8' }, 'Entregado', 'blue'],
  ])('%o reads "%s"', (over, text, colour) => {
    // `toMatchObject` ignores fields not listed, so the icon is not compared here.
    expect(statusLine(row(over))).toMatchObject({ kind: 'status', text, colour });
  });

  it('a WhatsApp order shows the label whatever its status; an unknown status shows nothing', () => {
    // Status 9 alone would read "Pedido confirmado"; the number is tested before the status, so
    // the label wins.
    expect(statusLine(row({ cod_estado: '9', nroWPVR: '5491155550102' }))).toEqual({ kind: 'whatsapp' });
    expect(statusLine(row({ cod_estado: '7' }))).toEqual({ kind: 'none' });
  });
});

describe('card lines', () => {
  it('pending orders carry the total with ".00" dropped; paid-online ones no cash amount', () => {
    expect(totalLine(row({ cod_estado: '9' }))).toEqual({ total: '5250', pagaCon: '6000' });
    // '32.50' contains no ".00" and stays whole, while '0.00' is not above 0 and gives null.
    expect(totalLine(row({ cod_estado: '5', total_final: '32.50', paga_con: '0.00' }))).toEqual({
      total: '32.50',
      pagaCon: null,
    });
    expect(totalLine(row({ cod_estado: '8' }))).toBeNull();
    expect(totalLine(row({ cod_estado: '3' }))).toBeNull();
  });

  it('product lines carry the cooking word', () => {
    const line = (variante_coccion: string) =>
      productText({ esPromo: '', cantidad: '2', descripcion: 'Muzzarella', variante_coccion });
    // 'F' and 'S' share one word; '' and 'Z' have no entry, so nothing is added, not even a space.
    expect(['H', 'F', 'S', 'G', '', 'Z'].map(line)).toEqual([
      '2x Muzzarella HORNO',
      '2x Muzzarella FRITA',
      '2x Muzzarella FRITA',
      '2x Muzzarella GRATINADO',
      '2x Muzzarella',
      '2x Muzzarella',
    ]);
  });

  // The colour follows the rounded value: 1.58 is judged as 1.6.
  it.each([
    ['3.46', '3.5', 'green'],
    ['1.58', '1.6', 'orange'],
    ['1.5', '1.5', 'red'],
    ['0', '0.0', 'red'],
  ])('a score of %s shows %s in %s', (califTotal, text, colour) => {
    expect(ratingBlock(row({ califTotal, comentario: 'Rica' }))).toEqual({
      kind: 'score',
      text,
      colour,
      comentario: 'Rica',
    });
  });

  it('only a delivered order has a rating block; without a score it asks for one', () => {
    expect(ratingBlock(row({ cod_estado: '8' }))).toEqual({ kind: 'ask' });
    // The status is tested before the score, so a rejected order with a 4 still shows no block.
    expect(ratingBlock(row({ cod_estado: '3', califTotal: '4' }))).toEqual({ kind: 'none' });
  });
});

describe('parseHistoryReply', () => {
  it('reads rows of numbers and nulls, and a refusal with its message', () => {
    const r = parseHistoryReply({
      0: 'OK',
      listaPedidos: [
        { cod_comanda: 7, IDEmpresa: 1, IDSucursal: 2, califTotal: null, comentario: null, nroWPVR: null },
        'not a row',
      ],
    });
    // A refusal would make this `false` and fail the match. Array lengths must agree too, which
    // proves that the text entry was dropped.
    expect(r.ok && r.rows).toMatchObject([
      { cod_comanda: '7', IDEmpresa: '1', IDSucursal: '2', califTotal: null, comentario: '', nroWPVR: '' },
    ]);
    expect(parseHistoryReply({ 0: 'ERROR', errorMsj: 'No hay pedidos' })).toEqual({
      ok: false,
      errorMsj: 'No hay pedidos',
    });
  });
});
