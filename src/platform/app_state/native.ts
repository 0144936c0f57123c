/** App state on Android and iOS: @capacitor/app's appStateChange, backButton and exitApp. */
import { App as CapApp } from '@capacitor/app';
import type { AppStatePlugin } from './definitions.ts';

export const nativeAppState: AppStatePlugin = {
  addStateListener(listener) {
    const handle = CapApp.addListener('appStateChange', ({ isActive }) => listener(isActive));
    // addListener gives a promise of the handle, so removal waits for it; stopping before
    // registration has finished still removes the listener.
    return () => void handle.then((h) => h.remove());
  },
  addBackButtonListener(listener) {
    const handle = CapApp.addListener('backButton', () => listener());
    return () => void handle.then((h) => h.remove());
  },
  exitApp() {
    // The exit is not awaited: true means it was requested, so the caller need not leave its own
    // way.
    void CapApp.exitApp();
    return true;
  },
};
