/** The app's one toast: a new one replaces the one on screen. Its code loads on the first toast. */
import { LogUtil } from './log_util.ts';

/** Android's short toast duration. */
const TOAST_MS = 2000;

let toastCode: Promise<typeof import('antd-mobile/es/components/toast')> | undefined;

/** Replaces the toast on screen (if any) by `msg` at the bottom of the screen; an empty text shows nothing. */
export function showToast(msg: string): void {
  if (msg.trim() === '') return;
  toastCode ??= import('antd-mobile/es/components/toast');
  // Toasts keep their order: each waits on the same load.
  void toastCode.then(
    ({ default: Toast }) => {
      Toast.clear();
      Toast.show({ content: msg, position: 'bottom', duration: TOAST_MS, maskClassName: 'kelo-toast' });
    },
    (e: unknown) => {
      toastCode = undefined;
      LogUtil.e(e);
    },
  );
}
