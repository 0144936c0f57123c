/*
 * Checks that the permission helpers answer true for a granted status alone, and that a check
 * never prompts. Each test describes the device through `window.__keloSim`: the current status per
 * permission, and in `onRequest` the answer a prompt would get.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  checkLocationPermission,
  openSetting,
  requestLocationPermission,
  requestStoragePermission,
} from './misc.ts';

const sim = (permissions: object) => {
  window.__keloSim = { permissions };
};

beforeEach(() => {
  window.__keloSimLog = {};
});

describe('permission helpers count only "granted" as yes', () => {
  it.each([
    ['granted', true],
    ['denied', false],
    ['restricted', false],
    ['permanentlyDenied', false],
    ['notDetermined', false],
  ])('location %s: check gives %s without prompting', async (status, yes) => {
    sim({ location: status, onRequest: 'granted' });
    expect(await checkLocationPermission()).toBe(yes);
    expect((window.__keloSim!.permissions as { location: string }).location).toBe(status);
  });

  // The answer matters only while the status is notDetermined: permanentlyDenied stays false
  // though the answer would be granted, and granted stays true though it would be denied.
  it.each([
    ['notDetermined', 'granted', true],
    ['notDetermined', 'denied', false],
    ['permanentlyDenied', 'granted', false],
    ['granted', 'denied', true],
  ])('a request with %s, answered %s, gives %s', async (status, answer, yes) => {
    sim({ location: status, storage: status, onRequest: answer });
    expect(await requestLocationPermission()).toBe(yes);
    sim({ storage: status, onRequest: answer });
    expect(await requestStoragePermission()).toBe(yes);
  });

  it('opens the app settings through the layer', async () => {
    await openSetting();
    expect(window.__keloSimLog?.openSettings).toHaveLength(1);
  });
});
