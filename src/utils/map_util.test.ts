/*
 * Checks the route URLs built for Tencent Maps and AMap, and what opening them does with and
 * without the app installed. The platform layer is steered through `window.__keloSim`, which lists
 * the installed apps, and read back through `window.__keloSimLog`, which collects the launched
 * URLs. Both are set anew before each test, so no launch carries over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TENCENT_MAP_KEY } from '../config/settings.ts';
import { MapUtil } from './map_util.ts';
import { Utils } from './utils.ts';

const opened = () => window.__keloSimLog?.launcher ?? [];

beforeEach(() => {
  window.__keloSim = { installedApps: ['qqmap', 'amapuri', 'iosamap'] };
  window.__keloSimLog = {};
  vi.spyOn(Utils, 'showToast').mockImplementation(() => {});
});

describe('MapUtil URLs', () => {
  it('Tencent Maps: the encoded name, the coordinates and the key', () => {
    expect(MapUtil.tencentMapUrl('23.1', '113.2', '北京路 1号')).toBe(
      'qqmap://map/routeplan?type=drive&fromcoord=CurrentLocation&to=' +
        '%E5%8C%97%E4%BA%AC%E8%B7%AF%201%E5%8F%B7&tocoord=23.1,113.2&referer=' +
        TENCENT_MAP_KEY,
    );
    // Six groups of five capitals or digits joined by dashes. The URL above is compared with the
    // same constant, so only this line checks the key's form.
    expect(TENCENT_MAP_KEY).toMatch(/^([A-Z0-9]{5}-){5}[A-Z0-9]{5}$/);
  });

  // The "&" in the name must arrive as %26, or it would start another parameter.
  it.each([
    ['android', 'amapuri://route/plan/?&did=&dlat=23.1&dlon=113.2&dev=0&t=0&dname=A%26B%20(1)'],
    [
      'ios',
      'iosamap://path?sourceApplication=applicationName&sid=&&did=&dlat=23.1&dlon=113.2&dev=0&t=0&dname=A%26B%20(1)',
    ],
  ])('AMap on %s', (platform, url) => {
    expect(MapUtil.aMapUrl('23.1', '113.2', 'A&B (1)', platform)).toBe(url);
  });

  it("leaves - _ . ! ~ * ' ( ) unencoded", () => {
    expect(MapUtil.tencentMapUrl('1', '2', "a-_.!~*'()z")).toContain("to=a-_.!~*'()z&");
  });
});

describe('opening a map app', () => {
  it('opens the URL when the app is installed', async () => {
    expect(await MapUtil.gotoTencentMap('23.1', '113.2', '店')).toBe(true);
    expect(opened()).toEqual([MapUtil.tencentMapUrl('23.1', '113.2', '店')]);
  });

  it.each([
    ['gotoAMap', '未检测到高德地图~'],
    ['gotoTencentMap', '未检测到腾讯地图~'],
  ] as const)('%s without the app toasts %s and opens nothing', async (fn, toast) => {
    window.__keloSim = { installedApps: [] };
    expect(await MapUtil[fn]('23.1', '113.2', '店')).toBe(false);
    expect(Utils.showToast).toHaveBeenCalledWith(toast);
    expect(opened()).toEqual([]);
  });
});
