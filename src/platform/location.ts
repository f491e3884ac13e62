import { Geolocation } from '@capacitor/geolocation';
import { createFacility } from './facility';

export interface GeoPoint {
  latitude: number;
  longitude: number;
}

/** One fix of the device's position. */
export interface LocationService {
  /** Rejects when the device gives no position (location off, permission refused, no fix in time). */
  currentPosition(): Promise<GeoPoint>;
}

/** Where a browser without a position "is": the Zócalo of Mexico City. */
export const fallbackPoint: GeoPoint = Object.freeze({ latitude: 19.4326, longitude: -99.1332 });

/** How long the browser may take for a fix before the fallback point is used. */
export const browserFixTimeoutMs = 3000;

/** @capacitor/geolocation (fused location provider on Android). */
class CapacitorLocation implements LocationService {
  async currentPosition(): Promise<GeoPoint> {
    const position = await Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: 20000 });
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  }
}

/**
 * navigator.geolocation with a short timeout; without an answer in time (no permission, headless
 * browser, no geolocation at all) it answers with the fixed point, so screens always get a fix.
 */
export class BrowserLocation implements LocationService {
  constructor(private readonly timeoutMs = browserFixTimeoutMs) {}

  currentPosition(): Promise<GeoPoint> {
    const geolocation = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
    if (!geolocation) return Promise.resolve({ ...fallbackPoint });
    return new Promise<GeoPoint>((resolve) => {
      let settled = false;
      const answer = (point: GeoPoint) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        resolve(point);
      };
      // The browser's own timeout does not cover a permission prompt left open: keep one of our own.
      const timer = setTimeout(() => answer({ ...fallbackPoint }), this.timeoutMs);
      try {
        geolocation.getCurrentPosition(
          (position) => answer({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
          () => answer({ ...fallbackPoint }),
          { enableHighAccuracy: false, timeout: this.timeoutMs, maximumAge: 60000 },
        );
      } catch {
        answer({ ...fallbackPoint });
      }
    });
  }
}

/** Scripted position for unit tests; `error` makes the fix fail. */
export class FakeLocation implements LocationService {
  calls = 0;
  error: Error | null = null;

  constructor(public point: GeoPoint = { ...fallbackPoint }) {}

  async currentPosition(): Promise<GeoPoint> {
    this.calls += 1;
    if (this.error) throw this.error;
    return { ...this.point };
  }
}

/** Named apart from the page's own `location`. */
export const locationService = createFacility<LocationService>((kind) =>
  kind === 'device' ? new CapacitorLocation() : new BrowserLocation(),
);
