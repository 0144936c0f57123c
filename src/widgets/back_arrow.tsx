import { dispatchBack } from '../navigator/back_dispatcher.ts';
import { assetUrl } from '../assets/asset_url.ts';
import { du } from '../res/design_units.ts';

/** The title bars' back arrow: 20 × 31 with 40 units left and right and 15 above and below. */
export function BackArrow({ onBack }: { onBack?: () => void }) {
  return (
    <button
      type="button"
      aria-label="返回"
      className="kelo-tap kelo-hit"
      onClick={onBack ?? popCurrent}
      style={{
        padding: `${du(15)} ${du(40)}`,
        border: 'none',
        background: 'transparent',
        display: 'flex',
        alignItems: 'center',
        cursor: 'pointer',
      }}
    >
      <img
        src={assetUrl('assets/icon_back.png')}
        alt=""
        style={{ width: du(20), height: du(31), display: 'block' }}
      />
    </button>
  );
}

/** A title bar's back: the same as the back key (the top page's will-pop handler, then pop). */
export function popCurrent(): void {
  void dispatchBack();
}
