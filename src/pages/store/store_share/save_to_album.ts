/**
 * Saving a share picture to the photo album: storage permission, the overlay while the capture is
 * rendered and saved, then the toast or the consent dialog that leads to the app's settings. A
 * capture, encoding or saver error counts as a refused save; the overlay never stays up.
 */
import { platformName } from '../../../platform/app_state/index.ts';
import { PhotoAlbum } from '../../../platform/photo_album/index.ts';
import { capturePng } from '../../../utils/capture_png.ts';
import { DialogUtil } from '../../../utils/dialog_util.tsx';
import { LogUtil } from '../../../utils/log_util.ts';
import { openSetting, requestStoragePermission } from '../../../utils/misc.ts';
import { Utils } from '../../../utils/utils.ts';
import { Loading } from '../../../widgets/loading.tsx';

export const SAVED_TOAST = '图片保存成功';
export const CONSENT_TITLE = '需要您的同意，APP才能保存图片到相册';

export interface AlbumPorts {
  requestStoragePermission(): Promise<boolean>;
  /** The part of the screen as PNG bytes at the device's pixel ratio. */
  capture(node: HTMLElement): Promise<Uint8Array>;
  saveImage(png: Uint8Array): Promise<unknown>;
  platform(): string;
  showLoading(): () => void;
  showToast(msg: string): void;
  showMyDialog(title: string, texts: { cancelText: string; sureText: string }): Promise<boolean | undefined>;
  openSetting(): Promise<void>;
}

export const albumPorts: AlbumPorts = {
  requestStoragePermission,
  capture: (node) => capturePng(node, window.devicePixelRatio || 1),
  saveImage: (png) => PhotoAlbum.saveImage(png),
  platform: platformName,
  showLoading: () => Loading.showLoading(),
  showToast: (msg) => Utils.showToast(msg),
  showMyDialog: (title, texts) => DialogUtil.showMyDialog(title, texts),
  openSetting,
};

/** The saver's answer means saved: on Android a non-empty text, on iOS "true", nowhere else. */
export function savedToAlbum(answer: unknown, platform: string): boolean {
  const text = answer === null || answer === undefined ? '' : String(answer);
  if (platform === 'android') return text !== '';
  if (platform === 'ios') return text === 'true';
  return false;
}

async function granted(ports: AlbumPorts): Promise<boolean> {
  try {
    return await ports.requestStoragePermission();
  } catch (e) {
    LogUtil.e(e);
    return false;
  }
}

/** Saves the picture of `node` (the capture boundary; null before it is mounted). */
export async function saveToAlbum(node: HTMLElement | null, ports: AlbumPorts = albumPorts): Promise<void> {
  if (!(await granted(ports))) return;
  const hide = ports.showLoading();
  let saved = false;
  try {
    if (!node) throw new Error('the capture boundary is not on screen');
    const png = await ports.capture(node);
    saved = savedToAlbum(await ports.saveImage(png), ports.platform());
  } catch (e) {
    LogUtil.e(e);
  } finally {
    hide();
  }
  if (saved) {
    ports.showToast(SAVED_TOAST);
    return;
  }
  if (await ports.showMyDialog(CONSENT_TITLE, { cancelText: '暂不', sureText: '去设置' }))
    await ports.openSetting();
}
