/*
 * Builds a seed for a fixed moment and checks that its picture paths, joined with the carousel's,
 * equal PICTURE_LIST in both directions.
 */
import { carouselImages } from '../../src/config';
import { PICTURE_LIST } from './picture_list';
import { createSeed } from './seed';

describe('the picture list', () => {
  it('names exactly the pictures the seed and the home carousel refer to', () => {
    const db = createSeed(new Date(2026, 4, 12, 9, 0));
    const referred = new Set<string>([
      ...db.categorias.map((c) => c.imagen),
      ...db.servicios.map((s) => s.imagen),
      ...db.articulos.flatMap((a) => a.imagenes),
      ...db.publicaciones.flatMap((p) => (p.imagen ? [p.imagen] : [])),
      ...db.usuarios.flatMap((u) => (u.foto ? [u.foto] : [])),
      ...carouselImages,
    ]);
    // Both sides are sorted copies, so order does not matter and PICTURE_LIST itself stays
    // unsorted.
    expect([...referred].sort()).toEqual([...PICTURE_LIST].sort());
    // The set on the other side hides repeats, so a path listed twice gets its own check here.
    expect(new Set(PICTURE_LIST).size).toBe(PICTURE_LIST.length);
  });
});
