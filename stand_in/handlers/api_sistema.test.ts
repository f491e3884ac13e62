import { CategoriaCatalogoResponse } from '../../src/models/http/categoria_catalogo_response';
import { createStandInServer, resetStandIn } from '../node';
import { get, post, signIn } from '../test_client';
import { PLACEHOLDER_PNG } from './pictures';

const server = createStandInServer();
// A request that no handler matches fails the test instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => resetStandIn());
afterAll(() => server.close());

describe('the category form', () => {
  it('gives a subcategory made before its category existed to the category saved next', async () => {
    const admin = await signIn('admin@zarvo.mx');
    // CategoriaId 0 leaves the subcategory waiting, tied to the signed-in user.
    const sub = await post(
      '/apiSubcategoria/saveSubcategoria/',
      { IdSubcategoria: 0, CategoriaId: 0, Nombre: 'Acuarios', codigoSubcategoria: 'PEC-ACU' },
      admin,
    );
    expect(sub.json).toEqual({ codigo: 200, mensaje: 'Exito 23' });
    const categoria = {
      IdCategoria: 0,
      Nombre: 'Peces',
      ImagenRuta: 'pez.png',
      ImageBase64: PLACEHOLDER_PNG,
      ImageTipo: '.png',
    };
    expect((await post('/apiSistema/saveCategoria/', categoria, admin)).json.codigo).toBe(200);
    // IdCategoria is 0 again, so this is a second creation and the name clashes with the row just
    // saved.
    expect((await post('/apiSistema/saveCategoria/', categoria, admin)).json).toEqual({
      codigo: 400,
      mensaje: 'Ya existe una categoría con ese nombre',
    });

    // Page 1 is the second page. New categories go to the end of the list, so at 5 per page this
    // one sits among rows 6 to 10.
    const pagina = CategoriaCatalogoResponse.fromMap(
      (await get('/apiSistema/getCategoriasCatalogos/1', admin)).json,
    );
    const peces = pagina.darrCategorias?.find((c) => c.nombre === 'Peces');
    // The id is still the 23 announced in the first answer: adoption changes the category, not the
    // subcategory.
    expect(peces?.darrSubcategorias?.map((s) => [s.idSubcategoria, s.categoriaId, s.nombre])).toEqual([
      [23, peces?.idCategoria, 'Acuarios'],
    ]);
    expect(peces?.imagenRuta).toMatch(/\/media\/subidas\/categoria-\d+\.png$/);
  });

  it('drops the subcategories of a new category whose form closed without saving it', async () => {
    const admin = await signIn('admin@zarvo.mx');
    const nueva = { IdSubcategoria: 0, CategoriaId: 0, Nombre: 'Acuarios', codigoSubcategoria: 'PEC-ACU' };
    expect((await post('/apiSubcategoria/saveSubcategoria/', nueva, admin)).json.codigo).toBe(200);
    // The form closed: the catalogue loads its page again.
    await get('/apiSistema/getCategoriasCatalogos/0', admin);
    const categoria = {
      IdCategoria: 0,
      Nombre: 'Peces',
      ImagenRuta: 'pez.png',
      ImageBase64: PLACEHOLDER_PNG,
      ImageTipo: '.png',
    };
    expect((await post('/apiSistema/saveCategoria/', categoria, admin)).json.codigo).toBe(200);
    const pagina = CategoriaCatalogoResponse.fromMap(
      (await get('/apiSistema/getCategoriasCatalogos/1', admin)).json,
    );
    // The category exists but adopted nothing, because the catalogue request had already removed
    // the waiting row.
    expect(pagina.darrCategorias?.find((c) => c.nombre === 'Peces')?.darrSubcategorias).toEqual([]);
    // Its code is free again.
    expect((await post('/apiSubcategoria/saveSubcategoria/', nueva, admin)).json.codigo).toBe(200);
  });

  it('answers an edit of a subcategory with "Exito" and its own id', async () => {
    const admin = await signIn('admin@zarvo.mx');
    const answer = await post(
      '/apiSubcategoria/saveSubcategoria/',
      { IdSubcategoria: 5, CategoriaId: 2, Nombre: 'Baño', codigoSubcategoria: 'EST-BAN' },
      admin,
    );
    expect(answer.json).toEqual({ codigo: 200, mensaje: 'Exito 5' });
  });

  it('keeps the back office to staff', async () => {
    const usuario = await signIn('usuario@zarvo.mx');
    // The refusal comes as codigo 403 inside the JSON answer.
    expect((await get('/apiSistema/getCategoriasCatalogos/0', usuario)).json).toEqual({
      codigo: 403,
      mensaje: 'Esta operación es solo para administradores',
    });
  });
});
