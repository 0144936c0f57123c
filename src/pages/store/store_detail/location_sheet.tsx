/** The sheet of the map page: hand the route to Tencent Maps or AMap, or cancel. */
import type { CSSProperties } from 'react';
import { showModal } from '../../../widgets/modal/show_modal.tsx';
import { du } from '../../../res/design_units.ts';
import { tappable } from '../../../widgets/tappable.ts';
import { Colours } from '../../../res/colours.ts';

export type MapChoice = '腾讯地图' | '高德地图' | '取消';

/** One row of the sheet: full width, 85 high, the text centred. */
function _locationWidget(text: MapChoice, onTap: () => void, fontSize = 30) {
  return (
    <div
      {...tappable(onTap)}
      className="kelo-tap"
      style={{
        height: du(85),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: du(fontSize),
        color: Colours.text,
      }}
    >
      {text}
    </div>
  );
}

// The cards float over the mask, down to the bottom safe area too.
const FLOATING_CARDS = { '--sheet-bottom': 'transparent' } as CSSProperties;

const card = { background: Colours.white, borderRadius: du(16), overflow: 'hidden' } as const;

/** Opens the sheet; resolves with the row tapped, or undefined when dismissed. */
export function showLocationSheet(): Promise<MapChoice | undefined> {
  return showModal<MapChoice>(
    (close) => (
      <div
        role="dialog"
        aria-label="选择地图"
        style={{
          height: du(350),
          padding: du(15),
          boxSizing: 'border-box',
        }}
      >
        <div style={card}>
          {_locationWidget('腾讯地图', () => close('腾讯地图'))}
          <div style={{ height: 1, background: Colours.line }} />
          {_locationWidget('高德地图', () => close('高德地图'))}
        </div>
        <div style={{ ...card, marginTop: du(10) }}>{_locationWidget('取消', () => close('取消'), 28)}</div>
      </div>
    ),
    { bodyStyle: FLOATING_CARDS },
  );
}
