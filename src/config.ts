/**
 * Build-time settings. This is the only module that reads import.meta.env: everything the app
 * needs to know about the world outside it is fixed here when the bundle is built.
 *
 * With the API stand-in (npm start, browser tests) every setting defaults to something served
 * locally, so the app runs with no network at all.
 */
const env = import.meta.env;

/** True when this bundle carries the API stand-in (see stand_in/). */
export const standInEnabled: boolean = __STAND_IN__;

const standInHost = 'api.zarvo.local';

function setting(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

/** Address of the page itself, used to build local defaults; empty outside a browser. */
function localOrigin(): string {
  return typeof window !== 'undefined' && window.location ? window.location.origin : 'http://localhost';
}

/** The API server's host name (no scheme, no path). */
export const apiHost: string = setting(env.VITE_API_HOST, standInHost);

/** Base address of every API request. */
export const apiBaseUrl: string = 'https://' + apiHost + '/api';

/** Host of the server that publishes the terms page. */
export const termsHost: string = setting(env.VITE_TERMS_HOST, '');

/** The terms and conditions page shown in the embedded web view. */
export const termsUrl: string =
  (termsHost ? 'https://' + termsHost : localOrigin()) + '/APIZARVO/TerminosCondiciones.html';

/** Web address of a site setting: a bare host name is taken as https; no trailing slash. */
export function siteAddress(value: string): string {
  const withScheme = /^https?:\/\//i.test(value) ? value : 'https://' + value;
  return withScheme.replace(/\/+$/, '');
}

/**
 * The payment provider's web site (only the site is a setting: the pages on it are the provider's).
 * With the stand-in, a local page stands in for it.
 */
export const paymentSite: string = siteAddress(
  setting(env.VITE_PAYMENT_SITE, localOrigin() + '/stand_in/pagos'),
);

/** The payment provider's page of the user's saved cards, opened from the profile tab. */
export const savedCardsPath = '/profile?view=cards&source=rules';

/** The payment provider's saved-cards page, opened from the profile tab. */
export const savedCardsUrl: string = paymentSite + savedCardsPath;

/** Click-to-chat address; the country code and the telephone's digits are appended to it. */
export const chatBaseUrl: string = setting(env.VITE_CHAT_URL, 'https://wa.me/');

/** Country code put in front of a provider's telephone in a chat link. */
export const chatCountryCode = '52';

const defaultCarousel = [1, 2, 3, 4, 5, 6].map((n) => 'media/carrusel/carrusel' + n + '.png');

/** The six pictures of the end-user home's carousel (comma-separated in VITE_CAROUSEL_IMAGES). */
export const carouselImages: readonly string[] = (() => {
  const listed = (env.VITE_CAROUSEL_IMAGES ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s.length > 0);
  return listed.length > 0 ? listed : defaultCarousel;
})();

/** Android notification channel of the local notifications. */
export const notificationChannel = {
  id: setting(env.VITE_NOTIFICATION_CHANNEL, 'default_notification_channel_id'),
  name: 'Notification',
} as const;

/** Small icon of the local notifications (a drawable of the Android app). */
export const notificationSmallIcon = 'ic_stat_ic_notification';

/** Google Maps key; without one the map is the offline map of the platform layer. */
export const googleMapsKey: string = setting(env.VITE_GOOGLE_MAPS_KEY, '');
