/** Orientation lock through the ScreenOrientation plugin ("portrait" allows up and upside down). */
import { ScreenOrientation } from '@capacitor/screen-orientation';
// The plugin's web code rides in the entry chunk: start-up awaits the lock before the app root
// starts, so a chunk of its own would only add a round trip.
import '@capacitor/screen-orientation/dist/esm/web.js';
import type { OrientationPlugin } from './definitions.ts';

export const nativeOrientation: OrientationPlugin = {
  lockPortrait: () => ScreenOrientation.lock({ orientation: 'portrait' }),
};
