/** Small operations that every page and model shares; static members only, no state. */
import { appInfo } from '../platform/app_info/index.ts';
import { device } from '../platform/device/index.ts';
import { checkConnectivity } from '../platform/network/index.ts';
import { statusBar } from '../platform/status_bar/index.ts';
import './utils.css';
import { integerOf } from './integer_text.ts';
import { Prefs } from './prefs.ts';
import { loadSurface } from './surface_code.ts';
import { showToast } from './toast.ts';

const shareUtil = () => import('./share_util.ts');

/** The status bar's style calls, one after another. */
let barStyles: Promise<void> = Promise.resolve();

export class Utils {
  private constructor() {}

  /** Replaces the toast on screen (if any) by `msg` at the bottom of the screen. */
  static showToast(msg: string): void {
    showToast(msg);
  }

  /** The preference "isLogin"; false when it is not set or the store is not open yet. */
  static isLogin(): boolean {
    return Prefs.get('isLogin') ?? false;
  }

  /** Two digits at least: 5 gives "05", 12 gives "12". */
  static addZeroNumber(n: number): string {
    return n >= 10 ? `${n}` : `0${n}`;
  }

  /** Same year, month and day of the month, in local time; the time of day does not count. */
  static isOneDay(a: Date, b: Date): boolean {
    return (
      a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate()
    );
  }

  /** "0m" (none or not a number), "<100m", whole metres below 1000, else km with two decimals. */
  static formatDistance(distance: number | string | null | undefined): string {
    if (distance === null || distance === undefined || `${distance}`.trim() === '') return '0m';
    const v = Number(distance);
    if (!Number.isFinite(v)) return '0m';
    if (v < 100) return '<100m';
    if (v >= 1000) return `${(v / 1000).toFixed(2)}km`;
    return `${Math.floor(v)}m`;
  }

  /** The price-per-head label of a range in yuan; (300, 300) stands for 300 and more. */
  static getpercapitaStr(min: number, max: number): string {
    if (min === 0 && max === 0) return '';
    if (min === 0) return `¥${max}以下`;
    if (min === 300 && max === 300) return '¥300以上';
    return `¥${min}-${max}`;
  }

  /** The path of a picture of the app, as widgets name it ("assets/<name>.<format>"). */
  static getImgPath(name: string, format = 'png'): string {
    return `assets/${name}.${format}`;
  }

  /** Whether the device is on mobile data or Wi-Fi (in a browser: online). */
  static checkConnectiviy(): Promise<boolean> {
    return checkConnectivity();
  }

  /** Android id, or the identifier for vendor on iOS. */
  static getUUID(): Promise<string> {
    return device.getId();
  }

  /** The installed app's version name. */
  static async getCurrVersion(): Promise<string> {
    return (await appInfo.getInfo()).version;
  }

  /** The installed app's build number; fails when it is not a decimal integer. */
  static async getCurrBuildNum(): Promise<number> {
    const { build } = await appInfo.getInfo();
    const n = integerOf(build);
    if (n === null) throw new SyntaxError(`build number is not an integer: ${build}`);
    return n;
  }

  /** iOS: the system version (such as "14.4.1"); no value on other platforms. */
  static async getDeviceInfoSystem(): Promise<string | undefined> {
    const info = await device.getInfo();
    if (info.platform === 'web') return undefined;
    console.log(`Running on ${info.model}`);
    return info.platform === 'ios' ? info.osVersion : undefined;
  }

  /**
   * The status bar's icons dark (or light) on `color` (default transparent); Android only. Calls
   * apply in the order made, so the last one made is the look that stays.
   */
  static setBarStatus(
    isDarkIcon: boolean,
    { color = 'transparent' }: { color?: string } = {},
  ): Promise<void> {
    const applied = barStyles.then(() => statusBar.setStyle({ darkIcons: isDarkIcon, color }));
    barStyles = applied.catch(() => {});
    return applied;
  }

  // The phone call and the two WeChat share cards, from share_util.ts: loaded on the first use (or by
  // the idle fetch); when it cannot load, they say there is no network and do nothing.
  static async goPhone(phone: string): Promise<void> {
    await (await loadSurface(shareUtil))?.goPhone(phone);
  }
  static async goShareStoreToWeChat(storeId: string): Promise<void> {
    await (await loadSurface(shareUtil))?.goShareStoreToWeChat(storeId);
  }
  static async goShareInvicationToWeChat(bookingId: string): Promise<void> {
    await (await loadSurface(shareUtil))?.goShareInvicationToWeChat(bookingId);
  }
}
