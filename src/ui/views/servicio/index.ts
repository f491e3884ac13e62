// The browse rows' article card and hand-over helpers, shared with the articles list.
export { ArticuloCard, type ArticuloCardProps } from './servicio_rows';
export { articuloDetailRoute, inCapitals, openDetail, picturesText } from './servicio_rows_hand_off';
