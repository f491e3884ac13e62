/*
 * Checks the readers of contracts, appointments and hours, whose answers have keys that must be
 * present. The valid inputs are JSON fragments kept without braces, so a case can add a key, or
 * cut or alter one by text replacement, before parsing. A missing required key and a value of the
 * wrong kind both have to end in a TypeError.
 */
import { Cita } from './cita';
import { Contrato } from './contrato';
import { HoraDTO } from './hora_dto';
import { Servicio } from './servicio';

const cita =
  '"contratoDetalleId":55,"servicioId":7,"idEstatus":1,"nombre":"Baño","strHora":"10:00","strFecha":"2024-06-01","estatus":"Pendiente","precio":350';

describe('Contrato.fromMap', () => {
  // Lacks precio on purpose: wrapped in braces alone it is the input of the case without a total,
  // and the other cases append what they need.
  const base = '"idContrato":40,"servicioId":0,"usuarioFinalId":9';

  it.each([
    ['a whole total', `{${base},"precio":300}`, 300],
    ['a total with a fraction', `{${base},"precio":300.5}`, 300.5],
  ])('reads %s with its lines absent', (_case, json, precio) => {
    const contrato = Contrato.fromMap(JSON.parse(json));
    // The optional keys left out of the input must be present on the record as null.
    expect(contrato).toMatchObject({ precio, darrServicios: null, aceptado: null, fechaCreo: null });
  });

  it('reads its lines as Servicio records', () => {
    const contrato = Contrato.fromMap(
      JSON.parse(
        `{${base},"precio":650.0,"aceptado":false,"darrServicios":[{"idServicio":7,"precio":350},{"idServicio":0,"articuloId":11}]}`,
      ),
    );
    // Compares the classes and the number of lines at once: two plain objects would give [false,
    // false].
    expect(contrato.darrServicios?.map((line) => line instanceof Servicio)).toEqual([true, true]);
    expect(contrato.darrServicios?.[1].articuloId).toBe(11);
  });

  // One bad line is enough to fail the whole contract, as with the price "350" inside
  // darrServicios.
  it.each([
    ['without "usuarioFinalId"', '{"idContrato":40,"servicioId":0,"precio":300}'],
    ['without "precio"', `{${base}}`],
    ['with a text total', `{${base},"precio":"300"}`],
    ['with a line of the wrong kind', `{${base},"precio":300,"darrServicios":[{"precio":"350"}]}`],
    ['with a line that is not an object', `{${base},"precio":300,"darrServicios":[7]}`],
  ])('fails %s', (_case, json) => {
    expect(() => Contrato.fromMap(JSON.parse(json))).toThrow(TypeError);
  });
});

describe('Cita.fromMap', () => {
  it('reads an appointment and drops the service id after checking it', () => {
    const read = Cita.fromMap(JSON.parse(`{${cita}}`));
    expect(read).toEqual(
      new Cita({
        contratoDetalleId: 55,
        idEstatus: 1,
        nombre: 'Baño',
        strHora: '10:00',
        strFecha: '2024-06-01',
        estatus: 'Pendiente',
        precio: 350,
      }),
    );
    // servicioId is required and must be whole, as the first two cases below show, although the
    // record does not keep it.
    expect(read).not.toHaveProperty('servicioId');
  });

  // The replacements match the fragment's exact text, including the trailing comma when a key is
  // removed. If that text is respaced or reordered, a replacement may find nothing, the input
  // stays valid and the case no longer throws.
  it.each([
    ['without "servicioId"', `{${cita.replace('"servicioId":7,', '')}}`],
    ['with a fractional "servicioId"', `{${cita.replace('"servicioId":7', '"servicioId":7.5')}}`],
    ['with a text status code', `{${cita.replace('"idEstatus":1', '"idEstatus":"1"')}}`],
    ['without "strFecha"', `{${cita.replace('"strFecha":"2024-06-01",', '')}}`],
    ['with a numeric user name', `{${cita},"nombreUsuarioFinal":5}`],
  ])('fails %s', (_case, json) => {
    expect(() => Cita.fromMap(JSON.parse(json))).toThrow(TypeError);
  });
});

describe('HoraDTO.fromMap', () => {
  it('reads a busy hour and drops the hour text after checking it', () => {
    const hora = HoraDTO.fromMap(JSON.parse('{"hora":"10:00:00","strHora":"10:00 Ocupado","valor":10}'));
    // Only strHora and valor are kept; hora still has to be present and a text, as the cases below
    // require.
    expect(hora).toEqual(new HoraDTO({ strHora: '10:00 Ocupado', valor: 10 }));
  });

  it.each([
    ['without "hora"', '{"strHora":"10:00","valor":10}'],
    ['with a numeric "hora"', '{"hora":10,"strHora":"10:00","valor":10}'],
    ['with a fractional hour', '{"hora":"10","strHora":"10:00","valor":10.5}'],
  ])('fails %s', (_case, json) => {
    expect(() => HoraDTO.fromMap(JSON.parse(json))).toThrow(TypeError);
  });
});
