/** Android's hardware back button and leaving the app (@capacitor/app); neither exists in a browser. */
import { App as CapacitorApp } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** Calls `onBack` on every back-button press; returns the function that stops listening. */
export function listenBackButton(onBack: () => void): () => void {
  if (!Capacitor.isNativePlatform()) return () => {};
  const handle = CapacitorApp.addListener('backButton', onBack);
  return () => void handle.then((h) => h.remove());
}

/** Leaves the app (the root page was popped); a browser tab stays as it is. */
export function exitApp(): void {
  if (Capacitor.isNativePlatform()) void CapacitorApp.exitApp();
}
