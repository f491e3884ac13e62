/// <reference types="vite/client" />

/** True when the build carries the API stand-in (dev server, browser tests). */
declare const __STAND_IN__: boolean;

interface ImportMetaEnv {
  readonly VITE_API_HOST?: string;
  readonly VITE_TERMS_HOST?: string;
  readonly VITE_PAYMENT_SITE?: string;
  readonly VITE_CHAT_URL?: string;
  readonly VITE_CAROUSEL_IMAGES?: string;
  readonly VITE_NOTIFICATION_CHANNEL?: string;
  readonly VITE_GOOGLE_MAPS_KEY?: string;
  readonly VITE_STAND_IN?: string;
}
