/**
 * Modal surfaces that close with a value: `showModal` mounts a sheet, a centred box or a layer of its
 * own above everything and resolves with what it closes with, or undefined when a tap outside or
 * the back key dismissed it. Each surface registers with the back dispatcher while it is open.
 */
import { CenterPopup, Popup } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { registerModal } from '../../navigator/back_dispatcher.ts';

export type ModalKind = 'sheet' | 'center' | 'plain';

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

/**
 * A sheet spans the app's phone-wide column, also on a wide screen, and keeps its content above the
 * phone's bottom safe area; that strip takes `--sheet-bottom` (white unless the sheet says otherwise).
 */
const SHEET_IN_COLUMN: CSSProperties = {
  width: 'var(--column-width)',
  left: 'calc((100% - var(--column-width)) / 2)',
  paddingBottom: 'env(safe-area-inset-bottom, 0px)',
  background:
    'linear-gradient(to top, var(--sheet-bottom, var(--colour-white)) env(safe-area-inset-bottom, 0px), transparent 0)',
};

interface HostProps {
  kind: ModalKind;
  dismissible: boolean;
  bodyStyle?: CSSProperties;
  content: ReactNode;
  visible: boolean;
  dismiss: () => void;
  afterClose: () => void;
}

function ModalHost({ kind, dismissible, bodyStyle, content, visible, dismiss, afterClose }: HostProps) {
  const onMaskClick = dismissible ? dismiss : undefined;
  if (kind === 'center') {
    return (
      <CenterPopup
        visible={visible}
        getContainer={null}
        onMaskClick={onMaskClick}
        afterClose={afterClose}
        bodyStyle={bodyStyle}
      >
        {content}
      </CenterPopup>
    );
  }
  if (kind === 'plain') return content;
  return (
    <Popup
      visible={visible}
      getContainer={null}
      onMaskClick={onMaskClick}
      afterClose={afterClose}
      bodyStyle={{ ...SHEET_IN_COLUMN, ...bodyStyle }}
    >
      {content}
    </Popup>
  );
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
    const dispose = () =>
      setTimeout(() => {
        root.unmount();
        container.remove();
      });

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

    function paint(visible: boolean) {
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
    paint(true);
  });
}
