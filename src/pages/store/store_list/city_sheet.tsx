/** The city sheet: the position line with "重新定位" and the served-city chips. */
import { assetUrl } from '../../../assets/asset_url.ts';
import type { RegionCode } from '../../../models/cuisines.ts';
import { useListen } from '../../../provider/change_notifier.tsx';
import { du } from '../../../res/design_units.ts';
import { showModal } from '../../../widgets/modal/show_modal.tsx';
import type { StoreLocationState } from './location_state.ts';

/**
 * Renders the city picker inside a modal and hands its outcome back through `close`. A chip passes
 * its RegionCode, while the cancel button and a tap elsewhere on the sheet pass nothing.
 * Relocating starts a new run on the shared state and leaves the sheet open; because the sheet
 * listens to that state, the position line and the chip marks follow its notifications.
 */
function CitySheet({ state, close }: { state: StoreLocationState; close: (r?: RegionCode) => void }) {
  useListen(state);
  // One string decides both the text and the height: 20 characters give 798, 21 give the taller
  // 837.
  const position = state.positionText;
  return (
    <div
      className="city-sheet"
      data-testid="city-sheet"
      style={{ height: du(position.length >= 21 ? 837 : 798) }}
      onClick={() => close()}
    >
      <div className="city-sheet-title">城市选择</div>
      <div className="city-sheet-row">
        <span>我的位置</span>
        <button
          type="button"
          className="city-sheet-relocate kelo-tap"
          onClick={(e) => {
            // Without this the click bubbles to the root div, whose handler closes the sheet.
            e.stopPropagation();
            state.relocate();
          }}
        >
          <img src={assetUrl('assets/refresh_location.png')} alt="" />
          重新定位
        </button>
      </div>
      <div className="city-sheet-position" data-testid="city-sheet-position">
        <img src={assetUrl('assets/location_home.png')} alt="" />
        <span>{position}</span>
      </div>
      <div className="city-sheet-row">切换城市</div>
      <div className="city-sheet-grid">
        {state._regionCodes.map((r) => (
          <button
            key={r.code}
            type="button"
            className={`city-chip kelo-tap${r.isSelected ? ' city-chip-selected' : ''}`}
            aria-pressed={r.isSelected}
            onClick={(e) => {
              // Keeps the root handler from calling `close` a second time, without a city.
              e.stopPropagation();
              close(r);
            }}
          >
            {r.name}
          </button>
        ))}
      </div>
      <div className="city-sheet-more">更多城市敬请期待...</div>
      <button type="button" className="city-sheet-cancel kelo-tap" onClick={() => close()}>
        取消
      </button>
    </div>
  );
}

/** Opens the sheet; a chip closes it and chooses that city, every other way only closes it. */
export async function showCitySheet(state: StoreLocationState): Promise<void> {
  // Set before the wait, since a re-check after the settings reads it to show the locating text.
  state._isCitySheetOpen = true;
  const chosen = await showModal<RegionCode>((close) => <CitySheet state={state} close={close} />);
  state._isCitySheetOpen = false;
  if (chosen) state.chooseCity(chosen);
}
