/** Orientation lock through the ScreenOrientation plugin ("portrait" allows up and upside down). */
import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { OrientationPlugin } from './definitions.ts';

export const nativeOrientation: OrientationPlugin = {
  lockPortrait: () => ScreenOrientation.lock({ orientation: 'portrait' }),
};
