/**
 * Our own plugins (WeChat, AMap, push, crash report, the intent channel) have no native side in
 * the generated projects: a native build must add it. Without it Capacitor answers each call "not
 * implemented" (code UNIMPLEMENTED); the bridges turn that into the layer's "not available"
 * answer, so the feature hides or says so and nothing throws.
 */
import { Capacitor, ExceptionCode, type PluginListenerHandle } from '@capacitor/core';
import { simHook } from './sim_hooks.ts';

/** The layers over our own plugins, as a test names them in `window.__keloSim.unimplemented`. */
export type OwnPluginLayer = 'wechat' | 'amap' | 'location' | 'push' | 'crashReport' | 'intent';

/**
 * Whether `layer` talks to its native bridge: on a phone, and in a test build that names it in
 * `window.__keloSim.unimplemented`, where the browser has no side for it and Capacitor answers
 * "not implemented" as a phone build without the plugin does.
 */
export function usesNativeBridge(layer: OwnPluginLayer): boolean {
  return (
    Capacitor.isNativePlatform() || (simHook<OwnPluginLayer[]>('unimplemented')?.includes(layer) ?? false)
  );
}

/** Whether `e` is Capacitor's answer for a plugin or method without a native side. */
export function isUnimplemented(e: unknown): boolean {
  return (e as { code?: unknown } | null)?.code === ExceptionCode.Unimplemented;
}

/** The answer of `call`, or `unavailable` when its plugin has no native side; other failures pass on. */
export async function orUnavailable<T>(call: () => Promise<T>, unavailable: T): Promise<T> {
  try {
    return await call();
  } catch (e) {
    if (isUnimplemented(e)) return unavailable;
    throw e;
  }
}

/** A listener's handle; none when its plugin has no native side (nothing will ever be heard). */
export function listening(handle: Promise<PluginListenerHandle>): Promise<PluginListenerHandle | undefined> {
  return orUnavailable<PluginListenerHandle | undefined>(() => handle, undefined);
}
