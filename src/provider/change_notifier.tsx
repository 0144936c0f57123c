/**
 * Change-notifying models and their providers: a model notifies its listeners; a provider creates
 * its model lazily, once per mounted page instance, and disposes it when the page goes; consumers
 * and selectors re-render on change.
 */
import {
  createContext,
  useContext,
  useRef,
  useEffect,
  useSyncExternalStore,
  type Context,
  type ReactNode,
} from 'react';

export type Listener = () => void;

export class ChangeNotifier {
  private _listeners = new Set<Listener>();
  private _disposed = false;
  /** Bumped on every notify, so snapshot-based hooks see a change. */
  private _version = 0;

  get version(): number {
    return this._version;
  }

  get disposed(): boolean {
    return this._disposed;
  }

  addListener(l: Listener): void {
    if (!this._disposed) this._listeners.add(l);
  }

  removeListener(l: Listener): void {
    this._listeners.delete(l);
  }

  get hasListeners(): boolean {
    return this._listeners.size > 0;
  }

  /** Calls every listener; does nothing once disposed (late answers of a closed page). */
  notifyListeners(): void {
    if (this._disposed) return;
    this._version += 1;
    for (const l of [...this._listeners]) l();
  }

  dispose(): void {
    this._disposed = true;
    this._listeners.clear();
  }
}

type Ctor<T> = abstract new (...args: never[]) => T;
const contexts = new Map<Ctor<ChangeNotifier>, Context<ChangeNotifier | null>>();

function contextOf<T extends ChangeNotifier>(type: Ctor<T>): Context<T | null> {
  let c = contexts.get(type);
  if (!c) {
    c = createContext<ChangeNotifier | null>(null);
    contexts.set(type, c);
  }
  return c as unknown as Context<T | null>;
}

interface ProviderProps<T extends ChangeNotifier> {
  /** The model's class: consumers look it up by this type. */
  type: Ctor<T>;
  /** Creates the model, called once when first needed. */
  create: () => T;
  children?: ReactNode;
  /** Dispose the model when the provider unmounts (default true). */
  disposeOnUnmount?: boolean;
}

export function ChangeNotifierProvider<T extends ChangeNotifier>({
  type,
  create,
  children,
  disposeOnUnmount = true,
}: ProviderProps<T>) {
  const ref = useRef<T | null>(null);
  ref.current ??= create();
  const Ctx = contextOf(type);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // StrictMode remounts at once in development: dispose only when no remount followed.
      if (disposeOnUnmount) queueMicrotask(() => mounted.current || ref.current?.dispose());
    };
  }, [disposeOnUnmount]);
  return <Ctx.Provider value={ref.current}>{children}</Ctx.Provider>;
}

/** Provides an existing model (owned elsewhere) to a subtree. */
export function ChangeNotifierValue<T extends ChangeNotifier>({
  type,
  value,
  children,
}: {
  type: Ctor<T>;
  value: T;
  children?: ReactNode;
}) {
  const Ctx = contextOf(type);
  return <Ctx.Provider value={value}>{children}</Ctx.Provider>;
}

/** The model of this type from above, without listening. */
export function useProvided<T extends ChangeNotifier>(type: Ctor<T>): T {
  const m = useContext(contextOf(type));
  if (!m) throw new Error(`no ${type.name} provided above`);
  return m;
}

/** Listens to a model: re-renders on every notify. */
export function useListen<T extends ChangeNotifier>(model: T): T {
  useSyncExternalStore(
    (l) => {
      model.addListener(l);
      return () => model.removeListener(l);
    },
    () => model.version,
  );
  return model;
}

/** The model of this type from above, re-rendering on every notify. */
export function useModel<T extends ChangeNotifier>(type: Ctor<T>): T {
  return useListen(useProvided(type));
}

/** A value selected from the model above; re-renders only when it changes (Object.is). */
export function useSelector<T extends ChangeNotifier, S>(type: Ctor<T>, select: (m: T) => S): S {
  const model = useProvided(type);
  return useSyncExternalStore(
    (l) => {
      model.addListener(l);
      return () => model.removeListener(l);
    },
    () => select(model),
  );
}

export function Consumer<T extends ChangeNotifier>({
  type,
  children,
}: {
  type: Ctor<T>;
  children: (model: T) => ReactNode;
}) {
  return <>{children(useModel(type))}</>;
}

export function Selector<T extends ChangeNotifier, S>({
  type,
  selector,
  children,
}: {
  type: Ctor<T>;
  selector: (m: T) => S;
  children: (value: S) => ReactNode;
}) {
  return <>{children(useSelector(type, selector))}</>;
}
