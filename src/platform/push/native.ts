/**
 * The bridge to the app's native push plugin (the service's SDK with its vendor channels). Without
 * its native side there is no service: calls do nothing, no vendor system is found, the token stays
 * empty and no event comes.
 */
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { PUSH_EVENTS, type PushHandlers, type PushPlugin } from './definitions.ts';
import { listening, orUnavailable } from '../unimplemented.ts';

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

/** A call that answers nothing: without the native side there is nothing to do. */
const done = (call: () => Promise<void>) => orUnavailable(call, undefined);

/** The handles of the installed set; installing again removes them first. */
let installed: Promise<PluginListenerHandle | undefined>[] = [];

function removeInstalled(): void {
  for (const handle of installed) void handle.then((h) => h?.remove());
  installed = [];
}

export const nativePush: PushPlugin = {
  setDebug: (enabled) => done(() => bridge.setDebug({ enabled })),
  setHandlers(handlers: PushHandlers) {
    removeInstalled();
    const mine = PUSH_EVENTS.map((name) =>
      listening(bridge.addListener(name, ({ value }) => (handlers[name] as (arg: unknown) => void)(value))),
    );
    installed = mine;
    return () => {
      if (installed === mine) removeInstalled();
    };
  },
  isOppoRom: () => orUnavailable(async () => (await bridge.isOppoRom()).value, false),
  enableOppoNotification: () => done(() => bridge.enableOppoNotification()),
  setOppoAppId: (value) => done(() => bridge.setOppoAppId({ value })),
  setOppoAppKey: (value) => done(() => bridge.setOppoAppKey({ value })),
  isMiuiRom: () => orUnavailable(async () => (await bridge.isMiuiRom()).value, false),
  setXiaomiAppId: (value) => done(() => bridge.setXiaomiAppId({ value })),
  setXiaomiAppKey: (value) => done(() => bridge.setXiaomiAppKey({ value })),
  enableVendorChannels: () => done(() => bridge.enableVendorChannels()),
  start: (accessId, accessKey) => done(() => bridge.start({ accessId, accessKey })),
  getToken: () => orUnavailable(async () => (await bridge.getToken()).value, ''),
  setBadge: (count) => done(() => bridge.setBadge({ count })),
  setAppBadge: (count) => done(() => bridge.setAppBadge({ count })),
  stop: () => done(() => bridge.stop()),
};
