/*
 * Draws the share options from one constant table and reports the tapped one. The table also
 * yields the ShareChoice type, so the values the callback can receive follow its entries.
 * ShareSheet holds no state and does not close itself; that is left to whoever supplies onChoice.
 */
import { assetUrl } from '../../assets/asset_url.ts';
import { Colours } from '../../res/colours.ts';
import { du } from '../../res/design_units.ts';
import { tappable } from '../tappable.ts';

/** The share choices, left to right, and the value each closes the sheet with. */
export const SHARE_CHOICES = [
  { icon: 'assets/icon_wechat.png', label: '微信', value: 1 },
  { icon: 'assets/icon_wechat_friends.png', label: '朋友圈', value: 2 },
  { icon: 'assets/icon_qrcode.png', label: '二维码', value: 3 },
] as const;

/**
 * Resolves to 1 | 2 | 3. This relies on the table's "as const"; without it the type would widen to
 * number.
 */
export type ShareChoice = (typeof SHARE_CHOICES)[number]['value'];

/** Three equal, wholly tappable columns: icon, a gap and the label. */
export function ShareSheet({ onChoice }: { onChoice: (choice: ShareChoice) => void }) {
  // Each value doubles as the React key, so values must stay unique within the table.
  return (
    <div
      role="dialog"
      aria-label="分享"
      style={{ height: du(260), background: Colours.white, display: 'flex' }}
    >
      {SHARE_CHOICES.map((c) => (
        <div
          key={c.value}
          {...tappable(() => onChoice(c.value))}
          className="kelo-tap"
          style={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <img src={assetUrl(c.icon)} alt="" style={{ width: du(100), height: du(100) }} />
          <div style={{ height: du(20) }} />
          <span style={{ fontSize: du(28), color: Colours.text }}>{c.label}</span>
        </div>
      ))}
    </div>
  );
}
