/*
 * Checks the ten store keys that carry an address to its editor, from both ends. Some tests write
 * an address and look at the raw texts, others read back what was written or what a test put in
 * the store by hand. Each test begins with a store of its own, so a key left by one cannot answer
 * for another.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Direccion } from '../../../models/direccion';
import type { FakeKeyValueStore } from '../../../platform/key_value_store';
import { LocalStorage } from '../../../services/local_storage';
import { storeHolds } from '../../../testing/test_store';
import { direccionHandOffKeys, readDireccionHandOff, writeDireccionHandOff } from './direccion_hand_off';

/**
 * Collects the raw text of every hand-off key, with null for a key never written, so a comparison
 * with toEqual also catches a key that was left out.
 */
function stored(): Record<string, string | null> {
  return Object.fromEntries(direccionHandOffKeys.map((key) => [key, LocalStorage.prefs.getString(key)]));
}

describe('address hand-off', () => {
  let disk: FakeKeyValueStore;
  beforeEach(() => {
    disk = storeHolds();
  });

  // Both coordinates have short exact decimals, so their expected texts can be written out by
  // hand.
  const casa = new Direccion({
    idDireccion: 41,
    nombre: 'Casa',
    calle: 'Av. Insurgentes Sur',
    noExterior: '1602-B',
    codigoPostal: '03940',
    estado: 'Ciudad de México',
    municipio: 'Benito Juárez',
    colonia: 'Crédito Constructor',
    latitud: 19.5,
    longitud: -99.25,
    principal: true,
  });

  it('hands an address to edit as texts, in the editor’s key order', async () => {
    writeDireccionHandOff(casa);
    expect(stored()).toEqual({
      idDirec: '41',
      nombreDirec: 'Casa',
      calleDirec: 'Av. Insurgentes Sur',
      noExtDirec: '1602-B',
      codigoPostalDirec: '03940',
      estadoDirec: 'Ciudad de México',
      municipioDirec: 'Benito Juárez',
      coloniaDirec: 'Crédito Constructor',
      latitudDirec: '19.5',
      longitudDirec: '-99.25',
    });
    // The disk is looked at one microtask later, whereas the preferences were read straight after
    // the write.
    await Promise.resolve();
    // Key order counts here, which the object comparison above ignores.
    expect([...disk.saved.keys()]).toEqual([...direccionHandOffKeys]);
  });

  it('hands a new address over any earlier one', () => {
    writeDireccionHandOff(casa);
    // All ten keys are rewritten, so nothing of the first address survives.
    writeDireccionHandOff(null);
    expect(stored()).toEqual({
      idDirec: '0',
      nombreDirec: '',
      calleDirec: '',
      noExtDirec: '',
      codigoPostalDirec: '0',
      estadoDirec: '',
      municipioDirec: '',
      coloniaDirec: '',
      latitudDirec: '0.0',
      longitudDirec: '0.0',
    });
    // The text "0.0" comes back as the number 0, which the editor takes as no stored point.
    expect(readDireccionHandOff()).toMatchObject({ idDireccion: 0, latitud: 0, longitud: 0 });
  });

  it('hands an address that lacks fields without the word "null"', () => {
    // Here a missing postal code becomes an empty text, unlike the "0" written for a null address.
    writeDireccionHandOff(new Direccion({ calle: 'Hidalgo', latitud: 20.6767 }));
    expect(stored()).toMatchObject({
      idDirec: '0',
      nombreDirec: '',
      calleDirec: 'Hidalgo',
      codigoPostalDirec: '',
      latitudDirec: '20.6767',
      longitudDirec: '0.0',
    });
  });

  it('reads back what was written, coordinates as the same numbers', () => {
    // Sums that no short literal writes, so the text must carry every digit.
    const latitud = 19.4 + 0.0326078;
    const longitud = -99.1 - 0.0332079;
    const precise = new Direccion({ ...casa, latitud, longitud });
    writeDireccionHandOff(precise);
    // Numbers are compared exactly, so a coordinate rounded on its way through text would fail.
    expect(readDireccionHandOff()).toEqual({
      idDireccion: 41,
      nombre: 'Casa',
      calle: 'Av. Insurgentes Sur',
      noExterior: '1602-B',
      codigoPostal: '03940',
      estado: 'Ciudad de México',
      municipio: 'Benito Juárez',
      colonia: 'Crédito Constructor',
      latitud,
      longitud,
    });
  });

  it('reads a hand-off never written as a new address', () => {
    expect(readDireccionHandOff()).toEqual({
      idDireccion: 0,
      nombre: '',
      calle: '',
      noExterior: '',
      codigoPostal: '',
      estado: '',
      municipio: '',
      colonia: '',
      latitud: 0,
      longitud: 0,
    });
  });

  // Surrounding spaces are accepted, but a fraction is refused whole: "7.5" gives 0, a new
  // address, and not address 7.
  it.each([
    ['7', 7],
    [' 12 ', 12],
    ['', 0],
    ['7.5', 0],
    ['abc', 0],
  ])('reads the id %j as %d', (text, id) => {
    // Set directly in the store, so the reader meets texts that no address was turned into.
    LocalStorage.prefs.setString('idDirec', text);
    expect(readDireccionHandOff().idDireccion).toBe(id);
  });
});
