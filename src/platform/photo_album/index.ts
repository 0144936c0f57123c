/** The photo album: the native plugin on a phone, the simulated saver in the browser. */
import { Capacitor } from '@capacitor/core';
import type { PhotoAlbumPlugin } from './definitions.ts';
import { nativePhotoAlbum } from './native.ts';
import { lazySide } from '../lazy_side.ts';

export type { PhotoAlbumPlugin } from './definitions.ts';

export const PhotoAlbum: PhotoAlbumPlugin = Capacitor.isNativePlatform()
  ? nativePhotoAlbum
  : lazySide<PhotoAlbumPlugin>(async () => (await import('./simulated.ts')).simulatedPhotoAlbum, {
      saveImage: 'call',
    });
