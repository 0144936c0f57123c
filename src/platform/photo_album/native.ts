/** The bridge to the app's native photo-album plugin, which takes the picture as base64 text. */
import { registerPlugin } from '@capacitor/core';
import type { PhotoAlbumPlugin } from './definitions.ts';
import { base64Of } from './base64.ts';

const bridge = registerPlugin<{ saveImage(options: { base64: string }): Promise<{ answer: unknown }> }>(
  'KeloPhotoAlbum',
);

export const nativePhotoAlbum: PhotoAlbumPlugin = {
  async saveImage(png) {
    return (await bridge.saveImage({ base64: base64Of(png) })).answer;
  },
};
