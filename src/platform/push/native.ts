/** The bridge to the app's native push plugin (the service's SDK with its vendor channels). */
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { PUSH_EVENTS, type PushHandlers, type PushPlugin } from './definitions.ts';

/**
 * Method names and option keys are the contract with the native plugin. Arguments and results
 * travel inside objects, which `nativePush` wraps and unwraps for its callers.
 */
interface PushBridge {
  setDebug(options: { enabled: boolean }): Promise<void>;
  isOppoRom(): Promise<{ value: boolean }>;
  enableOppoNotification(): Promise<void>;
  setOppoAppId(options: { value: string }): Promise<void>;
  setOppoAppKey(options: { value: string }): Promise<void>;
  isMiuiRom(): Promise<{ value: boolean }>;
  setXiaomiAppId(options: { value: string }): Promise<void>;
  setXiaomiAppKey(options: { value: string }): Promise<void>;
  enableVendorChannels(): Promise<void>;
  start(options: { accessId: string; accessKey: string }): Promise<void>;
  getToken(): Promise<{ value: string }>;
  setBadge(options: { count: number }): Promise<void>;
  setAppBadge(options: { count: number }): Promise<void>;
  stop(): Promise<void>;
  /** Every event carries its argument under "value". */
  addListener(event: string, listener: (event: { value: never }) => void): Promise<PluginListenerHandle>;
}

/**
 * The name must match the one the native plugin is registered under.
 */
const bridge = registerPlugin<PushBridge>('KeloPush');

/** The handles of the installed set; installing again removes them first. */
let installed: Promise<PluginListenerHandle>[] = [];

function removeInstalled(): void {
  // A handle may still be on its way, so its removal waits for the promise. The list is emptied at
  // once, which leaves a set installed right afterwards untouched.
  for (const handle of installed) void handle.then((h) => h.remove());
  installed = [];
}

export const nativePush: PushPlugin = {
  setDebug: (enabled) => bridge.setDebug({ enabled }),
  setHandlers(handlers: PushHandlers) {
    // Must come before `installed` is reassigned, or the earlier handles would be lost and both
    // sets would receive events.
    removeInstalled();
    // The handler is looked up in `handlers` when an event arrives, not when the listener is
    // added.
    const mine = PUSH_EVENTS.map((name) =>
      bridge.addListener(name, ({ value }) => (handlers[name] as (arg: unknown) => void)(value)),
    );
    installed = mine;
    return () => {
      // Compares array identity: after set A is replaced by set B, A's remover finds B's array
      // here and does nothing.
      if (installed === mine) removeInstalled();
    };
  },
  isOppoRom: async () => (await bridge.isOppoRom()).value,
  enableOppoNotification: () => bridge.enableOppoNotification(),
  setOppoAppId: (value) => bridge.setOppoAppId({ value }),
  setOppoAppKey: (value) => bridge.setOppoAppKey({ value }),
  isMiuiRom: async () => (await bridge.isMiuiRom()).value,
  setXiaomiAppId: (value) => bridge.setXiaomiAppId({ value }),
  setXiaomiAppKey: (value) => bridge.setXiaomiAppKey({ value }),
  enableVendorChannels: () => bridge.enableVendorChannels(),
  start: (accessId, accessKey) => bridge.start({ accessId, accessKey }),
  getToken: async () => (await bridge.getToken()).value,
  setBadge: (count) => bridge.setBadge({ count }),
  setAppBadge: (count) => bridge.setAppBadge({ count }),
  stop: () => bridge.stop(),
};
