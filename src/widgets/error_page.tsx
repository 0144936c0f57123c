/*
 * Stacks a picture, a message and an optional retry button in a centred column that fills its
 * container. It is stateless: the caller words the message, and a press on the button only calls
 * onRetry, so the view stays until the caller renders something else.
 */
import { assetUrl } from '../assets/asset_url.ts';
import { Colours } from '../res/colours.ts';
import { du } from '../res/design_units.ts';

/** The failure view: picture, message and, when `onRetry` is given, "点击刷新". */
export function ErrorPage({ message, onRetry }: { message: string; onRetry?: () => void }) {
  // The alert role lets screen readers announce the failure when it appears. Without onRetry an
  // empty div takes the button's place, leaving nothing to press.
  return (
    <div
      role="alert"
      style={{
        width: '100%',
        height: '100%',
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div style={{ height: du(120), flexShrink: 0 }} />
      <img src={assetUrl('assets/bg_error.png')} alt="" style={{ width: du(520), height: du(384) }} />
      <div style={{ height: du(40) }} />
      <div style={{ fontSize: du(28), color: Colours.textDark }}>{message}</div>
      <div style={{ height: du(20) }} />
      {onRetry ? (
        <button
          type="button"
          className="kelo-tap kelo-hit"
          onClick={onRetry}
          style={{
            width: du(152),
            height: du(58),
            borderRadius: du(28),
            border: 'none',
            padding: 0,
            background: Colours.accent,
            color: Colours.white,
            fontSize: du(28),
          }}
        >
          点击刷新
        </button>
      ) : (
        <div />
      )}
    </div>
  );
}
