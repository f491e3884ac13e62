import type { Geocoding, PostalAddress } from '../platform/geocoding';
import type { GeoPoint } from '../platform/location';

/** Address lookups that answer one by one, when and in the order the test picks. */
export class HeldGeocoding implements Geocoding {
  readonly pending: { point: GeoPoint; answer: (address: PostalAddress | null) => void }[] = [];

  reverse(latitude: number, longitude: number): Promise<PostalAddress | null> {
    return new Promise((resolve) => this.pending.push({ point: { latitude, longitude }, answer: resolve }));
  }
}
