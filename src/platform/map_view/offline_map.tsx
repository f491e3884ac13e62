/*
 * Draws a map without tiles: an SVG grid, an optional marker and two zoom buttons. Pointer, wheel,
 * key and button events become actions for a pure gesture reducer, whose latest state lives in a
 * ref, while a copy of its viewport in React state triggers the drawing. A tap that comes out of a
 * step goes to the screen's callback, and a changed camera prop enters through the same path as an
 * action. Grid and marker are both placed by projecting the view's centre to world pixels.
 */
import {
  useCallback,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type KeyboardEvent as ReactKeyboardEvent,
  type PointerEvent as ReactPointerEvent,
} from 'react';
import { mapGesture, startGestures, type GestureAction } from './map_gestures';
import { mapBoxStyle, mapLabel, type MapCamera, type MapViewProps } from './map_props';
import { offsetOf, project } from './web_mercator';

/**
 * Side of a grid cell in pixels. The pattern repeats every four cells, 256 pixels, the same as the
 * projection's tile size, so at whole zoom levels the major lines fall on tile edges.
 */
const gridStep = 64;
const keyboardStep = 64;

/**
 * Two cameras with equal numbers give the same key, whichever objects hold them.
 */
function cameraKey(camera: MapCamera): string {
  return `${camera.latitude},${camera.longitude},${camera.zoom}`;
}

/**
 * A plain grid that moves under the finger, the marker, and taps turned into latitude and
 * longitude around the view's centre. It takes every gesture that starts on it (touch-action
 * none), so dragging it inside a scrolling form moves the map and not the form.
 */
export function OfflineMap({ camera, marker, onTap, palette, style }: MapViewProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  // The id is unique to this instance, so two maps on a page do not share a pattern. Colons from
  // useId are replaced because the id is used inside a url(#...) reference.
  const patternId = useId().replace(/:/g, '_') + 'grid';
  // The gestures run on every pointer event, faster than the map redraws: each step starts from
  // the last one, not from the last drawing.
  const [start] = useState(() => startGestures(camera));
  // Holds the live gesture state. Writing to it causes no render, so the viewport is also kept in
  // state below.
  const gestures = useRef(start);
  const [viewport, setViewport] = useState(start.viewport);
  // Stays zero until the layout effect has measured the box; only the grid's position depends on
  // it.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onTapRef = useRef(onTap);
  // Runs after each render, so the stable apply function below reaches the newest callback without
  // being rebuilt.
  useEffect(() => {
    onTapRef.current = onTap;
  });

  // The single way into the reducer. The ref is updated before the tap is reported, so a callback
  // that leads to another action starts from the finished state. The empty dependency list keeps
  // its identity fixed, so the wheel listener is not attached again on each render.
  const apply = useCallback((action: GestureAction) => {
    const step = mapGesture(gestures.current, action);
    gestures.current = step.state;
    // A step that leaves the view alone hands back the same viewport object, so React can skip the
    // redraw, as when a mouse hovers with no button down.
    setViewport(step.state.viewport);
    if (step.tap) onTapRef.current(step.tap.latitude, step.tap.longitude);
  }, []);

  // A new camera from the screen moves the view; the first one is already in place.
  const shownCamera = useRef(cameraKey(camera));
  useEffect(() => {
    const key = cameraKey(camera);
    // Also true on the first run, since the ref starts with the initial camera's key. A view the
    // user has dragged therefore stays put until the screen sends different numbers.
    if (key === shownCamera.current) return;
    shownCamera.current = key;
    apply({ type: 'camera', camera });
    // The camera's three numbers decide, not the object holding them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [apply, camera.latitude, camera.longitude, camera.zoom]);

  // A layout effect measures before the browser paints, so the grid does not first appear in the
  // place computed for a zero size.
  useLayoutEffect(() => {
    const box = boxRef.current;
    if (!box) return;
    const measure = () => {
      const rect = box.getBoundingClientRect();
      // Returning the old object when nothing changed avoids a needless render.
      setSize((old) =>
        old.width === rect.width && old.height === rect.height
          ? old
          : { width: rect.width, height: rect.height },
      );
    };
    measure();
    // Without ResizeObserver the size measured on mount is kept.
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
      // Each wheel event counts as half a zoom level, however large its delta. The view's centre
      // stays fixed, not the point under the pointer.
      apply({ type: 'zoom', step: event.deltaY < 0 ? 0.5 : -0.5 });
    };
    box.addEventListener('wheel', onWheel, { passive: false });
    return () => box.removeEventListener('wheel', onWheel);
  }, [apply]);

  /** The pointer's place in pixels from the centre of the map's box. */
  const fromCentre = (event: ReactPointerEvent<HTMLDivElement>) => {
    // Measured at each event, so scrolling or resizing the page cannot leave a stale origin. In a
    // box 250 wide whose left edge is at 0, clientX 225 gives x = 225 - 0 - 125 = 100.
    const rect = event.currentTarget.getBoundingClientRect();
    return {
      pointerId: event.pointerId,
      x: event.clientX - rect.left - rect.width / 2,
      y: event.clientY - rect.top - rect.height / 2,
    };
  };

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    // Mouse buttons other than the main one are ignored; touch and pen go through.
    if (event.button !== 0 && event.pointerType === 'mouse') return;
    // The zoom buttons sit inside the box and their events bubble up here. Without this check,
    // pressing one would also start a press on the map and end as a tap.
    if ((event.target as Element).closest('button')) return;
    // Capture keeps moves and the release coming here when the pointer leaves the box; otherwise a
    // finger lifted outside could stay recorded as down. The call is optional for environments
    // that lack the method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    apply({ type: 'down', ...fromCentre(event) });
  };

  const onKeyDown = (event: ReactKeyboardEvent<HTMLDivElement>) => {
    // Keys pressed on a focused zoom button bubble up too. Handling Enter here would tap the map
    // and cancel the button's own click.
    if (event.target !== event.currentTarget) return;
    const moves: Record<string, [number, number]> = {
      ArrowLeft: [-keyboardStep, 0],
      ArrowRight: [keyboardStep, 0],
      ArrowUp: [0, -keyboardStep],
      ArrowDown: [0, keyboardStep],
    };
    // Undefined for keys outside the table, which then fall through to the tap and zoom branches.
    const move = moves[event.key];
    if (move) {
      event.preventDefault();
      apply({ type: 'pan', dx: move[0], dy: move[1] });
    } else if (event.key === 'Enter' || event.key === ' ') {
      // The keyboard's tap: the point at the centre of the view.
      event.preventDefault();
      // Read from the ref, so Enter straight after an arrow key uses the moved centre even if it
      // is not drawn yet.
      const { centre } = gestures.current.viewport;
      onTap(centre.latitude, centre.longitude);
    } else if (event.key === '+' || event.key === '-') {
      event.preventDefault();
      apply({ type: 'zoom', step: event.key === '+' ? 1 : -1 });
    }
  };

  // The grid is fixed to the world, so it slides with the view.
  const centrePixel = project(viewport.centre, viewport.zoom);
  // Where the world's pixel (0, 0) falls within the box. It is usually far outside, which does no
  // harm because the pattern repeats from there in both directions.
  const gridX = size.width / 2 - centrePixel.x;
  const gridY = size.height / 2 - centrePixel.y;
  // Relative to the view's centre; the marker's style adds it to 50%, so it needs no measured
  // size.
  const markerOffset = marker ? offsetOf(marker, viewport.centre, viewport.zoom) : null;

  // Moves and releases are passed on unchecked, since the reducer ignores pointers whose press it
  // never recorded, such as one that began on a zoom button.
  return (
    <div
      ref={boxRef}
      role="application"
      aria-label={mapLabel}
      aria-roledescription="mapa"
      tabIndex={0}
      data-map="offline"
      data-center-latitude={viewport.centre.latitude.toFixed(6)}
      data-center-longitude={viewport.centre.longitude.toFixed(6)}
      data-zoom={String(viewport.zoom)}
      onPointerDown={onPointerDown}
      onPointerMove={(event) => apply({ type: 'move', ...fromCentre(event) })}
      onPointerUp={(event) => apply({ type: 'up', ...fromCentre(event), cancelled: false })}
      onPointerCancel={(event) => apply({ type: 'up', ...fromCentre(event), cancelled: true })}
      onKeyDown={onKeyDown}
      style={{
        ...mapBoxStyle,
        touchAction: 'none',
        userSelect: 'none',
        overscrollBehavior: 'contain',
        cursor: 'crosshair',
        background: palette.ground,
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
                stroke={i === 0 ? palette.majorLine : palette.minorLine}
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
              fill={palette.markerFill}
              stroke={palette.markerOutline}
              strokeWidth="1.5"
            />
            <circle cx="14" cy="14" r="5" fill={palette.markerDot} />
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
            onClick={() => apply({ type: 'zoom', step })}
            style={{
              width: 32,
              height: 32,
              border: 'none',
              borderRadius: 4,
              background: palette.buttonFill,
              color: palette.buttonText,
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
