import type { CSSProperties } from 'react';
import type { GeoPoint } from '../location';

/** Where the map looks: its centre and zoom level (Web Mercator, 0 shows the whole world). */
export interface MapCamera extends GeoPoint {
  zoom: number;
}

export interface MapMarker extends GeoPoint {
  id: string;
}

/** The colours of the offline map, given by the screen (the platform knows no theme). */
export interface MapPalette {
  /** Behind the grid. */
  ground: string;
  /** Every fourth grid line. */
  majorLine: string;
  minorLine: string;
  markerFill: string;
  markerOutline: string;
  markerDot: string;
  /** The zoom buttons. */
  buttonFill: string;
  buttonText: string;
}

export interface MapViewProps {
  /** The first view; a new value moves the view there. Taps and drags do not change it. */
  camera: MapCamera;
  /** The one marker, or null for none. */
  marker: MapMarker | null;
  onTap: (latitude: number, longitude: number) => void;
  palette: MapPalette;
  /** The map fills its box unless told otherwise. */
  style?: CSSProperties;
}

/** The map's accessible name. */
export const mapLabel = 'Mapa';

export const mapBoxStyle: CSSProperties = {
  position: 'relative',
  width: '100%',
  height: '100%',
  overflow: 'hidden',
};
