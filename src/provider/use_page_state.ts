/** Makes a page's state object: once per mounted page, `initState` after mount, `dispose` after the real unmount. */
import { useEffect, useRef, useState } from 'react';
import { useListen, type ChangeNotifier } from './change_notifier.tsx';

/**
 * The state made by `create` for this mounted page, re-rendering the page on every notify.
 * StrictMode's development remount runs `initState` once and disposes nothing: the state is
 * disposed only when no remount followed the unmount. StrictMode may also call `create` twice and
 * keep one: constructors start nothing; work that sends or subscribes belongs in `initState`.
 */
export function usePageState<T extends ChangeNotifier & { initState?(): void }>(create: () => T): T {
  const [state] = useState(create);
  const mounted = useRef(false);
  const started = useRef(false);
  useEffect(() => {
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      state.initState?.();
    }
    return () => {
      mounted.current = false;
      queueMicrotask(() => mounted.current || state.dispose());
    };
  }, [state]);
  return useListen(state);
}
