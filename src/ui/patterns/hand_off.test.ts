/*
 * Pins down how values are turned into texts for the key-value store and read back from it: absent
 * ones, truth values, decimals, prices and ids. The store is set up anew before each test; the
 * write test looks at the prefs straight away and at the fake disk a moment later.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakeKeyValueStore } from '../../platform/key_value_store';
import { LocalStorage } from '../../services/local_storage';
import { storeHolds } from '../../testing/test_store';
import { decimalText, fixedText, integerOfText, integerText, readHandOff, writeHandOff } from './hand_off';

describe('hand-off through the store', () => {
  let disk: FakeKeyValueStore;
  beforeEach(() => {
    disk = storeHolds();
  });

  it('writes texts in the given order, absent values as "" and truth values as such', async () => {
    writeHandOff({
      idDirec: '7',
      nombreDirec: 'Casa',
      calleDirec: null,
      noExtDirec: undefined,
      AdminViewPost: false,
    });
    expect(LocalStorage.prefs.getString('calleDirec')).toBe('');
    expect(LocalStorage.prefs.getString('noExtDirec')).toBe('');
    expect(LocalStorage.prefs.getBool('AdminViewPost')).toBe(false);
    await Promise.resolve();
    // A Map lists its keys in the order they were first set, so this also proves the order of
    // writing.
    expect([...disk.saved.keys()]).toEqual([
      'idDirec',
      'nombreDirec',
      'calleDirec',
      'noExtDirec',
      'AdminViewPost',
    ]);
    expect([...disk.saved.values()].some((value) => value.includes('null'))).toBe(false);
  });

  it('reads the handed texts back, "" for a key never written', () => {
    writeHandOff({ idServicioInd: '12', nombreServicioInd: 'PASEO' });
    expect(readHandOff(['idServicioInd', 'nombreServicioInd', 'precioServicioInd'])).toEqual({
      idServicioInd: '12',
      nombreServicioInd: 'PASEO',
      precioServicioInd: '',
    });
    // The second argument replaces "" as the result for a key never written.
    expect(readHandOff(['precioServicioInd'], '0')).toEqual({ precioServicioInd: '0' });
  });

  // A whole number still gets one decimal, minus zero loses its sign, and long fractions are not
  // rounded.
  it.each([
    [19.5, '19.5'],
    [-99.25, '-99.25'],
    [0, '0.0'],
    [-0, '0.0'],
    [20, '20.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [null, ''],
  ])('a coordinate %s is handed as "%s"', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });

  // The whole text has to be an integer: "7 años" gives 0, where `parseInt` would give 7. Leading
  // spaces are accepted.
  it.each([
    ['12', 12],
    ['-3', -3],
    ['7 años', 0],
    ['1.5', 0],
    ['  4', 4],
    ['abc', 0],
    ['', 0],
    [null, 0],
  ])('reads %j as the integer %i', (text, value) => {
    expect(integerOfText(text)).toBe(value);
  });

  it('formats prices and ids for the hand-off', () => {
    expect(fixedText(150, 2)).toBe('150.00');
    expect(fixedText(4, 1)).toBe('4.0');
    expect(fixedText(undefined, 2)).toBe('');
    expect(integerText(7)).toBe('7');
    expect(integerText(null)).toBe('');
  });
});
