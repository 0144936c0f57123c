/**
 * Modal surfaces that close with a value: `showModal` mounts a sheet, a centred box or a layer of its
 * own above everything and resolves with what it closes with, or undefined when a tap outside or
 * the back key dismissed it. Each surface registers with the back dispatcher while it is open.
 *
 * Taps belong to the newest surface: its layer covers the screen from the moment it is asked for (a
 * tap before its content paints reaches nothing below), and a closing surface is inert and hidden
 * from assistive technology at once, so while it animates out taps pass it by.
 */
import type { CSSProperties, ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { registerModal } from '../../navigator/back_dispatcher.ts';
import { NO_NETWORK } from '../../constant/failure_texts.ts';
import { lazyCode } from '../../utils/lazy_code.ts';
import { LogUtil } from '../../utils/log_util.ts';
import type { ModalKind } from './modal_host.tsx';
import { showToast } from '../../utils/toast.ts';

export interface ModalOptions {
  /** A bottom sheet (default), a centred box, or content that draws its own layer. */
  kind?: ModalKind;
  /** How long plain content stays on its way out (its own fade, drawn while the layer is inert). */
  leaveMs?: number;
  /** A tap outside closes without a value (default true). Back always closes. */
  dismissible?: boolean;
  /** Style of the surface's body (a sheet's is transparent but for its bottom safe area). */
  bodyStyle?: CSSProperties;
}

/** Closes the surface; the value (or undefined) resolves the Promise of `showModal`. */
export type CloseModal<T> = (value?: T) => void;

type HostCode = typeof import('./modal_host.tsx');
/** The surfaces' code, loaded on the first use (or by the idle fetch). */
const hostCode = lazyCode(() => import('./modal_host.tsx'));

/** Loads the surfaces' code ahead of their first use (the idle fetch). */
export const loadModalHost = (): Promise<HostCode> => hostCode.load();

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
      container.inert = true;
      container.setAttribute('aria-hidden', 'true');
      unregister();
      if (kind === 'plain') setTimeout(dispose, options.leaveMs ?? 0);
      else paint(false);
      resolve(value);
    };
    const unregister = registerModal(() => close());
    const content = build(close);

    function draw({ ModalHost }: HostCode, visible: boolean) {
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
    }

    // Paints keep their order: while one waits on the load, the next waits too. A surface that
    // cannot load opens nothing and says there is no network.
    let waiting = 0;
    function paint(visible: boolean) {
      if (hostCode.loaded && waiting === 0) {
        draw(hostCode.loaded, visible);
        return;
      }
      waiting++;
      hostCode.load().then(
        (code) => {
          waiting--;
          draw(code, visible);
        },
        (e: unknown) => {
          waiting--;
          LogUtil.e(e);
          showToast(NO_NETWORK);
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
