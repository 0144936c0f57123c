/**
 * Modal surfaces that close with a value: `showModal` mounts a sheet, a centred box or a layer of its
 * own above everything and resolves with what it closes with, or undefined when a tap outside or
 * the back key dismissed it. Each surface registers with the back dispatcher while it is open.
 */
import type { CSSProperties, ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { registerModal } from '../../navigator/back_dispatcher.ts';
import { LogUtil } from '../../utils/log_util.ts';
import type { ModalKind } from './modal_host.tsx';

export interface ModalOptions {
  /** A bottom sheet (default), a centred box, or content that draws its own layer (and leaves at once). */
  kind?: ModalKind;
  /** A tap outside closes without a value (default true). Back always closes. */
  dismissible?: boolean;
  /** Style of the surface's body (a sheet's is transparent but for its bottom safe area). */
  bodyStyle?: CSSProperties;
}

/** Closes the surface; the value (or undefined) resolves the Promise of `showModal`. */
export type CloseModal<T> = (value?: T) => void;

let hostCode: Promise<typeof import('./modal_host.tsx')> | undefined;

/** The surfaces' code, loaded on the first use; a failed load is tried again the next time. */
function loadHost(): Promise<typeof import('./modal_host.tsx')> {
  hostCode ??= import('./modal_host.tsx').catch((e: unknown) => {
    hostCode = undefined;
    throw e;
  });
  return hostCode;
}

/** Opens a modal surface built by `build`; resolves once it starts to close. */
export function showModal<T>(
  build: (close: CloseModal<T>) => ReactNode,
  options: ModalOptions = {},
): Promise<T | undefined> {
  return new Promise((resolve) => {
    const container = document.createElement('div');
    container.className = 'kelo-modal';
    document.body.appendChild(container);
    const root = createRoot(container);
    const kind = options.kind ?? 'sheet';
    let closed = false;

    // Once closed (after the closing animation); unmounting inside React's own commit is not allowed.
    let disposed = false;
    const dispose = () => {
      if (disposed) return;
      disposed = true;
      setTimeout(() => {
        root.unmount();
        container.remove();
      });
    };

    const close: CloseModal<T> = (value) => {
      if (closed) return;
      closed = true;
      unregister();
      if (kind === 'plain') dispose();
      else paint(false);
      resolve(value);
    };
    const unregister = registerModal(() => close());
    const content = build(close);

    // Paints keep their order: each waits on the same load. A surface that cannot load opens nothing.
    function paint(visible: boolean) {
      loadHost().then(
        ({ ModalHost }) => {
          if (disposed) return;
          root.render(
            <ModalHost
              kind={kind}
              dismissible={options.dismissible ?? true}
              bodyStyle={options.bodyStyle}
              content={content}
              visible={visible}
              dismiss={() => close()}
              afterClose={dispose}
            />,
          );
        },
        (e: unknown) => {
          LogUtil.e(e);
          if (!closed) {
            closed = true;
            unregister();
            resolve(undefined);
          }
          dispose();
        },
      );
    }
    paint(true);
  });
}
