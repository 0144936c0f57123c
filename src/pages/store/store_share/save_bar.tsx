/** The white bar under a share picture with its gold "保存到相册" button. */
import { du } from '../../../res/design_units.ts';
import { Colours } from '../../../res/colours.ts';

/**
 * The bar keeps no state and gets no result back from `onSave`, so guarding against a second tap
 * during a running save is the caller's work. `flexShrink: 0` holds the bar at its full height
 * when the content above wants more room.
 */
export function SaveBar({ onSave }: { onSave: () => void }) {
  return (
    <div
      style={{
        flexShrink: 0,
        height: du(100),
        background: Colours.white,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <button
        type="button"
        className="kelo-tap"
        data-tap-once
        onClick={onSave}
        style={{
          width: du(500),
          height: du(80),
          borderRadius: du(50),
          border: 'none',
          background: Colours.gold,
          color: Colours.white,
          fontSize: du(32),
          padding: 0,
        }}
      >
        保存到相册
      </button>
    </div>
  );
}
