/**
 * Every host, identifier and key of the app. Values come from VITE_* settings at build time; the
 * defaults point at the local stand-in servers (`npm start`). A key has no default: left unset, it
 * is "" and the feature that needs it says it is not configured (development and test builds take
 * the stand-in's keys from .env.development and .env.test). Each setting is read by its own name,
 * so a build inlines only the settings that its code uses; a secret is read only by the module that
 * sends it, never here.
 */

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

/** The API server's root address, ending with "/". */
export const API_BASE_URL = withSlash(import.meta.env.VITE_API_BASE ?? 'http://127.0.0.1:8787/');

/** Version-check server (GET admin/api/compareversion). */
export const VERSION_CHECK_BASE_URL = withSlash(import.meta.env.VITE_VERSION_CHECK_BASE ?? API_BASE_URL);

/** Image server: restaurant pictures, default banner, invitation thumbnail. */
export const IMAGE_HOST = withSlash(import.meta.env.VITE_IMAGE_HOST ?? `${API_BASE_URL}img/`);

/** WeChat OpenSDK app identifier and the universal link registered with it. */
export const WECHAT_APP_ID = import.meta.env.VITE_WECHAT_APP_ID ?? 'wx5c1a7f3e9b2d4a60';
export const WECHAT_UNIVERSAL_LINK = `${API_BASE_URL}link/kelo/`;

/** WeChat's OAuth web API; the stand-in serves it locally. */
export const WECHAT_API_BASE_URL = withSlash(import.meta.env.VITE_WECHAT_API_BASE ?? `${API_BASE_URL}wx/`);

/** AMap API key: 32 hexadecimal digits. */
export const AMAP_KEY = import.meta.env.VITE_AMAP_KEY ?? '6f1d2c9a8b7e4f30a5c6d7e8f9a0b1c2';

/** Crash-report service app identifiers. */
export const CRASH_ANDROID_APP_ID = import.meta.env.VITE_CRASH_ANDROID_APP_ID ?? 'a1b2c3d4e5';
export const CRASH_IOS_APP_ID = import.meta.env.VITE_CRASH_IOS_APP_ID ?? 'f6e7d8c9b0';

/** Connect and receive time-out of API requests, in milliseconds. */
export const HTTP_TIMEOUT_MS = Number(import.meta.env.VITE_HTTP_TIMEOUT_MS ?? 10000);

/**
 * Test hooks and the simulated sign-in exist only in development and test builds; read statically,
 * so a production build folds this to false and drops every hook.
 */
export const TEST_HOOKS =
  import.meta.env.MODE !== 'production' && (import.meta.env.DEV || import.meta.env.VITE_TEST_HOOKS === '1');

/** Tencent Maps key, sent as `referer` of its route links: six groups of five, joined by "-". */
export const TENCENT_MAP_KEY = import.meta.env.VITE_TENCENT_MAP_KEY ?? 'K7Q2M-4XR9T-B3N8L-W6Z1D-H5C0P-Y2J7F';

/** The operator's website: the fallback page of the mini-program share cards. */
export const OPERATOR_WEBSITE_URL = import.meta.env.VITE_OPERATOR_WEBSITE_URL ?? `${API_BASE_URL}web/`;

/** The WeChat user name of the operator's mini program. */
export const MINI_PROGRAM_USER_NAME = import.meta.env.VITE_MINI_PROGRAM_USER_NAME ?? 'gh_4e1b7c9d2a30';

/** Customer-service telephone number, dialled from the store detail's title bar. */
export const CUSTOMER_SERVICE_TEL = import.meta.env.VITE_CUSTOMER_SERVICE_TEL ?? '4008001234';

/** Sign in with Apple's web flow (used by the platform only where it has no native sign-in). */
export const APPLE_CLIENT_ID = import.meta.env.VITE_APPLE_CLIENT_ID ?? 'com.orvo.kelo';
export const APPLE_REDIRECT_URI = import.meta.env.VITE_APPLE_REDIRECT_URI ?? `${API_BASE_URL}apple/callback`;

/** Key of the location service behind the search's place suggestions: only from the environment. */
export const LOCATION_SERVICE_KEY = import.meta.env.VITE_LOCATION_SERVICE_KEY ?? '';

/** The app's display name, as the customer-service bot greets it. */
export const APP_DISPLAY_NAME = 'Kelo';

/** The WeChat dialogue-bot service and the operator's bot token (30 letters and digits) there. */
export const WECHAT_BOT_BASE_URL = withSlash(import.meta.env.VITE_WECHAT_BOT_BASE ?? API_BASE_URL);
export const WECHAT_BOT_TOKEN = import.meta.env.VITE_WECHAT_BOT_TOKEN ?? '';

/** The customer-service chat: the bot's web page, greeting the app by its display name. */
export const WECHAT_BOT_URL = `${WECHAT_BOT_BASE_URL}webapp/${WECHAT_BOT_TOKEN}?robotName=${encodeURIComponent(APP_DISPLAY_NAME)}`;

/** Push service: the iOS access identifier (10 digits) and access key (12 capitals and digits). */
export const PUSH_ACCESS_ID = import.meta.env.VITE_PUSH_ACCESS_ID ?? '1600012345';
export const PUSH_ACCESS_KEY = import.meta.env.VITE_PUSH_ACCESS_KEY ?? '';

/** Xiaomi vendor channel: app identifier (19 digits) and app key (13 digits). */
export const XIAOMI_APP_ID = import.meta.env.VITE_XIAOMI_APP_ID ?? '2882303761519876543';
export const XIAOMI_APP_KEY = import.meta.env.VITE_XIAOMI_APP_KEY ?? '5671987654321';

/** OPPO vendor channel: app identifier (8 digits) and app key (32 lower-case hexadecimal digits). */
export const OPPO_APP_ID = import.meta.env.VITE_OPPO_APP_ID ?? '30412345';
export const OPPO_APP_KEY = import.meta.env.VITE_OPPO_APP_KEY ?? '';

/** The privacy policy on the operator's website. */
export const PRIVACY_URL = import.meta.env.VITE_PRIVACY_URL ?? `${API_BASE_URL}web/privacy.html`;

/** The service agreement; the privacy policy's address when it is set empty. */
export const AGREEMENT_URL =
  (import.meta.env.VITE_AGREEMENT_URL ?? `${API_BASE_URL}web/agreement.html`) || PRIVACY_URL;

/** The app's feedback page on the hosted user-feedback service ("/product/" and the product number). */
export const FEEDBACK_URL = import.meta.env.VITE_FEEDBACK_URL ?? `${API_BASE_URL}feedback/product/428613`;

/** Links into this site are refused inside the app's web pages. */
export const WEB_REFUSED_PREFIX = import.meta.env.VITE_WEB_REFUSED_PREFIX ?? 'https://video.example.com/';

/** The app's App Store identifier and the App Store's host, for the update link on iOS. */
export const APP_STORE_ID = import.meta.env.VITE_APP_STORE_ID ?? '1486523790';
export const APP_STORE_HOST = import.meta.env.VITE_APP_STORE_HOST ?? 'itunes.apple.com';

/**
 * Update packages come only over https; an address under this base is taken over http too (the
 * stand-in's local address in development and test builds; none in a production build).
 */
export const APK_HTTP_ALLOWED_BASE =
  import.meta.env.VITE_APK_HTTP_ALLOWED_BASE ?? (TEST_HOOKS ? VERSION_CHECK_BASE_URL : '');
