/*
 * Picks the status bar once, at module load: the plugin's on a native platform, the page's theme
 * colour elsewhere.
 */
import { Capacitor } from '@capacitor/core';
import type { StatusBarPlugin } from './definitions.ts';
import { nativeStatusBar } from './native.ts';
import { simulatedStatusBar } from './simulated.ts';

export type { StatusBarPlugin, StatusBarStyle } from './definitions.ts';

export const statusBar: StatusBarPlugin = Capacitor.isNativePlatform() ? nativeStatusBar : simulatedStatusBar;
