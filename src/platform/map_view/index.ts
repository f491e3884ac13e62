export { MapView } from './map_view';
export { OfflineMap } from './offline_map';
export { mapLabel } from './map_props';
export type { MapCamera, MapMarker, MapPalette, MapViewProps } from './map_props';
export { maxZoom, minZoom, offsetOf, pointAt, project, unproject, wrapLongitude } from './web_mercator';
export type { WorldPixel } from './web_mercator';
