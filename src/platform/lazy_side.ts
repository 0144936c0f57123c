/**
 * A platform layer whose side loads on first use, as Capacitor's `registerPlugin(name, { web: () =>
 * import(...) })` does: a build that never calls it never fetches it, and the native build leaves
 * the simulation in a chunk it does not load. Layers that start-up awaits before the first card
 * (network, orientation, the AMap SDK, location, permissions, app state, status bar, preferences,
 * crash report) keep their sides in the entry: loading them on use would add a round trip before it.
 */

/** How a method of the layer is passed on: "call" awaits the side; "listen" answers its remover at once. */
export type MethodKind = 'call' | 'listen';

type Method = (...args: never[]) => unknown;
type Remover = () => void;

/** The kind of every method of `T`: a "call" returns a Promise, a "listen" a remover. */
export type MethodKinds<T> = {
  [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown>
    ? 'call'
    : T[K] extends (...args: never[]) => Remover
      ? 'listen'
      : never;
};

/** The layer `T` over the side that `load` imports; a failed load is tried again on the next use. */
export function lazySide<T extends object>(load: () => Promise<T>, methods: MethodKinds<T>): T {
  let side: Promise<T> | undefined;
  const loaded = () =>
    (side ??= load().catch((e: unknown) => {
      side = undefined;
      throw e;
    }));
  const method = (s: T, name: keyof T) => s[name] as unknown as (...args: unknown[]) => unknown;
  const layer: Partial<Record<keyof T, Method>> = {};
  for (const name of Object.keys(methods) as (keyof T)[]) {
    layer[name] =
      methods[name] === 'call'
        ? async (...args: unknown[]) => method(await loaded(), name)(...args)
        : (...args: unknown[]) => {
            let remove: Remover | undefined;
            let removed = false;
            void loaded().then((s) => {
              if (!removed) remove = method(s, name)(...args) as Remover;
            });
            return () => {
              removed = true;
              remove?.();
            };
          };
  }
  return layer as T;
}
