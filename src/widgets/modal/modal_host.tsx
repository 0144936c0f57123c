/** The animated surfaces of `showModal`: a bottom sheet, a centred box, or the content as it is. */
import { CenterPopup, Popup } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';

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

/** A bottom sheet, a centred box, or content that draws its own layer. */
export type ModalKind = 'sheet' | 'center' | 'plain';

export interface HostProps {
  kind: ModalKind;
  dismissible: boolean;
  bodyStyle?: CSSProperties;
  content: ReactNode;
  visible: boolean;
  dismiss: () => void;
  afterClose: () => void;
}

export function ModalHost({
  kind,
  dismissible,
  bodyStyle,
  content,
  visible,
  dismiss,
  afterClose,
}: HostProps) {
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
