import type { Articulo } from '../../../models/articulo';
import { fixedText, integerText, writeHandOff } from '../../patterns/hand_off';
import { articuloDetailRoute, inCapitals, openDetail, picturesText } from '../servicio';

/**
 * The eight keys the article detail reads, for an article of the articles list: the seller's
 * name under the contact key and the seller's telephone under the conditions key.
 */
export function writeArticuloHandOff(articulo: Articulo): void {
  writeHandOff({
    nombreServicioInd: inCapitals(articulo.nombre),
    imagenServicioInd: picturesText(articulo.imagePath),
    idServicioInd: integerText(articulo.idArticulo),
    direccionServicioInd: inCapitals(articulo.direccion),
    contactoServicioInd: articulo.nombreProv,
    descripcionServicioInd: articulo.descripcion,
    precioServicioInd: fixedText(articulo.precio, 2),
    condicionesServicioInd: articulo.contacto,
  });
}

/** A tap on an article card: its keys, then the article detail. */
export function openArticulo(articulo: Articulo): void {
  writeArticuloHandOff(articulo);
  openDetail(articuloDetailRoute);
}
