/** The app's one toast: a new one replaces the one on screen. Its code loads on the first toast. */
import { LogUtil } from './log_util.ts';

/** Android's short toast duration. */
const TOAST_MS = 2000;

let toastCode: Promise<typeof import('antd-mobile/es/components/toast')> | undefined;

/** The toast's code (the idle fetch brings it early, so an offline phone still shows toasts). */
export function loadToastCode(): Promise<typeof import('antd-mobile/es/components/toast')> {
  toastCode ??= import('antd-mobile/es/components/toast');
  return toastCode;
}

/** Replaces the toast on screen (if any) by `msg` at the bottom of the screen; an empty text shows nothing. */
export function showToast(msg: string): void {
  if (msg.trim() === '') return;
  // Toasts keep their order: each waits on the same load.
  void loadToastCode().then(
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
