import type { CSSProperties } from 'react';

/** Content centred both ways. */
export const centred: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'center' };

/** An equal share of a row, its content stacked and centred (tabs, meal periods). */
export const centredShare: CSSProperties = { flex: 1, ...centred, flexDirection: 'column' };

/** A layer over the whole of its parent, its content centred. */
export const centredOverlay: CSSProperties = { position: 'absolute', inset: 0, ...centred };
