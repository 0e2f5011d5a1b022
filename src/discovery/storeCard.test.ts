/*
 * Pins the texts and colours of a store card with tables of inputs and exact results. Each row
 * goes straight to a function of the card module, with no page, server or shared state, so rows
 * can be added or reordered freely. Many rows sit on either side of a branch or threshold, and the
 * expected strings are the Spanish texts shown to the user.
 */
import { describe, expect, it } from 'vitest';
import {
  closedSheetTitle,
  cssColour,
  deliveryLine,
  feeLine,
  mergedName,
  rating,
  showsClubBadge,
  stateBadge,
} from './storeCard.ts';

// The pickup type 'M' is decided before the fee, so a fee of 200 still gives only the distance.
// Otherwise an empty or zero fee reads as free, country '2' puts € after the amount and the other
// rows put $ before it. An empty distance drops the " - km" part.
describe('feeLine', () => {
  it.each([
    { costoEnvio: '150', IDPais: '2', distancia: '3.4', tipoEntrega: '', line: 'Envío 150€ - 3.4km' },
    { costoEnvio: '150', IDPais: '1', distancia: '3.4', tipoEntrega: 'D', line: 'Envío $150 - 3.4km' },
    { costoEnvio: '0.00', IDPais: '1', distancia: '3.4', tipoEntrega: '', line: 'Envío gratis - 3.4km' },
    { costoEnvio: '0', IDPais: '2', distancia: '', tipoEntrega: '', line: 'Envío gratis' },
    { costoEnvio: '', IDPais: '1', distancia: '1.2', tipoEntrega: '', line: 'Envío gratis - 1.2km' },
    { costoEnvio: '99.50', IDPais: '1', distancia: '', tipoEntrega: '', line: 'Envío $99.50' },
    // One form on every card, whatever form the server sent: two decimals, a whole ".00" dropped.
    { costoEnvio: '400.00', IDPais: '1', distancia: '3.0', tipoEntrega: '', line: 'Envío $400 - 3.0km' },
    { costoEnvio: 350, IDPais: '1', distancia: '2.1', tipoEntrega: '', line: 'Envío $350 - 2.1km' },
    { costoEnvio: '99.5', IDPais: '1', distancia: '', tipoEntrega: '', line: 'Envío $99.50' },
    { costoEnvio: '150.00', IDPais: '2', distancia: '', tipoEntrega: '', line: 'Envío 150€' },
    { costoEnvio: '0', IDPais: '1', distancia: '12.7', tipoEntrega: 'M', line: 'Distancia 12.7km' },
    { costoEnvio: '200', IDPais: '2', distancia: '4.0', tipoEntrega: 'M', line: 'Distancia 4.0km' },
  ])('fee $costoEnvio, country $IDPais, type "$tipoEntrega" -> $line', ({ line, ...e }) => {
    // The row's `line` has been split off, so `e` holds just the four fields that the function
    // reads.
    expect(feeLine(e)).toBe(line);
  });
});

describe('deliveryLine', () => {
  it.each([
    ['M', 'Solo retiro en local'],
    ['D', 'Solo Delivery'],
    ['', 'Delivery y retiro en local'],
  ])('"%s" -> %s', (tipo, line) => {
    expect(deliveryLine(tipo)).toBe(line);
  });
});

// The prefix test ignores case but returns the branch name as it was written. It works one way: a
// company name longer than its branch's is joined to it, as in the last row.
describe('mergedName', () => {
  it.each([
    ['La Fonda', 'la fonda', 'La Fonda'],
    ['La Fonda', 'La Fonda Palermo', 'La Fonda Palermo'],
    ['LA FONDA', 'la fonda centro', 'la fonda centro'],
    ['La Fonda', 'Palermo', 'La Fonda - Palermo'],
    ['La Fonda Palermo', 'La Fonda', 'La Fonda Palermo - La Fonda'],
  ])('%s + %s -> %s', (emp, suc, name) => {
    expect(mergedName(emp, suc)).toBe(name);
  });
});

// Zero and empty text mean unrated, not a low score. The rows 3.5 and 3.4 pin the green to orange
// step, 1.6 and 1.5 the orange to red one. The text has one decimal, so 4.25 reads 4.3, while the
// colour is taken from the unrounded number.
describe('rating', () => {
  it.each([
    ['0', { rated: false }],
    ['', { rated: false }],
    ['4.25', { rated: true, text: '4.3', colour: 'green' }],
    ['3.5', { rated: true, text: '3.5', colour: 'green' }],
    ['3.4', { rated: true, text: '3.4', colour: 'orange' }],
    ['1.6', { rated: true, text: '1.6', colour: 'orange' }],
    ['1.5', { rated: true, text: '1.5', colour: 'red' }],
    ['5', { rated: true, text: '5.0', colour: 'green' }],
  ])('califTotal %s', (calif, expected) => {
    expect(rating(calif)).toEqual(expected);
  });
});

// State 1 without a text has no badge, yet the sheet title still falls back to 'Cerrado por hoy',
// as it does for state 3.
describe('stateBadge and closed sheet', () => {
  it.each([
    ['1', '', null, 'Cerrado por hoy'],
    ['1', 'Cierra pronto', { text: 'Cierra pronto', background: '#76c379' }, 'Cerrado por hoy'],
    ['2', 'Abre a las 19:00hs', { text: 'Abre a las 19:00hs', background: '#f9c373' }, 'Abrirá pronto'],
    ['3', 'Cerrado por hoy', { text: 'Cerrado por hoy', background: '#F44336' }, 'Cerrado por hoy'],
    [
      '5',
      'Cerrado momentáneamente',
      { text: 'Cerrado momentáneamente', background: '#f1b65e' },
      'Cerrado momentáneamente',
    ],
  ])('state %s "%s"', (estado, texto, badge, sheet) => {
    expect(stateBadge(estado, texto)).toEqual(badge);
    expect(closedSheetTitle(estado)).toBe(sheet);
  });
});

// Both conditions must hold: an empty or zero company id, and a club name to show.
describe('club badge', () => {
  it.each([
    ['0', 'Club Fonda', true],
    ['', 'Club Fonda', true],
    ['0', '', false],
    ['121', 'Club Fonda', false],
  ])('company %s club "%s" -> %s', (emp, club, shows) => {
    expect(showsClubBadge(emp, club)).toBe(shows);
  });
});

// Each pattern is anchored at both ends, so a valid colour followed by more text, such as "red;
// background: ...", gives null. '#12' fails because hex colours need 3, 4, 6 or 8 digits. Outer
// spaces are trimmed from the result.
describe('cssColour', () => {
  it.each([
    ['#fff', '#fff'],
    ['#1A2b3C', '#1A2b3C'],
    ['#11223344', '#11223344'],
    [' rgb(10, 20, 30) ', 'rgb(10, 20, 30)'],
    ['hsla(120 50% 50% / 0.5)', 'hsla(120 50% 50% / 0.5)'],
    ['teal', 'teal'],
    ['red; background: url(https://x.example/a.png)', null],
    ['url(javascript:alert(1))', null],
    ['#12', null],
    ['expression(alert(1))', null],
    ['', null],
  ])('%j -> %j', (input, out) => {
    expect(cssColour(input)).toBe(out);
  });
});
