/*
 * Checks the browser location against a stubbed navigator.geolocation: one answer that succeeds,
 * one that is refused and one that never comes. The teardown after each test puts the real globals
 * and timers back, so no stub reaches the next test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserLocation, fallbackPoint } from './location';

function stubGeolocation(getCurrentPosition: Geolocation['getCurrentPosition']) {
  vi.stubGlobal('navigator', { ...navigator, geolocation: { getCurrentPosition } });
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('the browser location', () => {
  it("gives the browser's fix when it has one", async () => {
    stubGeolocation((success) =>
      success({ coords: { latitude: 25.6714, longitude: -100.309 } } as GeolocationPosition),
    );
    expect(await new BrowserLocation().currentPosition()).toEqual({ latitude: 25.6714, longitude: -100.309 });
  });

  it('falls back to Mexico City when the browser refuses', async () => {
    stubGeolocation((_success, failure) => failure?.({ code: 1 } as GeolocationPositionError));
    expect(await new BrowserLocation().currentPosition()).toEqual(fallbackPoint);
  });

  it('falls back to Mexico City when the browser never answers', async () => {
    // The fake clock must be in place before currentPosition() starts its timer, or advancing by
    // 3000 ms would not fire it.
    vi.useFakeTimers();
    stubGeolocation(() => {});
    const fix = new BrowserLocation(3000).currentPosition();
    await vi.advanceTimersByTimeAsync(3000);
    expect(await fix).toEqual({ latitude: 19.4326, longitude: -99.1332 });
  });
});
