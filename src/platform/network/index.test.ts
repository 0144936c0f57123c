/*
 * Tests connectivity off the device, where the network layer is one simulated instance shared by
 * the tests. A table sets statuses by override to see which count as connected; the last test sets
 * none and follows the window's online state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ConnectionStatus } from './definitions.ts';
import { checkConnectivity, network, simulatedNetwork } from './index.ts';

// An override left over from the table would hide navigator.onLine from the last test.
afterEach(() => simulatedNetwork?.simulate(null));

describe('connectivity', () => {
  it('uses the simulated layer off the device', () => {
    expect(network).toBe(simulatedNetwork);
  });

  it.each<[ConnectionStatus, boolean]>([
    [{ connected: true, connectionType: 'wifi' }, true],
    [{ connected: true, connectionType: 'cellular' }, true],
    [{ connected: true, connectionType: 'unknown' }, true],
    [{ connected: true, connectionType: 'none' }, false],
    [{ connected: false, connectionType: 'wifi' }, false],
    [{ connected: false, connectionType: 'none' }, false],
  ])('%o counts as connected: %s', async (status, connected) => {
    simulatedNetwork?.simulate(status);
    await expect(checkConnectivity()).resolves.toBe(connected);
  });

  it("follows the window's online state, reported as type unknown", async () => {
    await expect(network.getStatus()).resolves.toEqual({ connected: true, connectionType: 'unknown' });
    const heard: ConnectionStatus[] = [];
    const stop = network.addListener((s) => heard.push(s));
    // The events carry no status: the layer reads navigator.onLine when one fires, so the getter
    // has to change before each dispatch.
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    window.dispatchEvent(new Event('offline'));
    await expect(checkConnectivity()).resolves.toBe(false);
    onLine.mockReturnValue(true);
    window.dispatchEvent(new Event('online'));
    stop();
    // Sent after stop, so heard must still hold just the two earlier entries.
    window.dispatchEvent(new Event('offline'));
    expect(heard).toEqual([
      { connected: false, connectionType: 'none' },
      { connected: true, connectionType: 'unknown' },
    ]);
  });
});
