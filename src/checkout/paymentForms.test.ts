/*
 * Pins down which forms of payment an order allows, which one starts selected, how a raw form
 * value is read and which switch buttons a section offers. The codes are '1' cash, '2' card, '3'
 * QR, '4' Mercado Pago and '5' Paycomet. The first group works on raw lists and header fields with
 * 'X' flags, the last on a context of booleans. Expected buttons are compared as ordered arrays,
 * so a changed order fails as well as a missing button.
 */
import { describe, expect, it } from 'vitest';
import {
  type FormaDePago,
  type OfferContext,
  fcn_botonesFormaPago,
  fcn_formasPermitidas,
  formaKey,
  parseFormaDePago,
} from './paymentForms.ts';

describe('fcn_formasPermitidas', () => {
  // Has no logistics fields, so the list of forms alone decides the result.
  const pickup = { tipoEntregaSel: 'M' };
  // Cash is the starting form unless card is the only one of the two listed; with neither, cash is
  // permitted as a fallback. On a delivery by a logistics partner that collects no cash, the start
  // is the number 2, not the text '2', even when the list has no card and both permissions end up
  // empty.
  it.each<[string, { IDFormaPago: unknown }[], object, string, string, unknown]>([
    ['card only', [{ IDFormaPago: 2 }], pickup, '', 'X', '2'],
    ['cash and card', [{ IDFormaPago: '1' }, { IDFormaPago: '2' }], pickup, 'X', 'X', '1'],
    ['neither', [{ IDFormaPago: 7 }], pickup, 'X', '', '1'],
    ['empty list', [], pickup, 'X', '', '1'],
    ['card as text', [{ IDFormaPago: '2' }], pickup, '', 'X', '2'],
    [
      'logistics partner without cash collection',
      [{ IDFormaPago: 1 }, { IDFormaPago: 2 }],
      { tipoEntregaSel: 'D', vorelaLogistico: 'X', VRLogistColectaDinero: '' },
      '',
      'X',
      2,
    ],
    [
      'logistics field missing counts as no cash collection',
      [{ IDFormaPago: 1 }],
      { tipoEntregaSel: 'D', vorelaLogistico: 'X' },
      '',
      '',
      2,
    ],
    [
      'logistics partner collecting cash',
      [{ IDFormaPago: 1 }, { IDFormaPago: 2 }],
      { tipoEntregaSel: 'D', vorelaLogistico: 'X', VRLogistColectaDinero: 'X' },
      'X',
      'X',
      '1',
    ],
    [
      'logistics partner on a pick-up order',
      [{ IDFormaPago: 1 }],
      { tipoEntregaSel: 'M', vorelaLogistico: 'X', VRLogistColectaDinero: '' },
      'X',
      '',
      '1',
    ],
  ])('%s', (_name, list, header, efectivo, tc, forma) => {
    // This comparison tells 2 from '2', so the type of the starting form is part of what is
    // checked.
    expect(fcn_formasPermitidas(list, header)).toEqual({
      v_permiteEfectivo: efectivo,
      v_permiteTC: tc,
      v_formaDePago: forma,
    });
  });

  // Covers the numeric default above: the key function must turn 2 into '2', the form in which
  // sections are chosen.
  it('the logistics default reads as card everywhere', () => {
    const r = fcn_formasPermitidas([{ IDFormaPago: 2 }], {
      tipoEntregaSel: 'D',
      vorelaLogistico: 'X',
      VRLogistColectaDinero: '',
    });
    expect(formaKey(r.v_formaDePago)).toBe('2');
  });
});

describe('parseFormaDePago', () => {
  // Numbers and text both come back as text. Values outside 1 to 5, such as 0 or '6', give null
  // instead of falling back to a default form.
  it.each<[unknown, FormaDePago | null]>([
    [1, '1'],
    ['5', '5'],
    [3, '3'],
    [0, null],
    ['6', null],
    ['', null],
    [undefined, null],
  ])('%s -> %s', (input, expected) => {
    expect(parseFormaDePago(input)).toBe(expected);
  });
});

describe('fcn_botonesFormaPago', () => {
  // The permissive starting point: cash and card allowed, nothing blocked, no kiosk. Other
  // contexts are copies with a few fields changed.
  const mp: OfferContext = {
    permiteEfectivo: true,
    permiteTC: true,
    modoKiosco: false,
    cajaQR: false,
    tipoPagoElect: 'MP',
    bloquearCheckPro: false,
    bloquearTCInside: false,
    permiteTCCheckoutPro: false,
  };
  // Still a Mercado Pago store, which lets the cases show that kiosk mode suppresses the hosted
  // button.
  const kiosk: OfferContext = { ...mp, modoKiosco: true, cajaQR: true };
  const targets = (forma: FormaDePago, ctx: OfferContext) =>
    fcn_botonesFormaPago(forma, ctx).map((b) => b.target);

  // Turning card off removes the hosted button too, so a cash-only store offers nothing to switch
  // to. The hosted sections lead back to cash alone, and without cash they have no buttons. A till
  // matters only in kiosk mode, where the card section lists cash before QR.
  it.each<[string, FormaDePago, OfferContext, FormaDePago[]]>([
    ['Mercado Pago store, cash section', '1', mp, ['2', '4']],
    ['Mercado Pago store, card section', '2', mp, ['1', '4']],
    ['card in the app blocked', '1', { ...mp, bloquearTCInside: true }, ['4']],
    ['hosted checkout blocked', '1', { ...mp, bloquearCheckPro: true }, ['2']],
    ['Paycomet store, cash section', '1', { ...mp, tipoPagoElect: 'PC' }, ['2', '5']],
    ['Paycomet store, card section', '2', { ...mp, tipoPagoElect: 'PC' }, ['1', '5']],
    ['Decidir store', '1', { ...mp, tipoPagoElect: 'DECIDIR' }, ['2']],
    ['cash-only store', '1', { ...mp, permiteTC: false }, []],
    ['card-only store, card section', '2', { ...mp, permiteEfectivo: false }, ['4']],
    ['QR section', '3', kiosk, ['1']],
    ['Mercado Pago hosted section', '4', mp, ['1']],
    ['Paycomet hosted section', '5', { ...mp, tipoPagoElect: 'PC' }, ['1']],
    ['hosted section without cash', '4', { ...mp, permiteEfectivo: false }, []],
    ['kiosk with a till, cash section', '1', kiosk, ['3']],
    ['kiosk with a till, card section', '2', kiosk, ['1', '3']],
    ['kiosk without a till', '1', { ...kiosk, cajaQR: false }, []],
    ['a till outside kiosk mode is not offered', '1', { ...mp, cajaQR: true }, ['2', '4']],
  ])('%s', (_name, forma, ctx, expected) => {
    expect(targets(forma, ctx)).toEqual(expected);
  });

  it.each<[boolean, string]>([
    [true, 'Pagar con Mercado Pago'],
    [false, 'Pagar con dinero en cuenta de Mercado Pago'],
  ])('Mercado Pago button wording when cards are taken there: %s', (permite, label) => {
    // Searches by target because the cash section also offers the in-app card button, which comes
    // first.
    const b = fcn_botonesFormaPago('1', { ...mp, permiteTCCheckoutPro: permite }).find(
      (x) => x.target === '4',
    );
    expect(b?.label).toBe(label);
  });

  // Whole buttons are compared here, since the table above looks at targets only and would miss a
  // wrong label or style.
  it('the kiosk buttons use the larger style', () => {
    expect(fcn_botonesFormaPago('1', kiosk)).toEqual([
      { target: '3', label: 'Cambiar a pago con QR', style: 'kiosco' },
    ]);
    expect(fcn_botonesFormaPago('3', kiosk)).toEqual([
      { target: '1', label: 'Cambiar a pago en efectivo', style: 'kiosco' },
    ]);
    expect(fcn_botonesFormaPago('4', mp)[0]?.style).toBe('normal');
  });
});
