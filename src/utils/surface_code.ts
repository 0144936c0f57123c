/** A surface's code (a dialog, a sheet, a panel), loaded on its first use if the idle fetch has not brought it. */
import { NO_NETWORK } from '../constant/failure_texts.ts';
import { LogUtil } from './log_util.ts';
import { showToast } from './toast.ts';

/** The code `load` brings; when it cannot load (offline), says there is no network and gives undefined. */
export async function loadSurface<M>(load: () => Promise<M>): Promise<M | undefined> {
  try {
    return await load();
  } catch (e) {
    LogUtil.e(e);
    showToast(NO_NETWORK);
    return undefined;
  }
}
