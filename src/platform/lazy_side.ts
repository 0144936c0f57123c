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

/** A call whose side's code could not be fetched (offline): the caller says so. */
export class SideLoadError extends Error {
  constructor(cause: unknown) {
    super('the platform side could not be loaded', { cause });
    this.name = 'SideLoadError';
  }
}

/** The loads of the layers made here, so the idle fetch can bring their sides early. */
const sideLoads = new WeakMap<object, () => Promise<unknown>>();

/** Fetches the side of a layer made by `lazySide` (nothing for any other layer). */
export function preloadSide(layer: object): Promise<unknown> {
  return sideLoads.get(layer)?.() ?? Promise.resolve();
}

/**
 * The layer `T` over the side that `load` imports; a failed load is tried again on the next use,
 * and a call meanwhile rejects with a `SideLoadError`.
 */
export function lazySide<T extends object>(load: () => Promise<T>, methods: MethodKinds<T>): T {
  let side: Promise<T> | undefined;
  const loaded = () =>
    (side ??= load().catch((e: unknown) => {
      side = undefined;
      throw new SideLoadError(e);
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
            // A side that cannot load has nothing to hear; a later use tries the load again.
            loaded().then(
              (s) => {
                if (!removed) remove = method(s, name)(...args) as Remover;
              },
              () => {},
            );
            return () => {
              removed = true;
              remove?.();
            };
          };
  }
  sideLoads.set(layer, loaded);
  return layer as T;
}
