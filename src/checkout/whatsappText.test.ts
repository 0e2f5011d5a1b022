/*
 * Pins the WhatsApp order message character by character, along with the link that carries it. Two
 * sample lines, a half pizza and a promo with nested items, go into a base order that each case
 * changes through overrides. Full texts are compared for a cash delivery and an online pick-up,
 * while smaller cases look for a single fragment. The link tests check the encoding first, then
 * decode the link to get the same text back.
 */
import { describe, expect, it } from 'vitest';
import type { LineaDetalle } from '../records/cartLines.ts';
import type { DataPedido } from './orderRecord.ts';
import { linkWP, textoPedidoWP } from './whatsappText.ts';

/**
 * The two symbol layouts: 1500 reads "$1500" with the first and "1500€" with the second.
 */
const PESOS = { left: '$', right: '' };
const EUROS = { left: '', right: '€' };

/**
 * Covers both marks and the note on a top-level line. `variante` is the number 2 here, which is
 * turned into the key '2' and gives "(Mitad)"; 'H' gives "(Horno)".
 */
const halfPizza: LineaDetalle = {
  IDItem: 11,
  nombre: 'Muzzarella',
  IDRubro: 3,
  IDSubRubro: '',
  cantidad: 1,
  precio: 1500,
  IDEstado: '1',
  tipoItem: 'PROD',
  idOpcion: 0,
  variante: 2,
  variante_coccion: 'H',
  notes: 'bien cocida',
  itemsDeta: [],
};

/**
 * Covers both nested levels and the ways a price disappears: the empty text on "Empanada" and the
 * 0 on "Carne" and "Gaseosa" print no amount, while 1234.5 on the promo does.
 */
const promo: LineaDetalle = {
  IDItem: 90,
  nombre: 'Promo Amigos',
  IDRubro: '',
  IDSubRubro: '',
  cantidad: 2,
  precio: 1234.5,
  IDEstado: '1',
  tipoItem: 'PROM',
  idOpcion: 0,
  variante: '',
  variante_coccion: '',
  notes: '',
  itemsDeta: [
    {
      IDItem: 13,
      nombre: 'Empanada',
      cantidad: 6,
      precio: '',
      variante: '',
      variante_coccion: 'F',
      itemsSubDet: [
        { IDItem: 7, nombre: 'Carne', cantidad: 6, precio: 0, variante: '', variante_coccion: '' },
      ],
    },
    { IDItem: 14, nombre: 'Gaseosa', cantidad: 1, precio: 0, variante: 1, variante_coccion: '' },
  ],
};

/**
 * A complete cash delivery order; `over` replaces whole top-level fields, so a changed
 * `datos_delivery` must be passed in full. The total is a given value, not the sum of the items,
 * as the message prints `total` without adding anything up.
 */
function order(over: Partial<DataPedido> = {}): DataPedido {
  return {
    origen: 'APP',
    appNueva: 'X',
    appVersion: '2',
    usr_oauth_uid: 'u1',
    usr_id: 1,
    idempresa: '1',
    firstname: 'Ana',
    email: 'ana@example.com',
    cli_tel: '1155550000',
    datos_delivery: {
      idSucursal: '2',
      pisoDto: '3B',
      entrecalles: 'Juramento y Echeverría',
      idLocalidad: 'CABA',
      referenceID: 'ref',
      direccion_google: { short_address: 'Cabildo 1500', location: { lat: '0', lng: '0' } },
    },
    retira: '',
    costo_delivery: 400,
    cupon: '',
    descCupon: 0,
    comentarios: '',
    total: 874.3,
    paga_con: 1000,
    formaDePago: '1',
    IDPagoMP: '',
    suc_name: 'Belgrano',
    pedidoQR: '',
    IDMesaQR: '',
    intento: 0,
    tarifaServicio: 0,
    costoCoccion: 0,
    nroWPVR: '5491122223333',
    logistico: '',
    isTest: '',
    appCompilation: '1',
    modoKiosco: '',
    mpQRPay: '',
    mpCheckOut: '',
    pcCheckOut: '',
    di4: '',
    bin: '',
    pedidoWP: 'X',
    items: [halfPizza],
    lat_real: '',
    lng_real: '',
    tipoPagoElect: 'MP',
    ...over,
  };
}

/**
 * The rules are spelled out here, not imported, so a change of their length or of the blank before
 * the line break fails the tests.
 */
const R21 = '--------------------- \n';
const R19 = '------------------- \n';

describe('textoPedidoWP', () => {
  // Shows the change worked out from the order: 1000 paid less a total of 874.3 gives "Vuelto
  // $125.7". The service fee and coupon are 0, so their lines are absent.
  it('a cash delivery order, line by line', () => {
    expect(textoPedidoWP(order(), 4521, PESOS, 'local')).toBe(
      '*Pedido número 4521* \n' +
        '\n' +
        'Cliente: Ana \n' +
        'Teléfono: 1155550000 \n' +
        R19 +
        '*Envío a domicilio* \n' +
        'Dir: Cabildo 1500 \n' +
        'Piso/Dto: 3B \n' +
        'Entrecalles: Juramento y Echeverría \n' +
        R19 +
        '\n' +
        '*Detalle del pedido*\n' +
        '1x Muzzarella $1500 (Mitad) (Horno)\n' +
        '   Obs -> bien cocida\n' +
        '\n' +
        R21 +
        'Costo de envío $400 \n' +
        '*Total $874.3* \n' +
        '*PAGO EN EFECTIVO* \n' +
        'Paga con $1000 \n' +
        'Vuelto $125.7 \n' +
        R21,
    );
  });

  // The opposite branches of the first case: `retira` 'X' swaps the address for the pick-up line
  // between two 21-dash rules, and a `formaDePago` other than '1' prints the payment id. The
  // observations keep "&", "#" and "%" raw, since encoding belongs to the link.
  it('a kiosk pick-up card order at a "tienda": no phone, online id, fee, coupon, observations, euros', () => {
    const o = order({
      cli_tel: undefined,
      retira: 'X',
      costo_delivery: 0,
      tarifaServicio: 50.5,
      descCupon: 100,
      cupon: 'HOLA10',
      total: 2584.5,
      formaDePago: '2',
      paga_con: 0,
      IDPagoMP: 'MP-77',
      comentarios: 'Sin sal & #1 + 10%',
      items: [promo],
    });
    // Overriding with undefined still leaves the key on the object; deleting it tests an order
    // that lacks the field altogether.
    delete o.cli_tel;
    expect(textoPedidoWP(o, '88', EUROS, 'tienda')).toBe(
      '*Pedido número 88* \n' +
        '\n' +
        'Cliente: Ana \n' +
        R21 +
        '*Retiro en tienda* \n' +
        R21 +
        '\n' +
        '*Detalle del pedido*\n' +
        '2x Promo Amigos 1234.5€\n' +
        '   -> 6x Empanada (Frita)\n' +
        '      -> 6x Carne\n' +
        '   -> 1x Gaseosa (Entera)\n' +
        '\n' +
        R21 +
        'Tarifa servicio 50.5€ \n' +
        'Cupón descuento -100€ *(HOLA10)* \n' +
        '*Total 2584.5€* \n' +
        '*PAGO ONLINE (ID MP-77)* \n' +
        R21 +
        '*Obs: Sin sal & #1 + 10%* \n' +
        R21,
    );
  });

  // Each row gives a name, the overrides, a fragment and whether the message must contain it. The
  // first two rows prove that a line is left out, the last two that it is written.
  it.each<[string, Partial<DataPedido>, string, boolean]>([
    [
      'a cash order without a pay-with amount shows only the cash line',
      { paga_con: null },
      'Paga con',
      false,
    ],
    ['no name, no "Cliente" line', { firstname: '' }, 'Cliente:', false],
    [
      'a coupon amount without a code has no code mark',
      { descCupon: 50, cupon: '' },
      'Cupón descuento -$50 \n',
      true,
    ],
    [
      'the number 2 form is an online payment',
      { formaDePago: 2, IDPagoMP: 9 },
      '*PAGO ONLINE (ID 9)* \n',
      true,
    ],
  ])('%s', (_name, over, fragment, present) => {
    expect(textoPedidoWP(order(over), 1, PESOS, 'local').includes(fragment)).toBe(present);
  });

  // Covers two kinds of empty, '' and null. Finding the 19-dash rule directly after the "Dir:"
  // line proves that nothing was printed between them.
  it('an address without floor and streets between leaves those lines out', () => {
    const d = { ...order().datos_delivery, pisoDto: '', entrecalles: null };
    const text = textoPedidoWP(order({ datos_delivery: d }), 1, PESOS, 'local');
    expect(text).toContain('Dir: Cabildo 1500 \n' + R19);
  });
});

describe('linkWP', () => {
  // Only the line break is written in lower case, "%0a"; the other escapes keep the upper case of
  // `encodeURIComponent`, as in "%2B" for the plus sign.
  it('percent-encodes the text, writes line breaks as %0a and ends with the fixed fields', () => {
    const link = linkWP('5491122223333', 'Hola & chau #1 +50%\nBien');
    expect(link).toBe(
      'https://api.whatsapp.com/send/?phone=5491122223333' +
        '&text=Hola%20%26%20chau%20%231%20%2B50%25%0aBien&type=phone_number&app_absent=0',
    );
  });

  // A raw "&" or "#" in the name would cut the text short, and a raw "+" would decode to a blank.
  // Checking the list of keys as well shows that no part of the text became a parameter of its
  // own.
  it('the text survives the link unchanged', () => {
    const text = textoPedidoWP(order({ firstname: 'Ñandú & Cía #3 + 100%' }), 7, PESOS, 'local');
    const url = new URL(linkWP('5491122223333', text));
    expect([...url.searchParams.keys()]).toEqual(['phone', 'text', 'type', 'app_absent']);
    expect(url.searchParams.get('text')).toBe(text);
    expect(url.pathname).toBe('/send/');
  });
});
