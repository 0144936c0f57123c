/** A turning arc drawn by CSS alone, so that screens showing it load no animation library. */
import type { CSSProperties } from 'react';
import './spinner.css';
import { Colours } from '../res/colours.ts';

const PRIMARY = `var(--adm-color-primary, ${Colours.antdPrimary})`;

export function Spinner({ color, size }: { color: 'primary' | string; size: string }) {
  const style = {
    '--spinner-size': size,
    '--spinner-color': color === 'primary' ? PRIMARY : color,
  } as CSSProperties;
  return (
    <svg className="kelo-spinner" style={style} viewBox="0 0 32 32" aria-hidden="true">
      <circle cx="16" cy="16" r="12" />
    </svg>
  );
}
