/** Files kept on the device; a path is taken as it stands unless it lies in the external storage. */
export type FileArea = 'external';

export interface FileLayer {
  /** Writes base64 `data` to `path`, making its folders; replaces what was there. */
  write(path: string, data: string, area?: FileArea): Promise<void>;
  /** The size of the file's content in bytes; rejects when there is none. */
  size(path: string, area?: FileArea): Promise<number>;
  /** The address (a file: URI) of a file in `area`, for handing it to another app. */
  uri(path: string, area: FileArea): Promise<string>;
  /** Deletes the file when there is one. */
  deleteIfPresent(path: string, area?: FileArea): Promise<void>;
}
