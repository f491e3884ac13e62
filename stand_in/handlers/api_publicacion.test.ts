import { PublicacionResponse } from '../../src/models/http/publicacion_response';
import { createStandInServer, resetStandIn } from '../node';
import { get, post, signIn } from '../test_client';

const server = createStandInServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => resetStandIn());
afterAll(() => server.close());

async function ids(path: string, token: string): Promise<number[]> {
  const answer = PublicacionResponse.fromMap((await get(path, token)).json);
  return (answer.darrPublicaciones ?? []).map((p) => p.idPublicacion ?? 0);
}

const comentario = (texto: string, padre: number) => ({
  IdPublicacion: 0,
  Titulo: null,
  Descripcion: texto,
  IsComentario: true,
  PadrePublicacionId: padre,
  Etiquetas: null,
  Path: null,
  Base64: null,
  TipoImagen: null,
});

describe('publications', () => {
  it('adds and removes favourites, which the favourites feed follows', async () => {
    const token = await signIn('usuario@zarvo.mx');
    const favoritos = await ids('/apiPublicacion/getPublicaciones/null/false/0/', token);
    expect(favoritos).not.toContain(26);

    expect(
      (await post('/apiPublicacion/saveFavorite', { idPublicacion: 26, isAddFavorite: true }, token)).json
        .codigo,
    ).toBe(200);
    expect(await ids('/apiPublicacion/getPublicaciones/null/false/0/', token)).toEqual(
      [...favoritos, 26].sort((a, b) => b - a),
    );
    await post('/apiPublicacion/saveFavorite', { idPublicacion: 26, isAddFavorite: false }, token);
    expect(await ids('/apiPublicacion/getPublicaciones/null/false/0/', token)).toEqual(favoritos);
  });

  it('threads a reply under a comment, which then says it has replies', async () => {
    const token = await signIn('usuario@zarvo.mx');
    const [primero] =
      PublicacionResponse.fromMap((await get('/apiPublicacion/getComentarios/4/0/', token)).json)
        .darrPublicaciones ?? [];
    expect(primero).toMatchObject({ isComentario: true, padrePublicacionId: 4, tieneComentarios: false });

    expect(
      (
        await post(
          '/apiPublicacion/savePublicacion/',
          comentario('¿También en fin de semana?', primero.idPublicacion ?? 0),
          token,
        )
      ).json.codigo,
    ).toBe(200);
    const [conRespuesta] =
      PublicacionResponse.fromMap((await get('/apiPublicacion/getComentarios/4/0/', token)).json)
        .darrPublicaciones ?? [];
    expect(conRespuesta.tieneComentarios).toBe(true);
    const respuestas = PublicacionResponse.fromMap(
      (await get(`/apiPublicacion/getComentarios/${primero.idPublicacion}/0/`, token)).json,
    );
    expect(respuestas.darrPublicaciones?.map((r) => r.descripcion)).toEqual(['¿También en fin de semana?']);

    expect((await post('/apiPublicacion/savePublicacion/', comentario('   ', 4), token)).json).toEqual({
      codigo: 400,
      mensaje: 'El comentario no puede estar vacío',
    });
  });

  it('counts one report per user and lets staff cancel a publication once', async () => {
    const usuario = await signIn('usuario@zarvo.mx');
    expect(
      (await post('/apiPublicacion/reportPublicacion', { idPublicacion: 24 }, usuario)).json.codigo,
    ).toBe(200);
    expect(
      (await post('/apiPublicacion/reportPublicacion', { idPublicacion: 24 }, usuario)).json.mensaje,
    ).toBe('Ya reportaste esta publicación');

    const admin = await signIn('admin@zarvo.mx');
    const reportadas = PublicacionResponse.fromMap(
      (await get('/apiPublicacion/getPublicacionesReportadas/0/', admin)).json,
    );
    expect(reportadas.totalPaginas).toBe(2);
    const todas = [
      ...(reportadas.darrPublicaciones ?? []),
      ...(PublicacionResponse.fromMap(
        (await get('/apiPublicacion/getPublicacionesReportadas/1/', admin)).json,
      ).darrPublicaciones ?? []),
    ];
    expect(todas.find((p) => p.idPublicacion === 24)).toMatchObject({ cantReportes: 1, activo: true });

    expect(
      (await post('/apiPublicacion/eliminarPublicacion', { idPublicacion: 24 }, admin)).json.codigo,
    ).toBe(200);
    expect(
      (await post('/apiPublicacion/eliminarPublicacion', { idPublicacion: 24 }, admin)).json.mensaje,
    ).toBe('Esta publicación ya ha sido cancelada');
    expect(await ids('/apiPublicacion/getPublicaciones/null/true/0/', usuario)).not.toContain(24);
  });
});
