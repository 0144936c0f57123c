/** Android's hardware back button and leaving the app (@capacitor/app); neither exists in a browser. */
import { Capacitor } from '@capacitor/core';

/** Calls `onBack` on every back-button press; returns the function that stops listening. */
export function listenBackButton(onBack: () => void): () => void {
  if (!Capacitor.isNativePlatform()) return () => {};
  let stopped = false;
  let remove: (() => void) | null = null;
  void import('@capacitor/app').then(async ({ App }) => {
    const handle = await App.addListener('backButton', onBack);
    if (stopped) void handle.remove();
    else remove = () => void handle.remove();
  });
  return () => {
    stopped = true;
    remove?.();
  };
}

/** Leaves the app (the root page was popped); a browser tab stays as it is. */
export function exitApp(): void {
  if (!Capacitor.isNativePlatform()) return;
  void import('@capacitor/app').then(({ App }) => App.exitApp());
}
