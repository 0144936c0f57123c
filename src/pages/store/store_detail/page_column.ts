import type { CSSProperties } from 'react';
import { Colours } from '../../../res/colours.ts';

/** A full-height white page column above the home indicator; its title bar keeps the status bar. */
export const pageColumn: CSSProperties = {
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  background: Colours.white,
  paddingBottom: 'env(safe-area-inset-bottom)',
  boxSizing: 'border-box',
};
