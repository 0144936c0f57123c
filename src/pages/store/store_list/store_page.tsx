/** The first home tab, "找包间": the search card over the header and the recommended restaurants. */
import { useEffect } from 'react';
import { assetUrl } from '../../../assets/asset_url.ts';
import { PageState } from '../../../constant/page_state.ts';
import { AppState } from '../../../platform/app_state/index.ts';
import { useListen, useProvided } from '../../../provider/change_notifier.tsx';
import { FindStoreModel } from '../../../provider/find_store_model.ts';
import { PriceModel } from '../../../provider/price_model.ts';
import { usePageState } from '../../../provider/use_page_state.ts';
import { du, duPx } from '../../../res/design_units.ts';
import { BENCH_MARKS } from '../../../utils/bench_marks.ts';
import { NavigatorUtil } from '../../../utils/navigator_util.ts';
import { loadSurface } from '../../../utils/surface_code.ts';
import { PriceDialogWidget } from '../../../widgets/filter/price_dialog_widget.tsx';
import { FixedExtentList } from '../../../widgets/fixed_extent_list.tsx';
import { BookButton } from '../../../widgets/gradient_buttons.tsx';
import { LoadStateView } from '../../../widgets/load_state_view.tsx';
import { RefreshList } from '../../../widgets/refresh_list.tsx';
import { STORE_ITEM_EXTENT, StoreItem } from '../../../widgets/store_item.tsx';
import { showPnumWhenFor } from '../pnum_when_sheet.ts';
import { loadCitySheet } from './city_sheet_code.ts';
import { withFirstRun } from './first_run.ts';
import { LOCATING } from './location_state.ts';
import { StorePageState } from './store_page_state.ts';
import { storeTabPorts } from './store_tab_ports.ts';
import './store_page.css';

/** The height of the header with the search card over it, in design units. */
const TOP_WIDGET_EXTENT = 280 + 556 + 20;

/**
 * The empty alt marks the image as decoration, because the text beside it in the row already names
 * the button.
 */
function Arrow() {
  return <img className="store-card-arrow" src={assetUrl('assets/arr_right.png')} alt="" />;
}

/**
 * The price model is listened to here, so its notifications redraw the card. The fields of `state`
 * are plain reads, only as fresh as the last render.
 */
function TopWidget({ state }: { state: StorePageState }) {
  const price = useListen(state.priceModel);
  // The title holds the LOCATING text until there is a city to show. The flag below also switches
  // the span's key, so React mounts a new span instead of editing the old one, and the city title
  // carries its elementtiming mark from its first paint. The summary line uses its key in the same
  // way.
  const located = state._locationTitle !== LOCATING;
  const showPnum = () => void showPnumWhenFor(state);
  const showPrice = () => {
    // Prepares the model before the sheet opens on it, so the sheet has its values from its first
    // render.
    price.initData();
    PriceDialogWidget.showPercapitaDialogFromBottom(price, {
      // The sheet is closed before the state acts, as onPriceComplete expects; that call then
      // applies the working range, notifies the listeners and reloads page 1.
      onPressedComplete: (close) => {
        close();
        state.onPriceComplete();
      },
      // Same order as above: close first, then clear the range and reload page 1.
      onPressedReset: (close) => {
        close();
        state.onPriceReset();
      },
      // This callback neither applies nor resets anything, so it causes no reload of the list.
      tapWhiteBack: () => {},
    });
  };
  // The day travels as epoch milliseconds. The price range is not passed on here, unlike in
  // goResults.
  const goSearch = () =>
    void NavigatorUtil.goSearchPage(state._chosenDay.getTime(), state._timeIndex, state._pnum);
  // The argument order differs from goSearchPage: the meal slot comes first and the day fourth.
  // The average is the applied range, for instance "100,200" after ¥100-200 was confirmed.
  const goResults = () =>
    void NavigatorUtil.goSearchResultPage(state._timeIndex, '', state._pnum, state._chosenDay.getTime(), {
      average: price.averageParam,
    });
  // The fixed height is 280 + 556 + 20 = 856 design units, and the list in StorePage counts on it
  // for its start. The city sheet's code is loaded on the first need; when the load gives no code,
  // the tap opens nothing.
  return (
    <div className="store-top" style={{ height: du(TOP_WIDGET_EXTENT) }}>
      <img className="store-top-advert" src={assetUrl('assets/top_advert.png')} alt="" />
      <img className="store-top-slogan" src={assetUrl('assets/advert_slogan.png')} alt="" />
      <div className="store-card">
        <div className="store-card-row">
          <button
            type="button"
            className="store-card-title kelo-tap"
            data-testid="location-title"
            onClick={() => void loadSurface(loadCitySheet).then((code) => code?.showCitySheet(state))}
          >
            <span
              className="store-card-title-text"
              key={located ? 'title' : 'locating'}
              elementtiming={located ? BENCH_MARKS.cityTitle : undefined}
            >
              {state._locationTitle}
            </span>
          </button>
          <button type="button" className="store-card-mine kelo-tap" onClick={() => state.myLocation()}>
            <img src={assetUrl('assets/icon_my_location.png')} alt="" />
            我的位置
          </button>
        </div>
        <button
          type="button"
          className="store-card-row kelo-tap"
          data-testid="condition-text"
          onClick={showPnum}
        >
          <b
            key={state._conditionText ? 'line' : 'none'}
            elementtiming={state._conditionText ? BENCH_MARKS.conditionLine : undefined}
          >
            {state._conditionText}
          </b>
          <Arrow />
        </button>
        <button type="button" className="store-card-row kelo-tap" onClick={goSearch}>
          <span className="store-card-hint">搜索餐厅/位置/关键词</span>
          <Arrow />
        </button>
        <button type="button" className="store-card-row kelo-tap" data-testid="price-row" onClick={showPrice}>
          {price.percapitaStrShow ? (
            <span className="store-card-price">{price.percapitaStrShow}</span>
          ) : (
            <span className="store-card-hint">人均消费</span>
          )}
          <Arrow />
        </button>
        <div className="store-card-button">
          <BookButton label="查找包间" width={610} height={84} fontSize={36} radius={42} onTap={goResults} />
        </div>
      </div>
    </div>
  );
}

/**
 * The page state works on the same two model objects that the widgets listen to, so a page it
 * loads or a range it applies shows up here without being passed along.
 */
export function StorePage() {
  const findStoreModel = useProvided(FindStoreModel);
  const priceModel = useProvided(PriceModel);
  const state = usePageState(
    () => new StorePageState(withFirstRun(storeTabPorts), findStoreModel, priceModel),
  );
  // Same object as findStoreModel; listening to it is what redraws the page when restaurants are
  // added or cleared.
  const model = useListen(findStoreModel);

  // What addStateListener returns becomes the effect's cleanup, so the listener's life follows
  // that of `state`.
  useEffect(() => AppState.addStateListener((active) => state.didChangeAppLifecycleState(active)), [state]);

  const stores = model.recomments;
  // loadMore is withheld while the list is empty, since it would ask for page 2 before page 1 has
  // shown. The load view needs both an empty list and a state other than Success, so an empty
  // first page draws nothing. Its retry uses reloadFirstPage, which resolves even on failure,
  // while pull-down uses refresh, which rejects so that RefreshList learns of it.
  return (
    <RefreshList
      className="store-page"
      onRefresh={() => state.refresh()}
      loadMore={stores.length > 0 ? () => state.loadMore() : undefined}
      hasMore={state.hasMore}
    >
      <TopWidget state={state} />
      {stores.length > 0 && <h2 className="store-recommend">为你推荐</h2>}
      {stores.length === 0 && state.listState !== PageState.Success && (
        <LoadStateView pageState={state.listState} onRetry={() => void state.reloadFirstPage()} />
      )}
      <FixedExtentList
        items={stores}
        extent={duPx(STORE_ITEM_EXTENT)}
        startsAt={duPx(TOP_WIDGET_EXTENT)}
        itemKey={(s) => String(s.id)}
        renderItem={(s) => (
          <StoreItem
            store={s}
            locationJump={false}
            timeMills={state._chosenDay.getTime()}
            ddateSolt={state._timeIndex}
          />
        )}
      />
    </RefreshList>
  );
}
