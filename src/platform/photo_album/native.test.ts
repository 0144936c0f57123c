import { beforeEach, describe, expect, it, vi } from 'vitest';

const media = vi.hoisted(() => ({
  createAlbum: vi.fn(),
  getAlbumsPath: vi.fn(),
  savePhoto: vi.fn(),
}));
const platform = vi.hoisted(() => ({ name: 'android' }));
vi.mock('@capacitor-community/media', () => ({ Media: media }));
vi.mock('@capacitor/core', async (importOriginal) => {
  const core = await importOriginal<typeof import('@capacitor/core')>();
  return { ...core, Capacitor: { ...core.Capacitor, getPlatform: () => platform.name } };
});

const { nativePhotoAlbum } = await import('./native.ts');

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
const DATA_URL = 'data:image/png;base64,iVBORw==';

beforeEach(() => {
  media.getAlbumsPath.mockResolvedValue({ path: '/storage/emulated/0/Android/media/com.orvo.kelo' });
});

describe('saving through @capacitor-community/media', () => {
  it.each([
    { name: 'a new album folder', created: () => Promise.resolve() },
    { name: 'the folder made before', created: () => Promise.reject(new Error('Album already exists')) },
  ])(
    'Android saves into the app album, $name, and answers the file path (the page reads a path as saved)',
    async ({ created }) => {
      platform.name = 'android';
      media.createAlbum.mockImplementation(created);
      media.savePhoto.mockResolvedValue({ filePath: '/storage/.../Kelo/IMG_1.png' });
      const answer = await nativePhotoAlbum.saveImage(PNG);
      expect(media.savePhoto).toHaveBeenCalledWith({
        path: DATA_URL,
        albumIdentifier: '/storage/emulated/0/Android/media/com.orvo.kelo/Kelo',
      });
      expect(answer).toBe('/storage/.../Kelo/IMG_1.png');
    },
  );

  it.each([
    { name: 'a saved picture', response: { identifier: 'A1B2/L0/001' }, saved: true },
    { name: 'no identifier', response: {}, saved: false },
  ])('iOS adds to the library: $name', async ({ response, saved }) => {
    platform.name = 'ios';
    media.savePhoto.mockResolvedValue(response);
    const answer = await nativePhotoAlbum.saveImage(PNG);
    expect(media.savePhoto).toHaveBeenCalledWith({ path: DATA_URL });
    expect(answer).toBe(saved);
  });

  it('a refused save rejects, for the page to offer the settings', async () => {
    platform.name = 'android';
    media.createAlbum.mockResolvedValue(undefined);
    media.savePhoto.mockRejectedValue(new Error('Album identifier does not exist'));
    await expect(nativePhotoAlbum.saveImage(PNG)).rejects.toThrow('does not exist');
  });
});
