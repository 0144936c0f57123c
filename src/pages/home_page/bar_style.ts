/**
 * The status bar over the home shell: light icons while the store tab's header is on screen (the
 * shell on top with that tab shown), dark icons otherwise.
 */
import { useCallback, useContext, useEffect, useSyncExternalStore } from 'react';
import { PageScope } from '../../navigator/page_scope.ts';
import { Utils } from '../../utils/utils.ts';

export const STORE_TAB_INDEX = 0;

export function useHomeBarStyle(currentTab: number): void {
  const scope = useContext(PageScope);
  const subscribe = useCallback(
    (changed: () => void) => scope?.navigator.subscribe(changed) ?? (() => {}),
    [scope],
  );
  const onTop = useSyncExternalStore(subscribe, () => !scope || scope.navigator.top.key === scope.pageKey);
  const darkIcons = !(onTop && currentTab === STORE_TAB_INDEX);
  useEffect(() => {
    // Effects run after start-up's own call (made as the root renders); calls apply in order.
    void Utils.setBarStatus(darkIcons);
  }, [darkIcons]);
}
