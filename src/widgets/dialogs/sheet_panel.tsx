/*
 * Wraps any content in a white dialog box whose overflow is clipped, so children cannot paint over
 * the rounded corners.
 */
import type { CSSProperties, ReactNode } from 'react';
import { du } from '../../res/design_units.ts';
import { Colours } from '../../res/colours.ts';

/** The white panel of a bottom sheet, top corners rounded 40 units. */
export function SheetPanel({
  children,
  style,
  label,
}: {
  children: ReactNode;
  /**
   * Spread after the panel's own styles, so a caller's `background` or `overflow` replaces the
   * default.
   */
  style?: CSSProperties;
  label?: string;
}) {
  return (
    <div
      role="dialog"
      aria-label={label}
      style={{
        background: Colours.white,
        borderTopLeftRadius: du(40),
        borderTopRightRadius: du(40),
        overflow: 'hidden',
        ...style,
      }}
    >
      {children}
    </div>
  );
}
