/**
 * The modal loading overlay shown while a changing request runs. There is one for the whole app, in
 * a layer of its own above every page, so removing it never touches the page stack. It is counted:
 * it stays up while any caller that showed it has not hidden its own show.
 */
import { useLayoutEffect, useRef } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { registerModal } from '../navigator/back_dispatcher.ts';
import { Spinner } from './spinner.tsx';
import { Colours } from '../res/colours.ts';

const FADE_MS = 150;

let root: Root | null = null;
let unregisterBack: (() => void) | null = null;

function LoadingOverlay({ visible }: { visible: boolean }) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    // Fades in on every show, the first included; the fade-out is the transition below.
    if (visible) ref.current?.animate?.([{ opacity: 0 }, { opacity: 1 }], FADE_MS);
  }, [visible]);
  return (
    <div
      ref={ref}
      role="dialog"
      aria-modal="true"
      aria-label="加载中"
      aria-hidden={!visible}
      data-testid="loading-overlay"
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 2000,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        opacity: visible ? 1 : 0,
        visibility: visible ? 'visible' : 'hidden',
        pointerEvents: visible ? 'auto' : 'none',
        transition: visible ? 'none' : `opacity ${FADE_MS}ms, visibility 0s linear ${FADE_MS}ms`,
      }}
    >
      <div
        style={{
          width: 100,
          height: 100,
          borderRadius: 10,
          overflow: 'hidden',
          background: Colours.overlayDim,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Spinner color="white" size="20px" />
      </div>
    </div>
  );
}

function render(visible: boolean): void {
  if (!root) {
    const host = document.createElement('div');
    host.className = 'loading-host';
    document.body.appendChild(host);
    root = createRoot(host);
  }
  root.render(<LoadingOverlay visible={visible} />);
}

/** The shows not yet hidden; the overlay is up while any is. */
const shown = new Set<symbol>();

/** Closes the overlay, however it is closed (the last hide, hideLoading or the back key). */
function close(): void {
  shown.clear();
  Loading.isLoading = false;
  unregisterBack?.();
  unregisterBack = null;
  render(false);
}

export class Loading {
  private constructor() {}
  /** True from the first `showLoading` until the overlay has closed. */
  static isLoading = false;

  /**
   * Raises the overlay unless one is up, and counts this show. The returned function hides this
   * show only (calling it again does nothing); the overlay closes when every show is hidden.
   */
  static showLoading(): () => void {
    const token = Symbol('loading');
    shown.add(token);
    if (!Loading.isLoading) {
      Loading.isLoading = true;
      unregisterBack = registerModal(close);
      render(true);
    }
    return () => {
      if (shown.delete(token) && shown.size === 0) close();
    };
  }

  /** Removes the overlay if one is up, whoever showed it; the pages below stay as they are. */
  static hideLoading(): void {
    if (Loading.isLoading) close();
  }
}
