/*
 * Exercises the address-map hook with a fake device position and a geocoder whose lookups wait
 * until a case answers them, so the order of answers is under the test's control. Both are put in
 * place before each case and taken out after it. openMap renders the hook, lets the position
 * promise settle and returns the hook's result with a spy for the addresses found.
 */
import { act, renderHook } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { geocoding, type PostalAddress } from '../../platform/geocoding';
import { FakeLocation, locationService, type GeoPoint } from '../../platform/location';
import { HeldGeocoding } from '../../testing/held_geocoding';
import { logRecorder } from '../../testing/log_recorder';
import { useMapAddress, type MapAddressOptions } from './use_map_address';

/**
 * Three different points, so a matching center or marker also tells which source it came from.
 */
const device: GeoPoint = { latitude: 20.6767, longitude: -103.3475 };
const stored: GeoPoint = { latitude: 19.427, longitude: -99.1677 };
const fallback: GeoPoint = { latitude: 19.4326, longitude: -99.1332 };
const centro: PostalAddress = {
  codigoPostal: '06000',
  estado: 'CDMX',
  municipio: 'Cuauhtémoc',
  colonia: 'Centro',
};
const roma: PostalAddress = {
  codigoPostal: '06700',
  estado: 'CDMX',
  municipio: 'Cuauhtémoc',
  colonia: 'Roma',
};

let location: FakeLocation;
let lookups: HeldGeocoding;

beforeEach(() => {
  location = new FakeLocation(device);
  locationService.use(location);
  lookups = new HeldGeocoding();
  geocoding.use(lookups);
});
afterEach(() => {
  locationService.reset();
  geocoding.reset();
});

/**
 * In development builds StrictMode runs effects, cleans them up and runs them again, so the
 * expected count of one position request also shows that the start is not repeated.
 */
const strict = ({ children }: { children: ReactNode }) => <StrictMode>{children}</StrictMode>;

async function openMap(options: Partial<MapAddressOptions> = {}) {
  const onAddress = vi.fn<(address: PostalAddress) => void>();
  const hook = renderHook(() => useMapAddress({ storedPoint: null, onAddress, ...options }), {
    wrapper: strict,
  });
  // The fix answers.
  await act(() => Promise.resolve());
  return { ...hook, onAddress };
}

describe('useMapAddress', () => {
  it('shows a stored point at once, marker and view, without asking the device', async () => {
    const { result } = await openMap({ storedPoint: stored });
    expect(result.current).toMatchObject({ center: stored, marker: stored, locating: false });
    expect(result.current.currentPosition()).toEqual(stored);
    expect(location.calls).toBe(0);
  });

  it('places the marker and the view on one fix of the device, and looks it up only where asked', async () => {
    const plain = await openMap();
    expect(plain.result.current).toMatchObject({ center: device, marker: device, locating: false });
    expect(location.calls).toBe(1);
    expect(lookups.pending).toHaveLength(0);
    plain.unmount();

    const filled = await openMap({ fillFromFix: true });
    expect(lookups.pending.map((lookup) => lookup.point)).toEqual([device]);
    await act(async () => lookups.pending[0].answer(centro));
    expect(filled.onAddress).toHaveBeenCalledWith(centro);
  });

  // With a fallback the view gets that point; without one, center keeps its starting null. The
  // marker stays null in both rows, so a save has no position to send.
  it.each([
    ['a fallback point', fallback, fallback],
    ['no fallback point', undefined, null],
  ])('without a fix and with %s looks at %j, with no marker', async (_case, fallbackPoint, center) => {
    logRecorder.allowErrors();
    location.error = new Error('location off');
    const { result } = await openMap(fallbackPoint ? { fallbackPoint } : {});
    expect(result.current).toMatchObject({ center, marker: null, locating: false });
    expect(result.current.currentPosition()).toBeNull();
  });

  it('moves the marker at once on each tap and fills only from the lookup of its latest point', async () => {
    const { result, onAddress, unmount } = await openMap({ storedPoint: stored });
    const first = { latitude: 19.41, longitude: -99.16 };
    const second = { latitude: 19.42, longitude: -99.17 };
    act(() => result.current.onTap(first));
    act(() => result.current.onTap(second));
    expect(result.current.marker).toEqual(second);
    expect(result.current.currentPosition()).toEqual(second);
    // The view stays where it was.
    expect(result.current.center).toEqual(stored);

    // The two taps took tickets 1 and 2. The later lookup answers first and matches the latest
    // ticket; the earlier one then arrives with ticket 1 and is dropped, so centro does not
    // replace roma.
    await act(async () => lookups.pending[1].answer(roma));
    await act(async () => lookups.pending[0].answer(centro));
    expect(onAddress.mock.calls).toEqual([[roma]]);

    // An answer after the screen has gone fills nothing.
    act(() => result.current.onTap(first));
    // This third tap's ticket is still the latest, so only the mounted check can hold its answer
    // back. Index 2 works because answered lookups keep their place in the list.
    unmount();
    await act(async () => lookups.pending[2].answer(centro));
    expect(onAddress).toHaveBeenCalledTimes(1);
  });
});
