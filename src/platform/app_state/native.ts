/** App state on Android and iOS: @capacitor/app's appStateChange. */
import { App as CapApp } from '@capacitor/app';
import type { AppStatePlugin } from './definitions.ts';

export const nativeAppState: AppStatePlugin = {
  addStateListener(listener) {
    const handle = CapApp.addListener('appStateChange', ({ isActive }) => listener(isActive));
    return () => void handle.then((h) => h.remove());
  },
};
