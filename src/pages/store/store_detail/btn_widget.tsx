/**
 * A small button of the information half: an icon over a label, on white. Without `onTap` it is
 * the drawing only, inside a larger control that acts and is named.
 */
import { assetUrl } from '../../../assets/asset_url.ts';
import { du } from '../../../res/design_units.ts';
import { tappable } from '../../../widgets/tappable.ts';
import { Colours } from '../../../res/colours.ts';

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
  { fontSize = 20, height = 34, textColor = Colours.text, vSpace = 10, width = 36, tapOnce }: BtnOptions = {},
) {
  return (
    <div
      {...(onTap && { ...tappable(onTap), 'aria-label': label, className: 'kelo-tap' })}
      data-tap-once={tapOnce || undefined}
      style={{
        paddingLeft: du(left),
        paddingRight: du(right),
        background: Colours.white,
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
