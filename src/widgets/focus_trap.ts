/**
 * Keeps the keyboard inside an open panel: focus moves in when it opens (to its chosen control, else
 * its first), Tab and Shift+Tab wrap around its controls, Escape calls `onEscape`, and focus goes
 * back to where it was when the panel closes. Of panels open at once, the last opened holds the keys.
 */
import { useEffect, useRef, type RefObject } from 'react';

const FOCUSABLE = 'button:not([disabled]), [href], input:not([disabled]), [tabindex]:not([tabindex="-1"])';

interface Trap {
  panel: HTMLElement;
  onEscape: () => void;
}

const open: Trap[] = [];

function onKeyDown(e: KeyboardEvent): void {
  const trap = open.at(-1);
  if (!trap) return;
  if (e.key === 'Escape') {
    e.preventDefault();
    trap.onEscape();
    return;
  }
  if (e.key !== 'Tab') return;
  const controls = [...trap.panel.querySelectorAll<HTMLElement>(FOCUSABLE)];
  const at = document.activeElement;
  let target: HTMLElement | undefined;
  if (!at || !trap.panel.contains(at)) target = e.shiftKey ? controls.at(-1) : controls[0];
  else if (e.shiftKey && at === controls[0]) target = controls.at(-1);
  else if (!e.shiftKey && at === controls.at(-1)) target = controls[0];
  else return;
  e.preventDefault();
  target?.focus();
}

export function useFocusTrap<T extends HTMLElement>(onEscape: () => void): RefObject<T> {
  const ref = useRef<T>(null);
  const escape = useRef(onEscape);
  escape.current = onEscape;
  useEffect(() => {
    const panel = ref.current;
    if (!panel) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const trap: Trap = { panel, onEscape: () => escape.current() };
    if (open.length === 0) document.addEventListener('keydown', onKeyDown);
    open.push(trap);
    (
      panel.querySelector<HTMLElement>('[aria-pressed="true"]') ?? panel.querySelector<HTMLElement>(FOCUSABLE)
    )?.focus();
    return () => {
      open.splice(open.indexOf(trap), 1);
      if (open.length === 0) document.removeEventListener('keydown', onKeyDown);
      if (
        opener?.isConnected &&
        (panel.contains(document.activeElement) || document.activeElement === document.body)
      )
        opener.focus();
    };
  }, []);
  return ref;
}
