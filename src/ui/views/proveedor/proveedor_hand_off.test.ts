/*
 * Checks the text hand-over between the provider catalogue and the provider form, from record to
 * stored keys and back into form fields. One group turns a record into texts, writes them to a
 * fresh store and compares what was written or read back. The other feeds such texts to the form's
 * start and looks at the fields, the same-name switch and the map point that result. The cases
 * dwell on what is missing or unreadable, since texts alone carry ids, coordinates and the
 * difference between a new and an existing provider.
 */
import { Proveedor } from '../../../models/proveedor';
import { ProveedorFormProvider } from '../../../providers/form_providers/proveedor_form_provider';
import { freshStore, storeWrites } from '../../../testing/test_store';
import { startProveedorForm, storedPointOf } from './proveedor_form_start';
import {
  newProveedorHandOff,
  proveedorHandOffOf,
  readProveedorHandOff,
  writeProveedorHandOff,
  type ProveedorHandOff,
} from './proveedor_hand_off';

// Each test gets its own store, because a hand-over written by one would otherwise still be
// readable in the next.
beforeEach(() => freshStore());

/**
 * The values are picked to show each conversion: small letters in "210-b" and "int. 3" for the
 * capitals, and the whole number 19 for the latitude, which has to come out as "19.0".
 */
const huellitas = new Proveedor({
  idProveedor: 1,
  nombre: 'Alejandro',
  nombrePublico: 'Huellitas Clínica',
  apellidoPaterno: 'Ramírez',
  tipoProveedor: 'Veterinaria',
  tipoProveedorId: 4,
  tipoUtilidad: 2,
  calle: 'Av. Francisco Sosa',
  noExterior: '210-b',
  noInterior: 'int. 3',
  codigoPostal: '04100',
  colonia: 'Del Carmen',
  municipio: 'Coyoacán',
  estado: 'Ciudad de México',
  telefono: '5512345678',
  correo: 'proveedor@zarvo.mx',
  latitud: 19,
  longitud: -99.1617,
  activo: true,
});

describe('handing a provider to its form', () => {
  it('writes the seventeen keys in order: texts in capitals but the place names, coordinates with a point', () => {
    // The writes are recorded as pairs and compared as a list, so a changed key order fails just
    // like a changed value. The key tipoProveedor carries the type's id, "4", and not its name
    // "Veterinaria".
    const writes = storeWrites(() => writeProveedorHandOff(proveedorHandOffOf(huellitas)));
    expect(writes).toEqual([
      ['idProveedor', '1'],
      ['nombreProveedor', 'ALEJANDRO'],
      ['nombrePublicoProveedor', 'HUELLITAS CLÍNICA'],
      ['apellidoProveedor', 'RAMÍREZ'],
      ['tipoProveedor', '4'],
      ['telefonoProveedor', '5512345678'],
      ['correoProveedor', 'PROVEEDOR@ZARVO.MX'],
      ['calleProveedor', 'AV. FRANCISCO SOSA'],
      ['tipoUtilidadProveedor', '2'],
      ['noExtProveedor', '210-B'],
      ['noIntProveedor', 'INT. 3'],
      ['codigoPostalProveedor', '04100'],
      ['estadoProveedor', 'Ciudad de México'],
      ['municipioProveedor', 'Coyoacán'],
      ['coloniaProveedor', 'Del Carmen'],
      ['latitudProveedor', '19.0'],
      ['longitudProveedor', '-99.1617'],
    ]);
  });

  it('hands what a record lacks as "", and a missing point as "0.0"', () => {
    const handed = proveedorHandOffOf(new Proveedor({ idProveedor: 9, nombre: 'Rodrigo' }));
    expect(handed).toMatchObject({
      idProveedor: '9',
      nombreProveedor: 'RODRIGO',
      calleProveedor: '',
      estadoProveedor: '',
    });
    // The missing fee type becomes "", while each missing coordinate falls back to
    // missingCoordinate, which the form start reads as no stored point.
    expect([handed.tipoUtilidadProveedor, handed.latitudProveedor, handed.longitudProveedor]).toEqual([
      '',
      '0.0',
      '0.0',
    ]);
  });

  it('"+" hands no fee type, and "0" as postal code and point', () => {
    writeProveedorHandOff(proveedorHandOffOf(huellitas));
    // Written over a full hand-over on purpose: the empty texts must replace "ALEJANDRO" and the
    // rest, or a new provider would open with the previous one's data.
    writeProveedorHandOff(newProveedorHandOff);
    expect(readProveedorHandOff()).toMatchObject({
      idProveedor: '0',
      nombreProveedor: '',
      tipoUtilidadProveedor: '',
      codigoPostalProveedor: '0',
      latitudProveedor: '0',
      longitudProveedor: '0',
    });
  });
});

describe('opening the provider form', () => {
  // The last row shows two different corrections: latitude 95 is cut to the limit 90, while
  // longitude 190 wraps around the globe to 190 - 360 = -170.
  it.each([
    ['"0.0" (a provider stored without a point)', '0.0', '0.0', null],
    ['a text that is no number', 'abc', '-99.1', null],
    ['an empty text', '', '', null],
    ['a stored point', '19.3487', '-99.1617', { latitude: 19.3487, longitude: -99.1617 }],
    ['a point outside the map', '95', '190', { latitude: 90, longitude: -170 }],
  ])('reads %s', (_case, latitud, longitud, point) => {
    expect(storedPointOf(latitud, longitud)).toEqual(point);
  });

  // Builds a complete hand-over and replaces just the keys a case is about, so the remaining
  // fields stay valid.
  const handed = (changes: Partial<ProveedorHandOff>) => ({ ...proveedorHandOffOf(huellitas), ...changes });

  it.each([
    ['name, blank, surname', 'ALEJANDRO RAMÍREZ', true],
    ['name and surname without a blank', 'ALEJANDRORAMÍREZ', false],
    ['another public name', 'HUELLITAS', false],
  ])('starts the same-name switch from a public name of %s', (_case, nombrePublicoProveedor, on) => {
    // The comparison is made on handed texts, which are already in capitals; that is why the
    // matching case is "ALEJANDRO RAMÍREZ".
    const start = startProveedorForm(new ProveedorFormProvider(), handed({ nombrePublicoProveedor }));
    expect(start.isMismoNombre).toBe(on);
  });

  it('takes the fee type and the interior number handed over, an empty password, and "0" as no postal code', () => {
    const form = new ProveedorFormProvider();
    // Leftovers of an earlier visit: the form provider outlives the view, and the hand-over has no
    // key for a password or documents, so the start itself has to clear them.
    form.contrasena = 'de antes';
    form.docPath = ['viejo.pdf'];
    const start = startProveedorForm(form, handed({ codigoPostalProveedor: '0' }));
    expect(start.idProveedor).toBe(1);
    expect([form.tipoUtilidad, form.noInterior, form.contrasena, form.codigoPostal, form.docPath]).toEqual([
      2,
      'INT. 3',
      '',
      '',
      [],
    ]);
  });

  it('starts a new provider empty with fee type 0, whatever an earlier visit left', () => {
    const form = new ProveedorFormProvider();
    startProveedorForm(form, handed({}));
    // The same form instance is started twice, so the empty fields prove that the second start
    // overwrites the first.
    const start = startProveedorForm(form, newProveedorHandOff);
    expect(start).toEqual({ idProveedor: 0, isMismoNombre: false, storedPoint: null });
    expect([form.nombre, form.tipoUtilidad, form.tipoProveedorId, form.codigoPostal]).toEqual(['', 0, 0, '']);
  });

  // Id 0 means "create", so an id text that is no whole number leads to a new provider instead of
  // a broken id.
  it.each(['abc', '1.5', ''])('reads the id %j as a new provider', (idProveedor) => {
    expect(startProveedorForm(new ProveedorFormProvider(), handed({ idProveedor })).idProveedor).toBe(0);
  });
});
