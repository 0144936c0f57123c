import type { CSSProperties } from 'react';
import { Colours } from '../../../res/colours.ts';

/** A full-height white page column inside the screen's safe area. */
export const pageColumn: CSSProperties = {
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  background: Colours.white,
  paddingTop: 'env(safe-area-inset-top)',
  paddingBottom: 'env(safe-area-inset-bottom)',
  boxSizing: 'border-box',
};
