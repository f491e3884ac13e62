import { Articulo } from '../../../models/articulo';
import { backOfficeEntries } from '../../patterns/catalogue.fixtures';

/** The app's providers without its AuthProvider, which would check the stored session on its own. */
export const workspaceEntries = backOfficeEntries();

/** The category choices of the dropdown, as the server sends them. */
export const categoriasAnswer = JSON.stringify({
  codigo: 200,
  mensaje: 'Exito',
  darrDropdowns: [
    { id: 1, nombre: 'Accesorios' },
    { id: 2, nombre: 'Alimentos' },
  ],
});

/** One of the provider's articles, as the catalogue and the load by id give it. */
export function articulo(fields: Partial<Articulo> = {}): Articulo {
  return new Articulo({
    idArticulo: 12,
    nombre: 'Collar de nylon ajustable',
    descripcion: 'Collar resistente con hebilla',
    imagePath: [
      'http://127.0.0.1/media/articulos/collar.png',
      'http://127.0.0.1/media/articulos/collar2.png',
    ],
    imageBase64: ['Y29sbGFy', 'Y29sbGFyMg=='],
    imageTipo: ['png', '.jpg'],
    precio: 150,
    categoriaId: 1,
    subcategoriaId: 4,
    activo: true,
    ...fields,
  });
}
