/** A small button of the information half: an icon over a label, on white. */
import { assetUrl } from '../../../assets/asset_url.ts';
import { du } from '../../../res/design_units.ts';

export interface BtnOptions {
  fontSize?: number;
  height?: number;
  textColor?: string;
  vSpace?: number;
  width?: number;
  /** A toggle: a quick second touch belongs to the first (navigator/tap_owner.ts). */
  tapOnce?: boolean;
}

export function _btnWidget(
  onTap: (() => void) | undefined,
  left: number,
  right: number,
  icon: string,
  label: string,
  { fontSize = 20, height = 34, textColor = '#333333', vSpace = 10, width = 36, tapOnce }: BtnOptions = {},
) {
  return (
    <div
      role="button"
      aria-label={label}
      className="kelo-tap"
      data-tap-once={tapOnce || undefined}
      onClick={onTap}
      style={{
        paddingLeft: du(left),
        paddingRight: du(right),
        background: '#fff',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        flexShrink: 0,
      }}
    >
      <img src={assetUrl(icon)} alt="" style={{ width: du(width), height: du(height) }} />
      <div style={{ height: du(vSpace) }} />
      <span style={{ fontSize: du(fontSize), color: textColor, whiteSpace: 'nowrap' }}>{label}</span>
    </div>
  );
}
