/**
 * The code of toasts, dialogs, sheets and of what sign-in loads, fetched at idle with the pages so
 * that an offline phone still shows them. Loaded itself at idle: the first load carries none of it.
 */
import { appleSignIn } from './platform/apple_sign_in/index.ts';
import { loadCitySheet } from './pages/store/store_list/city_sheet_code.ts';
import { device } from './platform/device/index.ts';
import { preloadSide } from './platform/lazy_side.ts';
import { weChat } from './platform/wechat/index.ts';
import { DIALOG_SURFACES } from './utils/dialog_util.tsx';
import { loadToastCode } from './utils/toast.ts';
import { PRICE_PANELS } from './widgets/filter/price_dialog_widget.tsx';
import { loadModalHost } from './widgets/modal/show_modal.tsx';

const SURFACE_CODE: readonly (() => Promise<unknown>)[] = [
  loadToastCode,
  loadModalHost,
  ...DIALOG_SURFACES,
  ...PRICE_PANELS,
  loadCitySheet,
  // The device facts' side and the web part of the plugin under it: a read brings both.
  () => device.getInfo(),
  () => preloadSide(appleSignIn),
  () => preloadSide(weChat),
];

/** Fetches all of it; resolves when every load has ended, rejects when one failed. */
export async function prefetchSurfaces(): Promise<void> {
  await Promise.all(SURFACE_CODE.map((load) => load()));
}
