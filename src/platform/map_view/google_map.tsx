/*
 * Draws the map through the Google Maps React library, with at most one marker on it. The camera
 * reaches the map by two paths: its first value as the uncontrolled defaults, later ones through a
 * child component that calls moveCamera. Clicks go back to the screen as plain latitude and
 * longitude.
 */
import { APIProvider, Map as GoogleMap, Marker, useMap } from '@vis.gl/react-google-maps';
import { useEffect, useRef } from 'react';
import { googleMapsKey } from '../../config';
import { mapBoxStyle, mapLabel, type MapCamera, type MapViewProps } from './map_props';

/** Moves the map when the screen hands a new camera; the first one is the map's default view. */
function CameraFollower({ camera }: { camera: MapCamera }) {
  const map = useMap();
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    // The effect depends on the three numbers, not on the camera object, so a render with equal
    // numbers leaves the user's own panning alone. Heading and tilt go back to 0 with each move.
    map?.moveCamera({
      center: { lat: camera.latitude, lng: camera.longitude },
      zoom: camera.zoom,
      heading: 0,
      tilt: 0,
    });
  }, [map, camera.latitude, camera.longitude, camera.zoom]);
  return null;
}

/** Google Maps with the one marker; a tap anywhere gives its point. */
export function GoogleMapView({ camera, marker, onTap, style }: MapViewProps) {
  return (
    <div role="application" aria-label={mapLabel} data-map="google" style={{ ...mapBoxStyle, ...style }}>
      <APIProvider apiKey={googleMapsKey} language="es" region="MX">
        <GoogleMap
          style={{ width: '100%', height: '100%' }}
          defaultCenter={{ lat: camera.latitude, lng: camera.longitude }}
          defaultZoom={camera.zoom}
          defaultHeading={0}
          defaultTilt={0}
          mapTypeId="roadmap"
          gestureHandling="greedy"
          clickableIcons={false}
          onClick={(event) => {
            // The event's point can be null, and such a click is dropped.
            const point = event.detail.latLng;
            if (point) onTap(point.lat, point.lng);
          }}
        >
          <CameraFollower camera={camera} />
          {marker && (
            <Marker
              key={marker.id}
              position={{ lat: marker.latitude, lng: marker.longitude }}
              draggable={false}
            />
          )}
        </GoogleMap>
      </APIProvider>
    </div>
  );
}
