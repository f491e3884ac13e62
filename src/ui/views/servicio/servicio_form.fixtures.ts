import { Servicio } from '../../../models/servicio';
import { backOfficeEntries } from '../../patterns/catalogue.fixtures';

/** The app's providers without its AuthProvider, which would check the stored session on its own. */
export const workspaceEntries = backOfficeEntries();

/** The category choices of the dropdowns, as the server sends them. */
export const categoriasAnswer = JSON.stringify({
  codigo: 200,
  mensaje: 'Exito',
  darrDropdowns: [
    { id: 1, nombre: 'Veterinario' },
    { id: 2, nombre: 'Estética' },
  ],
});

/** One of the provider's services, as the catalogue and the load by id give it. */
export function servicio(fields: Partial<Servicio> = {}): Servicio {
  return new Servicio({
    idServicio: 7,
    nombre: 'Consulta veterinaria general',
    descripcion: 'Revisión completa de tu mascota',
    categoriaId: 1,
    subcategoriaId: 3,
    tipoServicio: 'Medicina general',
    rutaImagen: 'media/servicios/consulta.png',
    imagePath: 'consulta.png',
    imageBase64: 'aW1hZ2Vu',
    imageTipo: 'png',
    horaInicio: '09:00',
    horaFin: '18:00',
    condiciones: 'Traer cartilla',
    calificacion: 4.666,
    direccionLabel: 'Av. Universidad 1200, Coyoacán',
    precio: 450,
    activo: 1,
    ...fields,
  });
}
