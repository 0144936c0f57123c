/** Hands a driving route to an outside map app by its URL scheme. */
import { TENCENT_MAP_KEY } from '../config/settings.ts';
import { appLauncher } from '../platform/app_launcher/index.ts';
import { platformName } from '../platform/app_state/index.ts';
import { Utils } from './utils.ts';

export class MapUtil {
  private constructor() {}

  static tencentMapUrl(lat: string, lng: string, name: string): string {
    return (
      'qqmap://map/routeplan?type=drive&fromcoord=CurrentLocation&to=' +
      encodeURIComponent(name) +
      '&tocoord=' +
      lat +
      ',' +
      lng +
      '&referer=' +
      TENCENT_MAP_KEY
    );
  }

  static aMapUrl(lat: string, lng: string, name: string, platform: string = platformName()): string {
    const head =
      platform === 'android'
        ? 'amapuri://route/plan/?'
        : 'iosamap://path?sourceApplication=applicationName&sid=&';
    return head + '&did=&dlat=' + lat + '&dlon=' + lng + '&dev=0&t=0&dname=' + encodeURIComponent(name);
  }

  /** Tencent Maps' route to the place; false (with a toast) when it is not installed. */
  static gotoTencentMap(lat: string, lng: string, name: string): Promise<boolean> {
    return MapUtil.open(MapUtil.tencentMapUrl(lat, lng, name), '未检测到腾讯地图~');
  }

  /** AMap's route to the place; false (with a toast) when it is not installed. */
  static gotoAMap(lat: string, lng: string, name: string): Promise<boolean> {
    return MapUtil.open(MapUtil.aMapUrl(lat, lng, name), '未检测到高德地图~');
  }

  private static async open(url: string, missing: string): Promise<boolean> {
    const { value } = await appLauncher.canOpenUrl({ url });
    if (!value) {
      Utils.showToast(missing);
      return false;
    }
    await appLauncher.openUrl({ url });
    return true;
  }
}
