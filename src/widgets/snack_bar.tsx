/** A snack bar at the bottom of one page: a new text replaces the one shown; each stays 4 s. */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { du } from '../res/design_units.ts';
import { Colours } from '../res/colours.ts';

const SHOWN_MS = 4000;

/** The bar to place in a positioned page frame, and the function that shows a text in it. */
export function useSnackBar(): { snackBar: ReactNode; showSnackBar: (text: string) => void } {
  const [shown, setShown] = useState<{ text: string; serial: number } | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const showSnackBar = useCallback((text: string) => {
    clearTimeout(timer.current);
    setShown((s) => ({ text, serial: (s?.serial ?? 0) + 1 }));
    timer.current = setTimeout(() => setShown(null), SHOWN_MS);
  }, []);
  useEffect(() => () => clearTimeout(timer.current), []);
  const snackBar = shown && (
    <div
      key={shown.serial}
      role="status"
      data-testid="snack-bar"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        padding: `${du(28)} ${du(32)}`,
        paddingBottom: `calc(${du(28)} + env(safe-area-inset-bottom))`,
        background: Colours.snackBar,
        color: Colours.white,
        fontSize: du(28),
        wordBreak: 'break-word',
      }}
    >
      {shown.text}
    </div>
  );
  return { snackBar, showSnackBar };
}
