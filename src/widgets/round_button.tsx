import type { CSSProperties } from 'react';
import { assetUrl } from '../assets/asset_url.ts';
import { du } from '../res/design_units.ts';

/** A CSS length: numbers are pixels, strings are used as they stand (e.g. `du(300)`, '100%'). */
type Length = number | string;

interface RoundButtonProps {
  /** Full asset name of an icon before the label ("assets/apple.png"); none or empty shows none. */
  icon?: string | null;
  width: Length;
  height: Length;
  /** Icon width in design units. */
  iconWidth: number;
  /** Label size in design units. */
  fontSize: number;
  textColor: string;
  isBold: boolean;
  margin?: string;
  /** Corner radius; none gives half the height (a pill). */
  radius?: Length;
  startColor: string;
  endColor: string;
  borderColor: string;
  text: string;
  onPressed: () => void;
}

/** A gradient button with an optional icon; all of its box lengths come already scaled. */
export function RoundButton(p: RoundButtonProps) {
  const height = typeof p.height === 'number' ? `${p.height}px` : p.height;
  const style: CSSProperties = {
    boxSizing: 'border-box',
    width: p.width,
    height: p.height,
    margin: p.margin,
    borderRadius: p.radius ?? `calc(${height} / 2)`,
    background: `linear-gradient(to bottom right, ${p.startColor}, ${p.endColor})`,
    border: `${du(2)} solid ${p.borderColor}`,
    overflow: 'hidden',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 0,
    flexShrink: 0,
  };
  return (
    <button type="button" className="kelo-tap" style={style} onClick={p.onPressed}>
      {p.icon ? (
        <img
          src={assetUrl(p.icon)}
          alt=""
          style={{ width: du(p.iconWidth), marginRight: 6, marginBottom: 3, display: 'block' }}
        />
      ) : null}
      <span style={{ fontSize: du(p.fontSize), color: p.textColor, fontWeight: p.isBold ? 700 : 400 }}>
        {p.text}
      </span>
    </button>
  );
}
