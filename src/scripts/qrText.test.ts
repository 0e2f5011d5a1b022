/*
 * Checks which QR texts are read as a table code and which are refused with null. The first table
 * covers accepted texts with the values expected from them, the second covers refusals. Together
 * they fix that company, branch and token are required while the table may be absent.
 */
import { describe, expect, it } from 'vitest';
import { parseTableCode } from './qrText.ts';

describe('parseTableCode', () => {
  // Splitting a field at ":" keeps just its second piece, so "TOKEN:ab:cd" yields "ab". A fourth
  // field under another name, such as "mesa:4", does not spoil the code: the table simply comes
  // out as ''.
  it.each([
    [
      'all four fields',
      'EMPRESA:12#SUCURSAL:3#TOKEN:abc#MESA:5',
      { empresa: '12', sucursal: '3', token: 'abc', mesa: '5' },
    ],
    [
      'a token and a table with "-", "_" and "."',
      'EMPRESA:12#SUCURSAL:3#TOKEN:mesa-suc1_7f.3a#MESA:A-12',
      { empresa: '12', sucursal: '3', token: 'mesa-suc1_7f.3a', mesa: 'A-12' },
    ],
    [
      'no MESA field',
      'EMPRESA:12#SUCURSAL:3#TOKEN:abc',
      { empresa: '12', sucursal: '3', token: 'abc', mesa: '' },
    ],
    [
      'an empty MESA',
      'EMPRESA:12#SUCURSAL:3#TOKEN:abc#MESA:',
      { empresa: '12', sucursal: '3', token: 'abc', mesa: '' },
    ],
    [
      'a token holding ":"',
      'EMPRESA:12#SUCURSAL:3#TOKEN:ab:cd#MESA:5',
      { empresa: '12', sucursal: '3', token: 'ab', mesa: '5' },
    ],
    [
      'the table to ask',
      'EMPRESA:1#SUCURSAL:2#TOKEN:t#MESA:PEDIR',
      { empresa: '1', sucursal: '2', token: 't', mesa: 'PEDIR' },
    ],
    [
      'fields after the fourth',
      'EMPRESA:1#SUCURSAL:2#TOKEN:t#MESA:4#EXTRA:9',
      { empresa: '1', sucursal: '2', token: 't', mesa: '4' },
    ],
    [
      'MESA misnamed',
      'EMPRESA:1#SUCURSAL:2#TOKEN:t#mesa:4',
      { empresa: '1', sucursal: '2', token: 't', mesa: '' },
    ],
  ])('%s', (_, text, code) => {
    expect(parseTableCode(text)).toEqual(code);
  });

  // Refusals arise in two ways. A field out of place, misnamed or without ":" reads as '', which
  // fails the required values. Other values are present but of the wrong kind:
  // "EMPRESA:javascript:alert(1)" is cut to "javascript", which is not all digits, and " 3" fails
  // for its leading blank. The token "otro.example/qr?t=1" fails on "/", "?" and "=", since dots
  // are allowed.
  it.each([
    ['fields in another order', 'SUCURSAL:3#EMPRESA:12#TOKEN:abc#MESA:5'],
    ['a name in lower case', 'empresa:12#SUCURSAL:3#TOKEN:abc'],
    ['an empty token', 'EMPRESA:12#SUCURSAL:3#TOKEN:#MESA:5'],
    ['a field without ":"', 'EMPRESA12#SUCURSAL:3#TOKEN:abc'],
    ['no token field', 'EMPRESA:12#SUCURSAL:3'],
    ['any other text', 'https://example.com'],
    ['a script address', 'javascript:alert(1)'],
    ['markup', '<img src=x onerror=alert(1)>'],
    ['a script address as the company', 'EMPRESA:javascript:alert(1)#SUCURSAL:3#TOKEN:abc'],
    ['an address as the company', 'EMPRESA:https://otro.example#SUCURSAL:3#TOKEN:abc'],
    ['a company that is not a number', 'EMPRESA:12a#SUCURSAL:3#TOKEN:abc'],
    ['a branch that is not a number', 'EMPRESA:12#SUCURSAL: 3#TOKEN:abc'],
    ['markup as the token', 'EMPRESA:12#SUCURSAL:3#TOKEN:<b>abc</b>'],
    ['an address as the token', 'EMPRESA:12#SUCURSAL:3#TOKEN:otro.example/qr?t=1'],
    ['markup as the table', 'EMPRESA:12#SUCURSAL:3#TOKEN:abc#MESA:<i>5</i>'],
  ])('%s is refused', (_, text) => {
    expect(parseTableCode(text)).toBeNull();
  });
});
