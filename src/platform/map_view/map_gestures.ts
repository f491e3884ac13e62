import type { GeoPoint } from '../location';
import type { MapCamera } from './map_props';
import { clampZoom, pointAt } from './web_mercator';

/** What the offline map shows. */
export interface MapViewport {
  centre: GeoPoint;
  zoom: number;
}

/** Movement (in pixels) below which a press counts as a tap, not a drag. */
export const tapSlop = 6;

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

export interface GestureState {
  viewport: MapViewport;
  /** Every finger (or the mouse) down on the map, by pointer id. */
  pointers: ReadonlyMap<number, { x: number; y: number }>;
  /** The one-finger press that may still become a tap. */
  press: Press | null;
  pinch: Pinch | null;
}

/**
 * Pointer positions are in pixels from the centre of the map's box, so a tap's point needs no
 * knowledge of where the box is.
 */
export type GestureAction =
  | { type: 'camera'; camera: MapCamera }
  | { type: 'down'; pointerId: number; x: number; y: number }
  | { type: 'move'; pointerId: number; x: number; y: number }
  | { type: 'up'; pointerId: number; x: number; y: number; cancelled: boolean }
  | { type: 'zoom'; step: number }
  | { type: 'pan'; dx: number; dy: number };

export interface GestureStep {
  state: GestureState;
  /** The point a finished tap landed on. */
  tap: GeoPoint | null;
}

export function viewportOf(camera: MapCamera): MapViewport {
  return { centre: { latitude: camera.latitude, longitude: camera.longitude }, zoom: clampZoom(camera.zoom) };
}

export function startGestures(camera: MapCamera): GestureState {
  return { viewport: viewportOf(camera), pointers: new Map(), press: null, pinch: null };
}

function distance(a: { x: number; y: number }, b: { x: number; y: number }): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

function withViewport(state: GestureState, viewport: MapViewport): GestureState {
  return { ...state, viewport };
}

/**
 * The offline map's gestures: a press that stays within the slop is a tap, a longer one drags the
 * view, two fingers pinch the zoom. Pure: the map applies each step and reports its tap.
 */
export function mapGesture(state: GestureState, action: GestureAction): GestureStep {
  const { viewport } = state;
  switch (action.type) {
    case 'camera':
      return { state: withViewport(state, viewportOf(action.camera)), tap: null };
    case 'zoom':
      return {
        state: withViewport(state, { ...viewport, zoom: clampZoom(viewport.zoom + action.step) }),
        tap: null,
      };
    case 'pan':
      return {
        state: withViewport(state, {
          ...viewport,
          centre: pointAt(viewport.centre, viewport.zoom, action.dx, action.dy),
        }),
        tap: null,
      };
    case 'down':
      return { state: pressDown(state, action), tap: null };
    case 'move':
      return { state: pointerMoved(state, action), tap: null };
    case 'up':
      return pointerUp(state, action);
  }
}

function pressDown(state: GestureState, action: { pointerId: number; x: number; y: number }): GestureState {
  const pointers = new Map(state.pointers).set(action.pointerId, { x: action.x, y: action.y });
  if (pointers.size === 2) {
    const [a, b] = [...pointers.values()];
    return {
      ...state,
      pointers,
      pinch: { startDistance: distance(a, b) || 1, startZoom: state.viewport.zoom },
      // A second finger makes the first press a gesture, never a tap.
      press: state.press && { ...state.press, dragged: true },
    };
  }
  return {
    ...state,
    pointers,
    press: {
      pointerId: action.pointerId,
      startX: action.x,
      startY: action.y,
      startCentre: state.viewport.centre,
      dragged: false,
    },
  };
}

function pointerMoved(
  state: GestureState,
  action: { pointerId: number; x: number; y: number },
): GestureState {
  if (!state.pointers.has(action.pointerId)) return state;
  const pointers = new Map(state.pointers).set(action.pointerId, { x: action.x, y: action.y });
  if (state.pinch && pointers.size >= 2) {
    const [a, b] = [...pointers.values()];
    const ratio = distance(a, b) / state.pinch.startDistance;
    const zoom = clampZoom(state.pinch.startZoom + Math.log2(ratio));
    return { ...state, pointers, viewport: { ...state.viewport, zoom } };
  }
  const press = state.press;
  if (!press || press.pointerId !== action.pointerId) return { ...state, pointers };
  const dx = action.x - press.startX;
  const dy = action.y - press.startY;
  if (!press.dragged && Math.hypot(dx, dy) < tapSlop) return { ...state, pointers };
  const centre = pointAt(press.startCentre, state.viewport.zoom, -dx, -dy);
  return {
    ...state,
    pointers,
    press: press.dragged ? press : { ...press, dragged: true },
    viewport: { ...state.viewport, centre },
  };
}

function pointerUp(
  state: GestureState,
  action: { pointerId: number; x: number; y: number; cancelled: boolean },
): GestureStep {
  if (!state.pointers.has(action.pointerId)) return { state, tap: null };
  const pointers = new Map(state.pointers);
  pointers.delete(action.pointerId);
  const pinch = pointers.size < 2 ? null : state.pinch;
  const press = state.press;
  if (!press || press.pointerId !== action.pointerId)
    return { state: { ...state, pointers, pinch }, tap: null };
  const next = { ...state, pointers, pinch, press: null };
  const tapped = !action.cancelled && !press.dragged;
  const { centre, zoom } = state.viewport;
  return { state: next, tap: tapped ? pointAt(centre, zoom, action.x, action.y) : null };
}
