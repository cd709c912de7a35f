/// <reference types="vite/client" />

/** The build's settings (README), each read by its name: unset ones are undefined. */
interface ImportMetaEnv {
  /**
   * Declares names for the type checker and sets nothing. Vite writes the values into the bundle
   * when it builds, so a changed setting needs a new build, and by default it exposes just the
   * names that start with `VITE_`.
   */
  readonly VITE_ANDROID_APP_ID?: string;
  readonly VITE_BASE_URL?: string;
  readonly VITE_CAMERA_TEST_PATH?: string;
  readonly VITE_CHAT_HUB_URL?: string;
  readonly VITE_CHAT_LINK_URL?: string;
  readonly VITE_DEFAULT_TENANT_CODE?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_APP_ID_IOS?: string;
  readonly VITE_FIREBASE_BUCKET?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_SENDER_ID?: string;
  readonly VITE_FIREBASE_VAPID_KEY?: string;
  readonly VITE_GPS_TEST_HOST?: string;
  readonly VITE_IOS_STORE_URL?: string;
  readonly VITE_MAP_ATTRIBUTION?: string;
  readonly VITE_MAP_TILE_URL?: string;
  readonly VITE_OBJECT_STORE?: string;
  readonly VITE_PDF_TEST_URL?: string;
  readonly VITE_PUBLIC_API_URL?: string;
  /**
   * Text like the others, so "0" or "false" would still be truthy in a plain test.
   */
  readonly VITE_PUSH?: string;
  readonly VITE_SEARCH_ENGINE_URL?: string;
  readonly VITE_SHARE_SITE_URL?: string;
  readonly VITE_STORE_URL?: string;
  readonly VITE_SUPPORT_EMAIL?: string;
  readonly VITE_TEST_MENU_USER?: string;
  readonly VITE_WEB_PORTAL_URL?: string;
}
