/*
 * Covers the two uses of a typed query: finding catalogue entries and naming a maintenance
 * command. Both go through `searchQuery` first, because the functions behind it expect upper-cased
 * text.
 */
import { describe, expect, it } from 'vitest';
import { matchEntries, searchCommand, searchQuery } from './menuSearch.ts';

const muzza = { nombre: 'Muzza', descripcion: 'Pizza con muzzarella' };
const jamonMelon = { nombre: 'Jamón y Melón', descripcion: 'Entrada fría' };
const fugazza = { nombre: 'Fugazza', descripcion: 'Cebolla' };

describe('search match', () => {
  it.each([
    ['pizza', muzza, true, 'the description counts'],
    ['JAMON', jamonMelon, true, 'accents of the catalogue are folded'],
    ['melon', jamonMelon, true, 'lower-case query against an accented name'],
    ['jamón', jamonMelon, false, 'an accent typed stays and finds nothing'],
    ['zzacebo', fugazza, true, 'name and description are joined without a separator'],
    ['za ce', fugazza, false, 'no blank is put between them'],
  ])('%j in %j: %s (%s)', (typed, entry, expected) => {
    // 'zzacebo' matches because the searched text is FUGAZZACEBOLLA, with the name running
    // straight into the description.
    expect(matchEntries(searchQuery(typed), [entry])).toEqual([expected]);
  });

  it('answers for every entry in order, again after the first search of the same list', () => {
    const list = [muzza, jamonMelon, fugazza];
    expect(matchEntries(searchQuery('za'), list)).toEqual([true, false, true]);
    // The same array is passed again, so this search reads the texts kept from the first one; they
    // must not depend on the earlier query.
    expect(matchEntries(searchQuery('y m'), list)).toEqual([false, true, false]);
  });

  it('only the accented vowels are folded: Ñ stays', () => {
    expect(matchEntries(searchQuery('PINA'), [{ nombre: 'piña', descripcion: '' }])).toEqual([false]);
  });
});

describe('maintenance commands', () => {
  const commands = { wipeStorage: 'ZANKULOVERIMD', testMode: 'FINTOGALEX' };

  it.each([
    ['zankuloverimd', 'WIPE_STORAGE'],
    ['ZanKuloverIMD', 'WIPE_STORAGE'],
    ['fintogalex', 'TEST_MODE'],
    ['fintogale', null],
    ['zankuloverimd ', null],
  ] as const)('%j names %j', (typed, expected) => {
    // The whole query must equal the word: one letter short or a trailing blank names nothing.
    expect(searchCommand(searchQuery(typed), commands)).toBe(expected);
  });

  it('an empty setting turns its command off', () => {
    const off = { wipeStorage: '', testMode: 'FINTOGALEX' };
    expect(searchCommand(searchQuery('zankuloverimd'), off)).toBeNull();
    expect(searchCommand('', off)).toBeNull();
    // Without the guards against empty text, an empty query would equal an empty setting and
    // trigger its command.
    expect(searchCommand('', { wipeStorage: '', testMode: '' })).toBeNull();
  });
});
