/*
 * Shows a map with at most one marker and reports taps as latitude and longitude, using Google
 * Maps on a device with a key and a grid drawn in SVG elsewhere. The offline map holds its centre
 * and zoom as state, which pointers, wheel, keys and buttons change. Its projection functions turn
 * degrees into world pixels to place the grid and marker, and turn a tapped pixel back into
 * degrees. In both maps a change in the camera's values moves the view, while the user's own
 * movements are not reported to the parent.
 */
import {
  useCallback,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent as ReactKeyboardEvent,
  type PointerEvent as ReactPointerEvent,
} from 'react';
import { APIProvider, Map as GoogleMap, Marker, useMap } from '@vis.gl/react-google-maps';
import { googleMapsKey } from '../config';
import { CustomColors } from '../ui/colors/custom_colors';
import { platformKind } from './facility';
import type { GeoPoint } from './location';

/** Where the map looks: its centre and zoom level (Web Mercator, 0 shows the whole world). */
export interface MapCamera extends GeoPoint {
  /**
   * The offline map accepts fractions and clamps this to minZoom..maxZoom; Google Maps receives it
   * as given.
   */
  zoom: number;
}

export interface MapMarker extends GeoPoint {
  /**
   * Google Maps uses this as the React key, so a new id mounts a new marker instead of moving the
   * old one.
   */
  id: string;
}

export interface MapViewProps {
  /** The first view; a new value moves the view there. Taps and drags do not change it. */
  camera: MapCamera;
  /** The one marker, or null for none. */
  marker: MapMarker | null;
  /**
   * Receives degrees. The offline map also calls it for Enter and Space, with the centre of the
   * view.
   */
  onTap: (latitude: number, longitude: number) => void;
  /** The map fills its box unless told otherwise. */
  style?: CSSProperties;
}

/** The map's accessible name. */
export const mapLabel = 'Mapa';

/**
 * The relative position anchors the offline marker and zoom buttons, and the hidden overflow clips
 * a marker that lies outside the view.
 */
const boxStyle: CSSProperties = { position: 'relative', width: '100%', height: '100%', overflow: 'hidden' };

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

// ---------------------------------------------------------------------------------------------
// Web Mercator, in the pixels of 256-pixel tiles.

const tileSize = 256;
/**
 * The latitude at which the Web Mercator world becomes a square: here y reaches 0 in the north and
 * the full world size in the south. Nearer the poles y would grow without bound.
 */
const maxLatitude = 85.05112878;
export const minZoom = 2;
export const maxZoom = 20;

export interface WorldPixel {
  x: number;
  y: number;
}

/**
 * Side of the square world in pixels, doubling with each level: 1024 at zoom 2, 2048 at zoom 3.
 * Fractional zooms work as well.
 */
function worldSize(zoom: number): number {
  return tileSize * 2 ** zoom;
}

function clampLatitude(latitude: number): number {
  return Math.max(-maxLatitude, Math.min(maxLatitude, latitude));
}

/** Longitude brought into -180..180. */
export function wrapLongitude(longitude: number): number {
  // The remainder in JavaScript keeps the sign, so 360 is added and the remainder taken again:
  // -190 gives -10, then 350, and finally 170.
  const wrapped = ((((longitude + 180) % 360) + 360) % 360) - 180;
  // 180 itself comes out of the formula as -180; a positive input keeps the positive sign.
  return wrapped === -180 && longitude > 0 ? 180 : wrapped;
}

/**
 * World pixels start at longitude -180 and the northern edge, with y growing southwards. At zoom 2
 * the point 0, 0 lands on 512, 512. The longitude is not wrapped here.
 */
export function project(point: GeoPoint, zoom: number): WorldPixel {
  const size = worldSize(zoom);
  // Clamping first keeps the sine below 1 in size; at a pole the division or the logarithm below
  // would give infinity.
  const sin = Math.sin((clampLatitude(point.latitude) * Math.PI) / 180);
  return {
    x: ((point.longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

/**
 * The inverse of project(). Pixels beyond the edges are accepted: x wraps round the world and y
 * stops at the latitude limit. At zoom 2, x = 1100 gives 206.72 degrees, which wraps to -153.28.
 */
export function unproject(pixel: WorldPixel, zoom: number): GeoPoint {
  const size = worldSize(zoom);
  const n = Math.PI - (2 * Math.PI * pixel.y) / size;
  return {
    latitude: clampLatitude((180 / Math.PI) * Math.atan(Math.sinh(n))),
    longitude: wrapLongitude((pixel.x / size) * 360 - 180),
  };
}

/** The point shown dx pixels right of and dy pixels below the centre of a view. */
export function pointAt(centre: GeoPoint, zoom: number, dx: number, dy: number): GeoPoint {
  const origin = project(centre, zoom);
  return unproject({ x: origin.x + dx, y: origin.y + dy }, zoom);
}

/** Where a point is drawn, in pixels right of and below the centre of a view. */
export function offsetOf(point: GeoPoint, centre: GeoPoint, zoom: number): WorldPixel {
  const a = project(point, zoom);
  const b = project(centre, zoom);
  let dx = a.x - b.x;
  // The shorter way round the world.
  const size = worldSize(zoom);
  // With longitudes in -180..180, one correction is enough. At zoom 2, a point at -179 seen from a
  // centre at 179 is first 1018.3 pixels to the left; adding 1024 puts it 5.7 pixels to the right.
  if (dx > size / 2) dx -= size;
  if (dx < -size / 2) dx += size;
  return { x: dx, y: a.y - b.y };
}

// ---------------------------------------------------------------------------------------------
// The offline map.

interface View {
  centre: GeoPoint;
  zoom: number;
}

/** Movement (in pixels) below which a press counts as a tap, not a drag. */
const tapSlop = 6;
const gridStep = 64;
/**
 * In screen pixels, so one arrow key covers half as many degrees with each zoom level.
 */
const keyboardStep = 64;

function clampZoom(zoom: number): number {
  return Math.max(minZoom, Math.min(maxZoom, zoom));
}

/**
 * The pointer that may become a tap or a drag. The drag is worked out from the starting position
 * and centre, so rounding does not add up from move to move. Once dragged is set it stays set,
 * even if the pointer returns to where it began.
 */
interface Press {
  pointerId: number;
  startX: number;
  startY: number;
  startCentre: GeoPoint;
  dragged: boolean;
}

interface Pinch {
  startDistance: number;
  startZoom: number;
}

/**
 * A plain grid that moves under the finger, the marker, and taps turned into latitude and
 * longitude around the view's centre. It takes every gesture that starts on it (touch-action
 * none), so dragging it inside a scrolling form moves the map and not the form.
 */
export function OfflineMap({ camera, marker, onTap, style }: MapViewProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  // React's ids can contain colons; they are replaced to keep the url(#...) reference simple. An
  // id per instance stops two maps on one page from sharing a pattern, whose offset belongs to one
  // view.
  const patternId = useId().replace(/:/g, '_') + 'grid';
  const [view, setView] = useState<View>(() => ({
    centre: { latitude: camera.latitude, longitude: camera.longitude },
    zoom: clampZoom(camera.zoom),
  }));
  // Zero until measured. Only the grid needs it; the marker is placed with CSS percentages.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const press = useRef<Press | null>(null);
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const pinch = useRef<Pinch | null>(null);
  // Holds the last rendered view, so event handlers can read it without being rebuilt on each
  // movement.
  const viewRef = useRef(view);
  viewRef.current = view;

  // A new camera from the screen moves the view; the first one is already in place.
  const firstCamera = useRef(true);
  // The dependencies are the numbers and not the object: a parent that renders again with an equal
  // camera does not undo the user's dragging.
  useEffect(() => {
    if (firstCamera.current) {
      firstCamera.current = false;
      return;
    }
    setView({
      centre: { latitude: camera.latitude, longitude: camera.longitude },
      zoom: clampZoom(camera.zoom),
    });
  }, [camera.latitude, camera.longitude, camera.zoom]);

  // A layout effect measures before the browser paints, so the grid does not first appear at the
  // offset for an empty box.
  useLayoutEffect(() => {
    const box = boxRef.current;
    if (!box) return;
    const measure = () => {
      const rect = box.getBoundingClientRect();
      // Returning the old object when nothing changed lets React skip the render.
      setSize((old) =>
        old.width === rect.width && old.height === rect.height
          ? old
          : { width: rect.width, height: rect.height },
      );
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    return () => observer.disconnect();
  }, []);

  // Wheel zoom must cancel the page's scroll, which React's passive wheel listener cannot do.
  useEffect(() => {
    const box = boxRef.current;
    if (!box) return;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      const step = event.deltaY < 0 ? 0.5 : -0.5;
      // Built on the previous state, so several events before one render add up: two steps up from
      // 15 give 16.
      setView((old) => ({ ...old, zoom: clampZoom(old.zoom + step) }));
    };
    box.addEventListener('wheel', onWheel, { passive: false });
    return () => box.removeEventListener('wheel', onWheel);
  }, []);

  // Turns window coordinates into an offset from the box's centre. With the box's left edge at 100
  // and a width of 300, a tap at 300 is 50 pixels right of the centre. The box is measured at each
  // tap because scrolling may have moved it.
  const tapAt = useCallback(
    (clientX: number, clientY: number) => {
      const box = boxRef.current;
      if (!box) return;
      const rect = box.getBoundingClientRect();
      const current = viewRef.current;
      const point = pointAt(
        current.centre,
        current.zoom,
        clientX - rect.left - rect.width / 2,
        clientY - rect.top - rect.height / 2,
      );
      onTap(point.latitude, point.longitude);
    },
    [onTap],
  );

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    // Other mouse buttons do nothing; touch and pen go on.
    if (event.button !== 0 && event.pointerType === 'mouse') return;
    // A press on a zoom button must stay with the button: captured here, it would also count as a
    // tap on the map.
    if ((event.target as Element).closest('button')) return;
    // Capture keeps the moves coming when the pointer leaves the box. The optional call allows for
    // a DOM without this method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (pointers.current.size === 2) {
      const [a, b] = [...pointers.current.values()];
      // A second pointer starts a pinch. A distance of 0 becomes 1, as it is later a divisor, and
      // the first finger's press is marked as dragged so that lifting it is not taken for a tap.
      pinch.current = {
        startDistance: Math.hypot(a.x - b.x, a.y - b.y) || 1,
        startZoom: viewRef.current.zoom,
      };
      if (press.current) press.current.dragged = true;
      return;
    }
    press.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      startCentre: viewRef.current.centre,
      dragged: false,
    };
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    // A mouse that hovers without a press was never registered and is ignored.
    if (!pointers.current.has(event.pointerId)) return;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (pinch.current && pointers.current.size >= 2) {
      const [a, b] = [...pointers.current.values()];
      const ratio = Math.hypot(a.x - b.x, a.y - b.y) / pinch.current.startDistance;
      // Doubling the distance adds one level and halving it takes one away: from zoom 12, fingers
      // going from 100 to 200 pixels apart give 13. Fingers that meet give minus infinity, which
      // the clamp turns into minZoom.
      const zoom = clampZoom(pinch.current.startZoom + Math.log2(ratio));
      setView((old) => ({ ...old, zoom }));
      return;
    }
    const current = press.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const dx = event.clientX - current.startX;
    const dy = event.clientY - current.startY;
    if (!current.dragged && Math.hypot(dx, dy) < tapSlop) return;
    current.dragged = true;
    // Negated so the map follows the finger: dragging 50 pixels right centres the point that was
    // 50 pixels left of the starting centre.
    const centre = pointAt(current.startCentre, viewRef.current.zoom, -dx, -dy);
    setView((old) => ({ ...old, centre }));
  };

  const endPointer = (event: ReactPointerEvent<HTMLDivElement>, cancelled: boolean) => {
    // Pointers that were not registered, such as those pressed on a zoom button, end here.
    if (!pointers.current.delete(event.pointerId)) return;
    if (pointers.current.size < 2) pinch.current = null;
    const current = press.current;
    if (!current || current.pointerId !== event.pointerId) return;
    press.current = null;
    // A cancelled pointer, for example when the system takes over the gesture, does not count as a
    // tap.
    if (!cancelled && !current.dragged) tapAt(event.clientX, event.clientY);
  };

  const zoomBy = (step: number) => setView((old) => ({ ...old, zoom: clampZoom(old.zoom + step) }));

  const onKeyDown = (event: ReactKeyboardEvent<HTMLDivElement>) => {
    // Keys pressed on the zoom buttons bubble up to here; without this check Enter on a button
    // would also tap the map.
    if (event.target !== event.currentTarget) return;
    const moves: Record<string, [number, number]> = {
      ArrowLeft: [-keyboardStep, 0],
      ArrowRight: [keyboardStep, 0],
      ArrowUp: [0, -keyboardStep],
      ArrowDown: [0, keyboardStep],
    };
    const move = moves[event.key];
    if (move) {
      event.preventDefault();
      setView((old) => ({ ...old, centre: pointAt(old.centre, old.zoom, move[0], move[1]) }));
    } else if (event.key === 'Enter' || event.key === ' ') {
      // The keyboard's tap: the point at the centre of the view.
      event.preventDefault();
      onTap(viewRef.current.centre.latitude, viewRef.current.centre.longitude);
    } else if (event.key === '+' || event.key === '-') {
      event.preventDefault();
      zoomBy(event.key === '+' ? 1 : -1);
    }
  };

  // The grid is fixed to the world, so it slides with the view.
  const centrePixel = project(view.centre, view.zoom);
  // Screen position of world pixel 0, 0, where the pattern starts. With a width of 400 and the
  // centre at world x = 512 it is -312, and the pattern repeats from there every 256 pixels.
  const gridX = size.width / 2 - centrePixel.x;
  const gridY = size.height / 2 - centrePixel.y;
  const markerOffset = marker ? offsetOf(marker, view.centre, view.zoom) : null;

  // The caller's style is spread last and so wins over the defaults. The marker lets pointer
  // events through, so a tap on the pin reaches the box like any other.
  return (
    <div
      ref={boxRef}
      role="application"
      aria-label={mapLabel}
      aria-roledescription="mapa"
      tabIndex={0}
      data-map="offline"
      data-center-latitude={view.centre.latitude.toFixed(6)}
      data-center-longitude={view.centre.longitude.toFixed(6)}
      data-zoom={String(view.zoom)}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(event) => endPointer(event, false)}
      onPointerCancel={(event) => endPointer(event, true)}
      onKeyDown={onKeyDown}
      style={{
        ...boxStyle,
        touchAction: 'none',
        userSelect: 'none',
        overscrollBehavior: 'contain',
        cursor: 'crosshair',
        background: CustomColors.grisML,
        ...style,
      }}
    >
      <svg
        width="100%"
        height="100%"
        aria-hidden="true"
        style={{ position: 'absolute', inset: 0, display: 'block' }}
      >
        <defs>
          <pattern
            id={patternId}
            width={gridStep * 4}
            height={gridStep * 4}
            patternUnits="userSpaceOnUse"
            x={gridX}
            y={gridY}
          >
            {[0, 1, 2, 3].map((i) => (
              <g
                key={i}
                stroke={i === 0 ? CustomColors.azulClaro : CustomColors.gris}
                strokeWidth={i === 0 ? 2 : 1}
              >
                <line x1={i * gridStep} y1={0} x2={i * gridStep} y2={gridStep * 4} />
                <line x1={0} y1={i * gridStep} x2={gridStep * 4} y2={i * gridStep} />
              </g>
            ))}
          </pattern>
        </defs>
        <rect width="100%" height="100%" fill={`url(#${patternId})`} />
      </svg>
      {marker && markerOffset && (
        <div
          role="img"
          aria-label="Marcador"
          data-marker-id={marker.id}
          data-latitude={marker.latitude.toFixed(6)}
          data-longitude={marker.longitude.toFixed(6)}
          style={{
            position: 'absolute',
            left: `calc(50% + ${markerOffset.x}px)`,
            top: `calc(50% + ${markerOffset.y}px)`,
            // Anchored at the pin's lower tip.
            transform: 'translate(-50%, -100%)',
            pointerEvents: 'none',
            lineHeight: 0,
          }}
        >
          <svg width="28" height="40" viewBox="0 0 28 40" aria-hidden="true">
            <path
              d="M14 39C14 39 27 23.5 27 14A13 13 0 0 0 1 14C1 23.5 14 39 14 39Z"
              fill={CustomColors.rojo}
              stroke={CustomColors.azulOscuro}
              strokeWidth="1.5"
            />
            <circle cx="14" cy="14" r="5" fill={CustomColors.crema} />
          </svg>
        </div>
      )}
      <div
        style={{
          position: 'absolute',
          right: 8,
          bottom: 8,
          display: 'flex',
          flexDirection: 'column',
          gap: 4,
        }}
      >
        {(
          [
            ['Acercar', '+', 1],
            ['Alejar', '−', -1],
          ] as const
        ).map(([label, sign, step]) => (
          <button
            key={label}
            type="button"
            aria-label={label}
            onClick={() => zoomBy(step)}
            style={{
              width: 32,
              height: 32,
              border: 'none',
              borderRadius: 4,
              background: CustomColors.crema,
              color: CustomColors.azulOscuro,
              fontSize: 20,
              lineHeight: '32px',
              padding: 0,
              cursor: 'pointer',
              boxShadow: '0 1px 3px rgba(0, 0, 0, 0.3)',
            }}
          >
            {sign}
          </button>
        ))}
      </div>
    </div>
  );
}

// ---------------------------------------------------------------------------------------------
// Google Maps.

/** Moves the map when the screen hands a new camera; the first one is the map's default view. */
function CameraFollower({ camera }: { camera: MapCamera }) {
  // The map comes from the surrounding context, which is why this is a component rendered inside
  // GoogleMap although it draws nothing.
  const map = useMap();
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    // Heading and tilt go back to 0 as well, so a new camera also undoes a rotation. The effect
    // depends on the map too, so a different map instance is brought to the current camera.
    map?.moveCamera({
      center: { lat: camera.latitude, lng: camera.longitude },
      zoom: camera.zoom,
      heading: 0,
      tilt: 0,
    });
  }, [map, camera.latitude, camera.longitude, camera.zoom]);
  return null;
}

/**
 * The camera is passed only as default values, which leaves the map free to follow the user's
 * gestures; later cameras reach it through CameraFollower.
 */
function GoogleMapView({ camera, marker, onTap, style }: MapViewProps) {
  return (
    <div role="application" aria-label={mapLabel} data-map="google" style={{ ...boxStyle, ...style }}>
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
            // The event's position can be null; such a click is dropped.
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
