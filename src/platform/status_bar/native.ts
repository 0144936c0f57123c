/** The StatusBar plugin on Android; iOS keeps its own bar. */
import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import type { StatusBarPlugin } from './definitions.ts';

export const nativeStatusBar: StatusBarPlugin = {
  setStyle: async ({ darkIcons, color }) => {
    if (Capacitor.getPlatform() !== 'android') return;
    await StatusBar.setBackgroundColor({ color: color === 'transparent' ? '#00000000' : color });
    // Style.Light is the light-background style, with dark icons.
    await StatusBar.setStyle({ style: darkIcons ? Style.Light : Style.Dark });
  },
};
