import { assetUrl } from '../assets/asset_url.ts';
import { du } from '../res/design_units.ts';
import { BackArrow } from './back_arrow.tsx';
import { Colours } from '../res/colours.ts';

interface SystemAppBarProps {
  title: string;
  /** Asset name of the right-hand icon; empty or none hides it. */
  rightIcon?: string;
  /** What the right-hand icon does, as a reader announces it. */
  rightLabel?: string;
  /**
   * Has no effect without `rightIcon`, as no button is drawn then.
   */
  onRightTap?: () => void;
}

/**
 * The page's standard title bar, 50 px high below the status bar: back arrow, centred title,
 * optional right icon; its background runs on under the status bar.
 */
export function SystemAppBar({ title, rightIcon, rightLabel, onRightTap }: SystemAppBarProps) {
  return (
    <header
      style={{
        position: 'relative',
        height: 50,
        paddingTop: 'env(safe-area-inset-top)',
        background: Colours.white,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        flexShrink: 0,
      }}
    >
      <BackArrow />
      <h1
        style={{
          position: 'absolute',
          left: du(120),
          right: du(120),
          margin: 0,
          textAlign: 'center',
          fontSize: du(34),
          fontWeight: 500,
          color: Colours.text,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          pointerEvents: 'none',
        }}
      >
        {title}
      </h1>
      {rightIcon ? (
        <button
          type="button"
          aria-label={rightLabel}
          className="kelo-tap"
          onClick={onRightTap}
          style={{ border: 'none', background: 'transparent', padding: `0 ${du(40)} 0 0`, height: '100%' }}
        >
          <img src={assetUrl(`assets/${rightIcon}.png`)} alt="" style={{ width: du(40), display: 'block' }} />
        </button>
      ) : (
        <span />
      )}
    </header>
  );
}
