/** `/search_result`: restaurants around a place or the user, for a keyword or not, with the filter row. */
import { assetUrl } from '../../../assets/asset_url.ts';
import { useWillPop } from '../../../navigator/page_scope.ts';
import { useListen, useProvided } from '../../../provider/change_notifier.tsx';
import { PriceModelSun } from '../../../provider/price_model.ts';
import { StoreModel } from '../../../provider/store_model.ts';
import { usePageState } from '../../../provider/use_page_state.ts';
import { duPx } from '../../../res/design_units.ts';
import { BackArrow } from '../../../widgets/back_arrow.tsx';
import { CuisineDialog } from '../../../widgets/filter/cuisine_dialog.tsx';
import { FadingRow, RowItem } from '../../../widgets/filter/fading_row.tsx';
import { PriceDialogWidget } from '../../../widgets/filter/price_dialog_widget.tsx';
import { FixedExtentList } from '../../../widgets/fixed_extent_list.tsx';
import { useFocusTrap } from '../../../widgets/focus_trap.ts';
import { MenuWidget } from '../../../widgets/menu_widget.tsx';
import { PagedList } from '../../../widgets/paged_list.tsx';
import { StoreItem } from '../../../widgets/store_item.tsx';
import { showPnumWhenFor } from '../pnum_when_sheet.ts';
import { SearchStorePageState, type SearchStoreArgs, type TagName } from './search_store_page_state.ts';
import './search_store_page.css';

/** Cards are laid out at one fixed extent, so none is measured while scrolling. */
const CARD_EXTENT = 300;

/**
 * Shown in this order; `tag` is the key into `state.tags` and the argument of `toggleTag`, `title`
 * only the label.
 */
const TAGS: { tag: TagName; title: string }[] = [
  { tag: 'environment', title: '环境好' },
  { tag: 'dishes', title: '菜品有特色' },
  { tag: 'largeRoom', title: '超大包间' },
];

/**
 * A filter chip with an arrow: blue while chosen or open; filled while chosen, and while open when
 * `fillOpen` (the price chip).
 */
function ArrowChip(p: {
  title: string;
  chosen: boolean;
  open: boolean;
  fillOpen?: boolean;
  onTap: () => void;
}) {
  // Chosen lights and fills a chip in either case. Open but not chosen, the cuisine chip is lit
  // without a fill, while the price chip, which passes `fillOpen`, is both.
  const lit = p.chosen || p.open;
  const filled = p.chosen || (p.open && p.fillOpen === true);
  // Open is tested first, so a chip both chosen and open points up; the blue down arrow means
  // chosen and closed.
  const arrow = p.open ? 'arr_up_blue' : p.chosen ? 'arr_down_blue' : 'arr_down_black';
  return (
    <button
      type="button"
      className={`search-filter-chip kelo-tap kelo-hit${filled ? ' chosen' : ''}${lit ? ' lit' : ''}`}
      aria-expanded={p.open}
      onClick={p.onTap}
    >
      {p.title}
      <img src={assetUrl(`assets/${arrow}.png`)} alt="" />
    </button>
  );
}

/**
 * The price model is listened to here because the price chip's label and chosen look come from it.
 * The page state itself is passed to the party-size sheet as its holder, so the sheet starts from
 * the current party, day and meal and reports back through `onPnumConfirm`.
 */
function Header({ state }: { state: SearchStorePageState }) {
  const price = useListen(state.priceModel);
  const showPnum = () => void showPnumWhenFor(state);
  // `openPrice` runs before the dialog is shown and `onPriceClosed` once its promise resolves, so
  // they bracket the dialog's life. In between, one of three callbacks tells how it ended:
  // completed, reset or dismissed.
  const showPrice = () => {
    state.openPrice();
    void PriceDialogWidget.showPercapitaDialogFromTop(price, {
      // Each callback closes the dialog first and then tells the state, so the state's work does
      // not begin under an open dialog.
      onPressedComplete: (close) => {
        close();
        state.onPriceComplete();
      },
      onPressedReset: (close) => {
        close();
        state.onPriceReset();
      },
      tapWhiteBack: (close) => {
        close();
        state.onPriceDismissed();
      },
    }).then(() => state.onPriceClosed());
  };
  // Empty text doubles as "not set": without a price text the chip reads "筛选" and is not chosen,
  // and without a `placeHolder` the box shows its hint. Cuisine index 0 likewise counts as no
  // choice. Each `watch` string is built from what alters its chip, such as label and open flag,
  // so it changes whenever the chip does.
  return (
    <header className="search-store-header">
      <div className="search-store-bar">
        <BackArrow />
        <div className="search-store-card">
          <button type="button" className="search-store-summary kelo-tap" onClick={showPnum}>
            {state._conditionText}
          </button>
          <div className="search-store-divider" />
          <button
            type="button"
            className="search-store-box kelo-tap"
            data-testid="search-store-box"
            onClick={() => void state.showHistory()}
          >
            <img src={assetUrl('assets/icon_search.png')} alt="" />
            <span className={state.placeHolder ? 'has-text' : ''}>
              {state.placeHolder || '搜索餐厅/位置'}
            </span>
          </button>
        </div>
      </div>
      {/* The cuisine and tag chips scroll; the price chip, the way into the price filter, stays whole. */}
      <div className="search-filter-row">
        <FadingRow className="search-filter-chips">
          <RowItem watch={`${state.cuisineLabel} ${state._isCuisineOpen}`}>
            <ArrowChip
              title={state.cuisineLabel}
              chosen={state._cuisineIndex !== 0}
              open={state._isCuisineOpen}
              onTap={() => state.toggleCuisine()}
            />
          </RowItem>
          {TAGS.map(({ tag, title }) => (
            <RowItem key={tag} watch={String(state.tags[tag])}>
              {MenuWidget.menuItem(() => state.toggleTag(tag), state.tags[tag], title)}
            </RowItem>
          ))}
        </FadingRow>
        <ArrowChip
          title={price.percapitaStrShow || '筛选'}
          chosen={price.percapitaStrShow !== ''}
          open={state._isPriceOpen}
          fillOpen
          onTap={showPrice}
        />
      </div>
    </header>
  );
}

/**
 * Page state and paging come from the page's state, the restaurants from the store model, which is
 * listened to here. `CARD_EXTENT` is in design units and goes through `duPx` before the list uses
 * it, so a change in card height must be made in that constant too.
 */
function StoreList({ state }: { state: SearchStorePageState }) {
  const model = useListen(state.storeModel);
  // `centrePos` is compared with the text 'null', not the value null; any other value turns
  // `locationJump` on. Each card also gets the chosen day in milliseconds and the meal index, so
  // it carries the same day and meal as the page.
  return (
    <PagedList
      className="search-store-list kelo-safe-end"
      pageState={state.pageState}
      paging={state.paging}
      emptyText={'抱歉，没有找到符合的内容\n试试搜搜别的'}
      emptyImage="empty_search"
    >
      <FixedExtentList
        items={model.stores}
        extent={duPx(CARD_EXTENT)}
        itemKey={(s) => String(s.id)}
        renderItem={(s) => (
          <StoreItem
            store={s}
            locationJump={state.centrePos !== 'null'}
            timeMills={state._chosenDay.getTime()}
            ddateSolt={state._timeIndex}
          />
        )}
      />
    </PagedList>
  );
}

/** The open cuisine panel holds the keyboard; Escape closes it as a second tap on its chip does. */
function CuisineLayer({ state }: { state: SearchStorePageState }) {
  // A toggle is enough to close, because this layer is mounted only while `_isCuisineOpen` is
  // true. Keeping it mounted when closed would make the same callback open the panel.
  const layer = useFocusTrap<HTMLDivElement>(() => state.toggleCuisine());
  return (
    <div
      ref={layer}
      className="search-cuisine-layer"
      data-testid="cuisine-layer"
      role="dialog"
      aria-label="菜系"
    >
      <CuisineDialog
        cuisines={state._cuisines}
        currIndex={state._cuisineIndex}
        onSelected={(i) => state.chooseCuisine(i)}
      />
    </div>
  );
}

export type SearchStorePageProps = SearchStoreArgs;

/**
 * Joins the two provided models and the route's arguments into one page state, which the header,
 * list and cuisine panel then share. The models come from providers above the page, so they are
 * not created here.
 */
export function SearchStorePage(props: SearchStorePageProps) {
  const storeModel = useProvided(StoreModel);
  const priceModel = useProvided(PriceModelSun);
  // The arguments are read inside the factory, when the state is built; rendering again with other
  // props does not by itself pass them on to an existing state.
  const state = usePageState(() => new SearchStorePageState(storeModel, priceModel, props));
  // The back arrow and the system back alike: the search page below reloads its history.
  useWillPop(() => {
    // `onLeave` has to run before the page goes, so it is called in this handler and not in an
    // effect's cleanup. The handler returns true every time and has no case that holds the user
    // back.
    state.onLeave();
    return true;
  });
  // The cuisine panel is placed in the body beside the list, outside the header, and is removed
  // entirely when closed, so its focus trap lasts only as long as the panel is open.
  return (
    <div className="search-store-page">
      <Header state={state} />
      <div className="search-store-body">
        <StoreList state={state} />
        {state._isCuisineOpen && <CuisineLayer state={state} />}
      </div>
    </div>
  );
}
