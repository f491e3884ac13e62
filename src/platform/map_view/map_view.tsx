import { googleMapsKey } from '../../config';
import { platformKind } from '../facility';
import { GoogleMapView } from './google_map';
import type { MapViewProps } from './map_props';
import { OfflineMap } from './offline_map';

/**
 * A map with one marker and tap events. With a Google key on the device it is Google Maps;
 * everywhere else it is the offline map, which needs no tiles and no network.
 */
export function MapView(props: MapViewProps) {
  return googleMapsKey !== '' && platformKind() === 'device' ? (
    <GoogleMapView {...props} />
  ) : (
    <OfflineMap {...props} />
  );
}
