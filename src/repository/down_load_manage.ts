/**
 * The update package's download: one file at a fixed place in the external storage, at most one
 * download per address, and whether the file there is complete. One instance for the process.
 */
import { APK_HTTP_ALLOWED_BASE, HTTP_TIMEOUT_MS } from '../config/settings.ts';
import { DioUtil } from '../net/dio_util.ts';
import { transfer } from '../net/exchange.ts';
import { platformName } from '../platform/app_state/index.ts';
import { files } from '../platform/filesystem/index.ts';
import type { Version } from '../models/version.ts';
import { LogUtil } from '../utils/log_util.ts';

/** The package's place under the external storage directory. */
export const APK_PATH = 'kelo/kelo.apk';

/** A package comes over https only, or from the one base a setting allows over http. */
export function isSafeApkUrl(url: string): boolean {
  try {
    const u = new URL(url);
    return (
      u.protocol === 'https:' || (APK_HTTP_ALLOWED_BASE !== '' && u.href.startsWith(APK_HTTP_ALLOWED_BASE))
    );
  } catch {
    return false;
  }
}

export class DownLoadManage {
  private static _instance: DownLoadManage | undefined;
  /** The downloads running now, by address. */
  private readonly _registry = new Map<string, AbortController>();

  constructor() {
    if (DownLoadManage._instance) return DownLoadManage._instance;
    DownLoadManage._instance = this;
  }

  static _getInstance(): DownLoadManage {
    return new DownLoadManage();
  }

  /** Whether the package of `version` lies complete at its place and no download of it runs. */
  async isDownloadedApk(version: Version): Promise<boolean> {
    if (platformName() !== 'android') return true;
    const local = await localLength();
    if (local === null) return false;
    if (!isSafeApkUrl(version.file_url) || this._registry.has(version.file_url)) return false;
    return local === (await this._getContentLength(version.file_url));
  }

  /** Downloads `url` to `savePath` unless the file is complete or a download of it runs. */
  async download(url: string, savePath: string): Promise<void> {
    if (!isSafeApkUrl(url)) {
      LogUtil.e(`update package not over https, ignored: ${url}`);
      return;
    }
    const local = (await localLength(savePath)) ?? 0;
    console.log(`开始：${local}`);
    if (this._registry.has(url)) return;
    if (local === (await this._getContentLength(url))) return;
    const token = new AbortController();
    this._registry.set(url, token);
    DioUtil.getInstance()
      .download(url, savePath, { cancelToken: token.signal, area: 'external', onProgress: () => {} })
      .catch((e: unknown) => LogUtil.e(e))
      .finally(() => this._registry.delete(url));
  }

  /** The length a HEAD request of `url` (sent once, within the client's time-out) reports; 0 on any failure. */
  async _getContentLength(url: string): Promise<number> {
    try {
      const length = await transfer(
        { method: 'HEAD', url, headers: {}, timeout: HTTP_TIMEOUT_MS },
        { read: async (r) => Number(r.headers.get('content-length')) },
      );
      LogUtil.v(`contentLength:${length}`);
      return Number.isFinite(length) ? length : 0;
    } catch (e) {
      console.log(`_getContentLength Failed:${String(e)}`);
      return 0;
    }
  }
}

/** The length of the file at `path` in the external storage; null when there is none. */
async function localLength(path = APK_PATH): Promise<number | null> {
  return files.size(path, 'external').catch(() => null);
}
