/**
 * The photo album in the browser. Tests set `window.__keloSim.photoAlbum` ({answer}: what the saver
 * answers, as Android's address text or iOS's true/false; {failure, delayMs}: fail or wait) and read
 * each saved picture from the "photoAlbum" entries of `window.__keloSimLog` ({size, base64}).
 * Without a setting it answers as the simulated platform does on success.
 */
import { simHook, simOutcome, simRecord } from '../sim_hooks.ts';
import type { PhotoAlbumPlugin } from './definitions.ts';
import { base64Of } from './base64.ts';

export interface SimulatedPhotoAlbum {
  answer?: unknown;
  failure?: string;
  delayMs?: number;
}

export const simulatedPhotoAlbum: PhotoAlbumPlugin = {
  async saveImage(png) {
    const sim = simHook<SimulatedPhotoAlbum>('photoAlbum');
    simRecord('photoAlbum', { size: png.length, base64: base64Of(png) });
    await simOutcome(sim?.failure, sim?.delayMs);
    if (sim && 'answer' in sim) return sim.answer;
    return simHook<string>('platform') === 'android' ? 'content://media/external/images/media/1' : true;
  },
};
