import { expect, it, vi } from 'vitest';

const open = vi.hoisted(() => vi.fn());
const getUri = vi.hoisted(() => vi.fn());
vi.mock('@capacitor-community/file-opener', () => ({ FileOpener: { open } }));
vi.mock('@capacitor/filesystem', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/filesystem')>()),
  Filesystem: { getUri },
}));

const { Directory } = await import('@capacitor/filesystem');
const { nativeApkInstaller } = await import('./native.ts');

it('opens the downloaded file of the external storage as a package', async () => {
  getUri.mockResolvedValue({ uri: 'file:///storage/emulated/0/kelo/kelo.apk' });
  open.mockResolvedValue(undefined);
  await nativeApkInstaller.install({ path: 'kelo/kelo.apk', appId: 'com.orvo.kelo' });
  expect(getUri).toHaveBeenCalledWith({ path: 'kelo/kelo.apk', directory: Directory.ExternalStorage });
  expect(open).toHaveBeenCalledWith({
    filePath: 'file:///storage/emulated/0/kelo/kelo.apk',
    contentType: 'application/vnd.android.package-archive',
  });
});
