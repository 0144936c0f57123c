import type { ReactNode } from 'react';
import { du } from '../res/design_units.ts';
import { BackArrow } from './back_arrow.tsx';
import { tappable } from './tappable.ts';
import { Colours } from '../res/colours.ts';

interface MyAppBarProps {
  title: string;
  /** Back arrow tap; none pops the current page. */
  onBack?: () => void;
  onRightTap?: () => void;
  /** The right-hand action (an image); none shows nothing there. */
  rightAction?: ReactNode;
}

/**
 * A title bar drawn inside a page's body, below the status bar: back arrow, centred title, optional
 * right action; its background runs on under the status bar.
 */
export function MyAppBar({ title, onBack, onRightTap, rightAction }: MyAppBarProps) {
  return (
    <div
      style={{
        position: 'relative',
        background: Colours.white,
        padding: `calc(${du(22)} + env(safe-area-inset-top)) 0 ${du(22)}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <BackArrow onBack={onBack} />
      <div
        style={{
          position: 'absolute',
          left: du(102),
          right: du(102),
          textAlign: 'center',
          fontSize: du(34),
          color: Colours.title,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          pointerEvents: 'none',
        }}
      >
        {title}
      </div>
      {rightAction != null && (
        <div
          {...(onRightTap && tappable(onRightTap))}
          className="kelo-tap"
          style={{
            position: 'absolute',
            right: 0,
            top: 'env(safe-area-inset-top)',
            bottom: 0,
            background: Colours.white,
            padding: `0 ${du(40)}`,
            display: 'flex',
            alignItems: 'center',
          }}
        >
          {rightAction}
        </div>
      )}
    </div>
  );
}
