/** The app's one toast: a new one replaces the one on screen. */
import { Toast } from 'antd-mobile';

/** Android's short toast duration. */
const TOAST_MS = 2000;

/** Replaces the toast on screen (if any) by `msg` at the bottom of the screen. */
export function showToast(msg: string): void {
  Toast.clear();
  Toast.show({ content: msg, position: 'bottom', duration: TOAST_MS, maskClassName: 'kelo-toast' });
}
