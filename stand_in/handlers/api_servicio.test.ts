import { CategoriaResponse } from '../../src/models/http/categoria_response';
import { ServicioResponse } from '../../src/models/http/servicio_response';
import { createStandInServer, resetStandIn } from '../node';
import { get, post, signIn } from '../test_client';
import { PLACEHOLDER_PNG } from './pictures';

const server = createStandInServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => resetStandIn());
afterAll(() => server.close());

const nuevoServicio = {
  IdServicio: 0,
  Nombre: 'Consulta de etología felina',
  CategoriaId: 1,
  Descripcion: 'Asesoría para gatos con estrés o marcaje.',
  Precio: '650.50',
  TipoServicioId: 1,
  HoraInicio: '10:00',
  HoraFin: '15:00',
  Condiciones: 'Traer videos de la conducta',
  ImagePath: 'gato.final.png',
  ImageBase64: PLACEHOLDER_PNG,
  ImageTipo: '.png',
  SubcategoriaId: 1,
};

async function ofertaVeterinaria(token: string): Promise<string[]> {
  const nombres: string[] = [];
  for (let pagina = 0; ; pagina++) {
    const answer = ServicioResponse.fromMap(
      (await get(`/apiServicio/getServiciosByCategoria/1/0/${pagina}/`, token)).json,
    );
    nombres.push(...(answer.darrServicios ?? []).map((s) => s.nombre ?? ''));
    if (pagina + 1 >= (answer.totalPaginas ?? 0)) return nombres;
  }
}

describe('a provider keeps its services', () => {
  it('creates a service with its picture, which end users then find and the picture is served', async () => {
    const proveedor = await signIn('proveedor@zarvo.mx');
    expect((await post('/apiServicio/saveServicio/', nuevoServicio, proveedor)).json).toEqual({
      codigo: 200,
      mensaje: 'Exito',
    });

    const propios = ServicioResponse.fromMap((await get('/apiServicio/getServicios/1/1/', proveedor)).json);
    const creado = propios.darrServicios?.find((s) => s.nombre === nuevoServicio.Nombre);
    expect(creado).toMatchObject({
      precio: 650.5,
      activo: 1,
      tipoServicio: 'Consulta general',
      imageTipo: '.png',
    });
    const picture = await fetch(creado?.rutaImagen ?? '');
    expect(picture.headers.get('Content-Type')).toBe('image/png');
    expect(Array.from(new Uint8Array(await picture.arrayBuffer()).slice(1, 4))).toEqual([0x50, 0x4e, 0x47]);

    const usuario = await signIn('usuario@zarvo.mx');
    expect(await ofertaVeterinaria(usuario)).toContain(nuevoServicio.Nombre);

    // Switched off, it leaves the marketplace but stays in the provider's catalogue.
    await post('/apiServicio/activeServicio', { idServicio: creado?.idServicio, activo: 0 }, proveedor);
    expect(await ofertaVeterinaria(usuario)).not.toContain(nuevoServicio.Nombre);
    const porId = ServicioResponse.fromMap(
      (await get(`/apiServicio/getServicioById/${creado?.idServicio}/`, proveedor)).json,
    );
    expect(porId.darrServicios?.[0]).toMatchObject({ activo: 0, imageBase64: PLACEHOLDER_PNG });
  });

  it.each([
    ['a price that is not a number', { Precio: 'cien' }, 'El precio debe ser un número'],
    [
      'a closing hour before the opening',
      { HoraInicio: '15:00', HoraFin: '10:00' },
      'La hora de cierre debe ser posterior a la de apertura',
    ],
    [
      'a subcategory of another category',
      { SubcategoriaId: 5 },
      'Selecciona un tipo de servicio de la categoría',
    ],
    ['a picture of another type', { ImageTipo: '.gif' }, 'El tipo de archivo .gif no está permitido'],
  ])('refuses %s', async (_case, cambio, mensaje) => {
    const proveedor = await signIn('proveedor@zarvo.mx');
    expect(
      (await post('/apiServicio/saveServicio/', { ...nuevoServicio, ...cambio }, proveedor)).json,
    ).toEqual({ codigo: 400, mensaje });
  });

  it('answers HTTP 400 when a body key has the wrong kind', async () => {
    const proveedor = await signIn('proveedor@zarvo.mx');
    expect(
      (await post('/apiServicio/saveServicio/', { ...nuevoServicio, Precio: 650.5 }, proveedor)).status,
    ).toBe(400);
  });

  it("takes a category switched off by staff out of the end users' categories", async () => {
    const admin = await signIn('admin@zarvo.mx');
    await post('/apiSistema/activeCategoria', { idCategoria: 2, activo: false }, admin);
    const categorias = CategoriaResponse.fromMap(
      (await get('/apiServicio/getCategorias/', await signIn('usuario@zarvo.mx'))).json,
    );
    expect(categorias.categorias?.map((c) => c.nombre)).toEqual([
      'Veterinario',
      'Entrenamiento',
      'Paseos',
      'Guardería y hotel',
      'Accesorios',
      'Alimentos',
    ]);
  });
});
