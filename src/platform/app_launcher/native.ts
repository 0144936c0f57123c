/** @capacitor/app-launcher on a phone. */
import { AppLauncher } from '@capacitor/app-launcher';
import type { AppLauncherPlugin } from './definitions.ts';

/**
 * The plugin object already fits the interface, so it needs no wrapper.
 */
export const nativeAppLauncher: AppLauncherPlugin = AppLauncher;
