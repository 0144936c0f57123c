/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * These variables are optional, so code that reads one has to handle undefined.
   */
  readonly VITE_API_BASE?: string;
  readonly VITE_VERSION_CHECK_BASE?: string;
  readonly VITE_IMAGE_HOST?: string;
  readonly VITE_WECHAT_APP_ID?: string;
  readonly VITE_WECHAT_API_BASE?: string;
  readonly VITE_WECHAT_APP_SECRET?: string;
  readonly VITE_AMAP_KEY?: string;
  readonly VITE_CRASH_ANDROID_APP_ID?: string;
  readonly VITE_CRASH_IOS_APP_ID?: string;
  readonly VITE_TEST_HOOKS?: string;
  /**
   * Arrives as text like the others, so it needs parsing before use as a number.
   */
  readonly VITE_HTTP_TIMEOUT_MS?: string;
}

/**
 * A declaration emits no code; the build has to supply both values.
 */
declare const __APP_VERSION__: string;
declare const __APP_BUILD_NUMBER__: string;

/** The app's pictures as the build serves them (scripts/app_pictures.ts). */
declare module 'virtual:app-pictures' {
  /** The folder of every picture, relative to the script that names them. */
  export const PICTURE_FOLDER: string;
  /** The names of the SVG pictures, blank-separated. */
  export const SVG_NAMES: string;
}
