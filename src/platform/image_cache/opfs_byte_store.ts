/** Picture bytes as files of one folder of the origin-private file system (worker only). */
import type { ByteStore } from './definitions.ts';

interface ListableDirectory {
  keys(): AsyncIterable<string>;
}

function isNotFound(e: unknown): boolean {
  // TypeMismatchError means the name belongs to the other kind of entry, such as a folder where a
  // file is wanted; it counts as absent too.
  return e instanceof DOMException && (e.name === 'NotFoundError' || e.name === 'TypeMismatchError');
}

export class OpfsByteStore implements ByteStore {
  private dir: Promise<FileSystemDirectoryHandle> | null = null;

  constructor(private readonly folder: string) {}

  private folderHandle(): Promise<FileSystemDirectoryHandle> {
    this.dir ??= navigator.storage
      .getDirectory()
      .then((root) => root.getDirectoryHandle(this.folder, { create: true }));
    // A failed open clears the field so that the next use tries again; the caller still gets the
    // rejection, since the promise returned below is the original one.
    this.dir.catch(() => (this.dir = null));
    return this.dir;
  }

  async read(path: string): Promise<Uint8Array | null> {
    try {
      const file = await (await (await this.folderHandle()).getFileHandle(path)).getFile();
      return new Uint8Array(await file.arrayBuffer());
    } catch (e) {
      if (isNotFound(e)) return null;
      throw e;
    }
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    const handle = await (await this.folderHandle()).getFileHandle(path, { create: true });
    const access = await handle.createSyncAccessHandle();
    try {
      // The handle writes in place: without this, 300 bytes written over a 500-byte picture would
      // keep the last 200 old bytes.
      access.truncate(0);
      if (access.write(bytes, { at: 0 }) !== bytes.byteLength) throw new Error(`short write of ${path}`);
      access.flush();
    } finally {
      // The handle locks the file, so one left open after a failed write would block the next
      // write to this path.
      access.close();
    }
  }

  async remove(path: string): Promise<void> {
    try {
      await (await this.folderHandle()).removeEntry(path);
    } catch (e) {
      if (!isNotFound(e)) throw e;
    }
  }

  async list(): Promise<string[]> {
    const names: string[] = [];
    for await (const name of ((await this.folderHandle()) as unknown as ListableDirectory).keys())
      names.push(name);
    return names;
  }

  async clear(): Promise<void> {
    const root = await navigator.storage.getDirectory();
    // The kept handle refers to the folder about to be removed; dropping it makes the next use
    // create the folder anew.
    this.dir = null;
    try {
      await root.removeEntry(this.folder, { recursive: true });
    } catch (e) {
      if (!isNotFound(e)) throw e;
    }
  }
}
