import { useCallback, useEffect, useRef, useState } from 'react';
import { geocoding, type PostalAddress } from '../../../platform/geocoding';
import { locationService, type GeoPoint } from '../../../platform/location';
import type { MapCamera } from '../../../platform/map_view';
import type { UsuarioFormProvider } from '../../../providers/form_providers/usuario_form_provider';
import { useIsMounted, useMountedState } from '../../../toolkit/mounted';
import { TextController } from '../../inputs/text_controller';

/** The id of the one marker of the registration map. */
export const addressMarkerId = 'markerDireccion';

/** How close the map starts on the device's position. */
export const startZoom = 16;

/** The four address fields the map fills in. */
export interface AddressControllers {
  codigoPostal: TextController;
  estado: TextController;
  municipio: TextController;
  colonia: TextController;
}

export interface RegistrationMap {
  /** Where the marker stands: null until the first fix has been placed. */
  marker: GeoPoint | null;
  /** The map's starting view; null while the first fix is awaited (the map area shows a spinner). */
  camera: MapCamera | null;
  controllers: AddressControllers;
  /** A tap on the map: the marker moves at once, the address fields follow the lookup. */
  onTap: (latitude: number, longitude: number) => void;
}

function logFailure(where: string, error: unknown): void {
  console.error(`Registration map: ${where} failed`, error instanceof Error ? error.message : '');
}

/**
 * The registration's map: one fix of the device when the screen starts, then the marker wherever
 * the user taps, each point looked up as a postal address. Only the latest lookup may fill the
 * fields; answers for earlier points are dropped. A lookup that fails or finds nothing leaves the
 * fields as they are, for the user to type.
 */
export function useRegistrationMap(form: UsuarioFormProvider): RegistrationMap {
  const isMounted = useIsMounted();
  const [marker, setMarker] = useMountedState<GeoPoint | null>(null);
  const [camera, setCamera] = useMountedState<MapCamera | null>(null);
  const [controllers] = useState<AddressControllers>(() => ({
    codigoPostal: new TextController(),
    estado: new TextController(),
    municipio: new TextController(),
    colonia: new TextController(),
  }));
  const latestLookup = useRef(0);

  /** The address of a point, or null; `stale` when a later lookup has started or the screen has gone. */
  const lookUp = useCallback(
    async (point: GeoPoint): Promise<PostalAddress | null | 'stale'> => {
      const ticket = ++latestLookup.current;
      let address: PostalAddress | null = null;
      try {
        address = await geocoding.get().reverse(point.latitude, point.longitude);
      } catch (error) {
        logFailure('the address lookup', error);
      }
      return ticket === latestLookup.current && isMounted() ? address : 'stale';
    },
    [isMounted],
  );

  // What the fields show is what the form sends, so the form values follow the fields.
  const fill = useCallback(
    (address: PostalAddress) => {
      controllers.codigoPostal.text = address.codigoPostal;
      controllers.estado.text = address.estado;
      controllers.municipio.text = address.municipio;
      controllers.colonia.text = address.colonia;
      form.codigoPostal = address.codigoPostal;
      form.estado = address.estado;
      form.municipio = address.municipio;
      form.colonia = address.colonia;
    },
    [controllers, form],
  );

  useEffect(() => {
    const start = async () => {
      let fix: GeoPoint;
      try {
        fix = await locationService.get().currentPosition();
      } catch (error) {
        // Without a position the map keeps its spinner and no marker exists.
        logFailure('the device position', error);
        return;
      }
      if (!isMounted()) return;
      const address = await lookUp(fix);
      if (!isMounted()) return;
      setMarker({ latitude: fix.latitude, longitude: fix.longitude });
      if (address !== null && address !== 'stale') fill(address);
      setCamera({ latitude: fix.latitude, longitude: fix.longitude, zoom: startZoom });
    };
    start().catch((error: unknown) => logFailure('the start', error));
    // Once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onTap = useCallback(
    (latitude: number, longitude: number) => {
      const point = { latitude, longitude };
      setMarker(point);
      lookUp(point)
        .then((address) => {
          if (address !== null && address !== 'stale') fill(address);
        })
        .catch((error: unknown) => logFailure('the tap', error));
    },
    [setMarker, lookUp, fill],
  );

  return { marker, camera, controllers, onTap };
}
