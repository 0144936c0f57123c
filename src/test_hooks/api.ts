/** Test builds only: lets a browser test call the API client and read the outcome as plain data. */
import { files } from '../platform/filesystem/index.ts';
import { DioUtil, Method } from '../net/dio_util.ts';
import { MyError } from '../net/my_error.ts';
import './api_types.ts';

window.__keloApi = {
  async request(path, { cancelAfterMs, ...args } = {}) {
    const controller = new AbortController();
    // The comparison with undefined lets `cancelAfterMs: 0` still schedule an abort; a truthiness
    // test would skip it.
    if (cancelAfterMs !== undefined) setTimeout(() => controller.abort(), cancelAfterMs);
    try {
      const r = await DioUtil.getInstance().request(Method.get, path, {
        ...args,
        cancelToken: controller.signal,
      });
      if (!r) return { outcome: 'nothing' };
      return { outcome: 'answer', status: r.status, code: r.code, msg: r.msg, data: r.data };
    } catch (e) {
      // The error is flattened here because a class instance does not keep its type on the way out
      // to a browser test. `myError` holds the code of a `MyError` and is null for anything else
      // thrown.
      return {
        outcome: 'failure',
        myError: e instanceof MyError ? e.code : null,
        message: e instanceof Error ? e.message : String(e),
      };
    }
  },
  // Unlike `request`, this has no catch, so a failed download rejects. The size is read only after
  // the download has resolved.
  async download(url, savePath) {
    const progress: [number, number][] = [];
    const r = await DioUtil.getInstance().download(url, savePath, {
      onProgress: (received, total) => progress.push([received, total]),
    });
    return { status: r.status, progress, savedSize: await files.size(savePath) };
  },
};
