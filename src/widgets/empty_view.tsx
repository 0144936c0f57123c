import { du } from '../res/design_units.ts';

/** A horizontal gap of `hSpace` design units. */
export function HEmptyView({ hSpace }: { hSpace: number }) {
  return <div style={{ width: du(hSpace), flexShrink: 0 }} />;
}

/** A vertical gap of `vSpace` design units (scaled by the screen width). */
export function VEmptyView({ vSpace }: { vSpace: number }) {
  return <div style={{ height: du(vSpace), flexShrink: 0 }} />;
}
