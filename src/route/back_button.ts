/** Android's hardware back button (@capacitor/app); it never fires in a browser. */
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
