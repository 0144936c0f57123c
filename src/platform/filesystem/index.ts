/**
 * Device files through @capacitor/filesystem (IndexedDB on the web). The plugin is loaded when a
 * file is first touched, which few runs do.
 */
import type { FileArea, FileLayer } from './definitions.ts';

export type { FileArea, FileLayer } from './definitions.ts';

async function located(path: string, area?: FileArea) {
  const { Directory, Filesystem } = await import('@capacitor/filesystem');
  return { Filesystem, at: { path, directory: area === 'external' ? Directory.ExternalStorage : undefined } };
}

export const files: FileLayer = {
  async write(path, data, area) {
    const { Filesystem, at } = await located(path, area);
    await Filesystem.writeFile({ ...at, data, recursive: true });
  },
  async size(path, area) {
    const { Filesystem, at } = await located(path, area);
    const { data } = await Filesystem.readFile(at);
    // Without an encoding the plugin answers base64 text (a Blob on the web).
    return typeof data === 'string' ? atob(data).length : data.size;
  },
  async uri(path) {
    const { Directory, Filesystem } = await import('@capacitor/filesystem');
    return (await Filesystem.getUri({ path, directory: Directory.ExternalStorage })).uri;
  },
  async deleteIfPresent(path, area) {
    const { Filesystem, at } = await located(path, area);
    const present = await Filesystem.stat(at).then(
      () => true,
      () => false,
    );
    if (present) await Filesystem.deleteFile(at);
  },
};
