/**
 * Code loaded on its first use. Once loaded it is at hand at once, so a surface opened again
 * appears within the tap that asked for it; a failed load is tried again the next time.
 */
export interface LazyCode<M> {
  /** The loaded module, or undefined until a load has succeeded. */
  readonly loaded: M | undefined;
  load(): Promise<M>;
}

export function lazyCode<M>(importer: () => Promise<M>): LazyCode<M> {
  let pending: Promise<M> | undefined;
  const code: { loaded: M | undefined; load(): Promise<M> } = {
    loaded: undefined,
    load() {
      pending ??= importer().then(
        (m) => (code.loaded = m),
        (e: unknown) => {
          pending = undefined;
          throw e;
        },
      );
      return pending;
    },
  };
  return code;
}
