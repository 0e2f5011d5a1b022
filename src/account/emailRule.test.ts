/*
 * Runs fcn_validateEmail over accepted and refused addresses, each row carrying its reason, which
 * also names the test. Two routes are covered: the literal kiosk prefix, which accepts whatever
 * follows, and the general pattern, which must match the whole text.
 */
import { describe, expect, it } from 'vitest';
import { fcn_validateEmail } from './emailRule.ts';

describe('fcn_validateEmail', () => {
  // The kiosk rows pass on the prefix alone; "modokiosco@@@" would fail the general pattern. A
  // blank is allowed in a local part only between quotes.
  it.each([
    ['demo@vorela.app', 'plain address'],
    ['Juan.Perez@Mail.Example.com.ar', 'dotted local part and subdomains, mixed case'],
    ['a-b_c+d@ex-ample.co', 'hyphens and plus'],
    ['"juan perez"@example.com', 'quoted local part with a blank'],
    ['user@[192.168.0.1]', 'bracketed IPv4 domain'],
    ['modokiosco@', 'kiosk prefix alone'],
    ['modokiosco@sucursal 1', 'kiosk prefix, whatever follows'],
    ['modokiosco@@@', 'kiosk prefix with further at signs'],
  ])('accepts %s (%s)', (email) => {
    expect(fcn_validateEmail(email)).toBe(true);
  });

  it.each([
    ['', 'empty'],
    ['demo', 'no at sign'],
    ['demo@vorela', 'no dot in the domain'],
    ['demo@vorela.a', 'last label of one letter'],
    ['demo@vorela.a1', 'last label with a digit'],
    ['demo@vorela..app', 'empty domain label'],
    ['.demo@vorela.app', 'leading dot'],
    ['de..mo@vorela.app', 'double dot in the local part'],
    ['demo.@vorela.app', 'trailing dot in the local part'],
    ['de mo@vorela.app', 'blank in the local part'],
    ['de(mo@vorela.app', 'parenthesis in the local part'],
    ['de,mo@vorela.app', 'comma in the local part'],
    ['""@vorela.app', 'empty quoted part'],
    [' demo@vorela.app', 'leading blank'],
    ['demo@vorela.app ', 'trailing blank'],
    ['user@[192.168.0]', 'bracketed domain with three groups'],
    ['user@[1234.1.1.1]', 'bracketed group of four digits'],
    ['demo@vorela_x.app', 'underscore in a domain label'],
    ['Modokiosco@', 'kiosk prefix in another case falls to the general rule'],
    ['MODOKIOSCO@sucursal 1', 'upper-case kiosk prefix with a bad domain'],
  ])('refuses %j (%s)', (email) => {
    expect(fcn_validateEmail(email)).toBe(false);
  });

  // The prefix is matched with its exact case, so this address is accepted for its valid domain
  // and not for its name.
  it('judges a kiosk-looking address in another case by the general rule', () => {
    expect(fcn_validateEmail('ModoKiosco@vorela.app')).toBe(true);
  });
});
