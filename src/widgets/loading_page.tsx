import { du } from '../res/design_units.ts';
import { Spinner } from './spinner.tsx';
import { Colours } from '../res/colours.ts';

/** A full page with a spinner and a line under it while the first request runs. */
export function LoadingPage({ loadingColor, loadingText }: { loadingColor: string; loadingText: string }) {
  return (
    <div
      role="status"
      style={{
        width: '100%',
        height: '100%',
        minHeight: '100%',
        flex: 1,
        background: loadingColor,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <SpinBox color={Colours.muted} size={40} />
      <div style={{ height: du(30) }} />
      <div style={{ fontSize: du(24), color: Colours.hint }}>{loadingText}</div>
    </div>
  );
}

/** An 80 × 80 box holding a spinner of `size` design units. */
export function SpinBox({ color, size }: { color: string; size: number }) {
  return (
    <div
      style={{
        width: du(80),
        height: du(80),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Spinner color={color} size={du(size)} />
    </div>
  );
}
