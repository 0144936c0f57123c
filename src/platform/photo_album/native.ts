/**
 * The photo album on a phone through @capacitor-community/media. On iOS the picture goes to the
 * library (add-only access); on Android into the app's album folder, which the system's gallery
 * lists, made on first use.
 */
import { Capacitor } from '@capacitor/core';
import { Media } from '@capacitor-community/media';
import { APP_DISPLAY_NAME } from '../../config/settings.ts';
import type { PhotoAlbumPlugin } from './definitions.ts';
import { base64Of } from './base64.ts';

/** The app's album folder on Android; making it again answers "already exists", which is no failure. */
async function androidAlbum(): Promise<string> {
  await Media.createAlbum({ name: APP_DISPLAY_NAME }).catch(() => undefined);
  return `${(await Media.getAlbumsPath()).path}/${APP_DISPLAY_NAME}`;
}

export const nativePhotoAlbum: PhotoAlbumPlugin = {
  async saveImage(png) {
    const path = `data:image/png;base64,${base64Of(png)}`;
    if (Capacitor.getPlatform() === 'android')
      return (await Media.savePhoto({ path, albumIdentifier: await androidAlbum() })).filePath ?? '';
    return Boolean((await Media.savePhoto({ path })).identifier);
  },
};
