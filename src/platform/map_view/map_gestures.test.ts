/*
 * Checks the gesture reducer by feeding it short sequences of actions and looking at the taps and
 * the viewport that come out. The runner threads the state from one step to the next and can start
 * from an earlier result, so one gesture can be split over two runs.
 */
import { describe, expect, it } from 'vitest';
import { mapGesture, startGestures, type GestureAction, type GestureState } from './map_gestures';

const camera = { latitude: 19.4326, longitude: -99.1332, zoom: 16 };

/** Runs the actions in order and gathers every tap. */
function run(actions: GestureAction[], state: GestureState = startGestures(camera)) {
  const taps: { latitude: number; longitude: number }[] = [];
  for (const action of actions) {
    const step = mapGesture(state, action);
    state = step.state;
    if (step.tap) taps.push(step.tap);
  }
  return { state, taps };
}

const down = (pointerId: number, x: number, y: number): GestureAction => ({ type: 'down', pointerId, x, y });
const move = (pointerId: number, x: number, y: number): GestureAction => ({ type: 'move', pointerId, x, y });
const up = (pointerId: number, x: number, y: number, cancelled = false): GestureAction => ({
  type: 'up',
  pointerId,
  x,
  y,
  cancelled,
});

describe('the offline map’s gestures', () => {
  // The wobble to (3, 4) ends 5 pixels from its start, under the slop of 6. The drag that returns
  // ends at distance 0 and still gives no tap, because the dragged flag stays set once the slop is
  // passed.
  it.each([
    ['a press without movement', [down(1, 0, 0), up(1, 0, 0)], 1],
    ['a wobble within the slop', [down(1, 0, 0), move(1, 3, 4), up(1, 3, 4)], 1],
    ['a drag', [down(1, 0, 0), move(1, 30, 0), up(1, 30, 0)], 0],
    [
      'a drag that comes back to where it began',
      [down(1, 0, 0), move(1, 30, 0), move(1, 0, 0), up(1, 0, 0)],
      0,
    ],
    ['a cancelled press', [down(1, 0, 0), up(1, 0, 0, true)], 0],
    ['a pinch, whichever finger lifts first', [down(1, 0, 0), down(2, 50, 0), up(1, 0, 0), up(2, 50, 0)], 0],
    ['the release of a finger never pressed', [up(7, 0, 0)], 0],
  ] as const)('%s gives %i taps', (_case, actions, taps) => {
    // The table is readonly through "as const", so the actions are copied into the mutable array
    // the runner takes.
    expect(run([...actions]).taps).toHaveLength(taps);
  });

  it('taps the point under the finger, in pixels from the centre', () => {
    const { taps } = run([down(1, 0, -40), up(1, 0, -40)]);
    expect(taps[0].latitude).toBeGreaterThan(camera.latitude);
    expect(taps[0].longitude).toBeCloseTo(camera.longitude, 9);
  });

  it('zooms by the ratio of the fingers’ distance and keeps the zoom within its limits', () => {
    // The distance goes from 50 to 100, a ratio of 2, and log2(2) adds one level: 16 becomes 17.
    const spread = run([down(1, 0, 0), down(2, 50, 0), move(2, 100, 0)]);
    expect(spread.state.viewport.zoom).toBeCloseTo(17, 9);
    // A ratio of 10000 would add about 13 levels to 16, so the upper limit of 20 applies.
    const far = run([down(1, 0, 0), down(2, 1, 0), move(2, 10000, 0)]);
    expect(far.state.viewport.zoom).toBe(20);
    expect(run([{ type: 'zoom', step: -40 }]).state.viewport.zoom).toBe(2);
  });

  it('takes a new camera as the view, leaving a press in progress alone', () => {
    const { state } = run([
      down(1, 0, 0),
      { type: 'camera', camera: { latitude: 20, longitude: -103, zoom: 14 } },
    ]);
    expect(state.viewport).toEqual({ centre: { latitude: 20, longitude: -103 }, zoom: 14 });
    // The camera action replaced the viewport alone; pointer 1 and its press are still in the
    // state, so the release completes a tap.
    expect(run([up(1, 0, 0)], state).taps).toHaveLength(1);
  });
});
