/** The search screen shared by the search page and the results page's overlay: box, history, suggestions. */
import { useEffect, useRef } from 'react';
import { assetUrl } from '../../assets/asset_url.ts';
import { PageState } from '../../constant/page_state.ts';
import type { SearchHistory } from '../../models/search_history.ts';
import { useListen } from '../../provider/change_notifier.tsx';
import { isStoreTip } from '../../provider/search_model.ts';
import { BackArrow } from '../../widgets/back_arrow.tsx';
import { REQUEST_FAILED } from '../../constant/failure_texts.ts';
import { EmptyPage } from '../../widgets/empty_page.tsx';
import { ErrorPage } from '../../widgets/error_page.tsx';
import { ExceptionPage } from '../../widgets/exception_page.tsx';
import { RefreshList } from '../../widgets/refresh_list.tsx';
import type { SearchPageState } from './search_page_state.ts';
import { MoreStoresRow, SearchLocationItem, SearchStoreItem } from './search_rows.tsx';
import './search.css';
import { Colours } from '../../res/colours.ts';

/**
 * Shared by the empty result drawn directly and by the `ExceptionPage` path, so both say the same.
 */
const NO_MATCH = '抱歉，没有找到符合的内容\n试试搜搜别的';

/**
 * The input is controlled: its text lives in `state.text`, and typing, the clear button and the
 * search key all go through the state. The clear button exists only while there is text.
 */
function SearchBox({ state, onBack }: { state: SearchPageState; onBack: () => void }) {
  const input = useRef<HTMLInputElement>(null);
  // The state has no reference to the input, so it asks for a blur by changing `blurRequest`. The
  // effect runs again only when that value differs from the last one, so a repeated request needs
  // a new value. At 0, as on a first mount with no request, nothing is blurred and `autoFocus`
  // keeps its effect.
  useEffect(() => {
    if (state.blurRequest > 0) input.current?.blur();
  }, [state.blurRequest]);
  return (
    <div className="search-top">
      <div className="search-back">
        <BackArrow onBack={onBack} />
      </div>
      <div className="search-box">
        <img className="search-box-icon" src={assetUrl('assets/icon_search.png')} alt="" />
        <input
          ref={input}
          className="search-input"
          type="search"
          enterKeyHint="search"
          placeholder="搜索餐厅/位置"
          aria-label="搜索餐厅/位置"
          autoFocus
          value={state.text}
          onChange={(e) => state.onChanged(e.target.value)}
          onKeyDown={(e) => {
            // Other keys pass through untouched; for Enter the browser's default is cancelled and
            // the state alone handles the search.
            if (e.key !== 'Enter') return;
            e.preventDefault();
            state.onSearchKey();
          }}
        />
        {state.text !== '' && (
          <button
            type="button"
            className="search-clear kelo-tap kelo-hit"
            aria-label="清除"
            onClick={() => state.clear()}
          >
            <img src={assetUrl('assets/icon_clear.png')} alt="" />
          </button>
        )}
      </div>
    </div>
  );
}

function HistoryChip({ h, onTap }: { h: SearchHistory; onTap: () => void }) {
  // Type '1' gets the restaurant icon; any other value, a missing one included, gets the place
  // icon.
  const icon = h.type === '1' ? 'search_history_store' : 'search_history_location';
  return (
    <button type="button" className="search-chip kelo-tap" onClick={onTap}>
      <img src={assetUrl(`assets/${icon}.png`)} alt="" />
      <span>{h.name}</span>
    </button>
  );
}

/**
 * The checks run in order: typed text hides the history altogether, then come failure, emptiness
 * and the chips.
 */
function HistoryArea({ state }: { state: SearchPageState }) {
  const { model } = state;
  if (state.text !== '') return null;
  // The failure page needs an empty list as well as the flag. If a load fails while entries are
  // still held, the chips stay on screen.
  if (model.historys.length === 0 && model.historyFailed) {
    return (
      <div className="search-history-failed" data-testid="search-history">
        <ErrorPage message={REQUEST_FAILED} onRetry={() => void state.loadHistory()} />
      </div>
    );
  }
  if (model.historys.length === 0) {
    return (
      <div className="search-history-none" data-testid="search-history">
        暂无搜索记录喔
      </div>
    );
  }
  // The chip key joins id and index, so entries with a missing or repeated id still get distinct
  // keys. The mode goes into the head's class name, which lets the page and the overlay be styled
  // apart.
  return (
    <section className="search-history" data-testid="search-history">
      <div className={`search-history-head search-history-head-${state.args.mode}`}>
        <span>最近搜索</span>
        <button
          type="button"
          className="search-history-del kelo-tap kelo-hit"
          aria-label="删除搜索记录"
          onClick={() => void state.deleteHistory()}
        >
          <img src={assetUrl('assets/icon_del.png')} alt="" />
        </button>
      </div>
      <div className="search-chips">
        {model.historys.map((h, i) => (
          <HistoryChip key={`${h.id ?? ''}-${i}`} h={h} onTap={() => state.chooseHistory(h)} />
        ))}
      </div>
    </section>
  );
}

/**
 * Draws the results in the order given: null becomes the "more" row, and `isStoreTip` decides
 * between restaurant and place for the rest. The "more" row's key is fixed, so the list may hold
 * one null at most. Highlighting uses the current box text, which can be newer than the search
 * that produced the rows.
 */
function TipList({ state }: { state: SearchPageState }) {
  const { model } = state;
  return (
    <RefreshList
      className="search-tips"
      onRefresh={() => {
        // The pull ends at once; the answer shows when it comes.
        void state.search();
        return Promise.resolve();
      }}
    >
      {model.searchResults.map((tip, i) =>
        tip === null ? (
          <MoreStoresRow key="more" onTap={() => state.onMore()} />
        ) : isStoreTip(tip) ? (
          <SearchStoreItem
            key={`${tip.id ?? ''}-${i}`}
            searchResult={tip}
            keyWord={state.text}
            onTap={() => state.chooseTip(tip)}
            onBook={() => void state.bookTip(tip)}
          />
        ) : (
          <SearchLocationItem
            key={`${tip.id ?? ''}-${i}`}
            searchResult={tip}
            keyWord={state.text}
            onTap={() => state.chooseTip(tip)}
          />
        ),
      )}
    </RefreshList>
  );
}

/**
 * Success is settled here, and the other states go to `ExceptionPage`. The effect stands before
 * the returns because hooks must run on every render in the same order.
 */
function SuggestionArea({ state }: { state: SearchPageState }) {
  const { model } = state;
  // Failure is whatever is not one of these three, so a state added to `PageState` later counts as
  // failed until it is listed here.
  const failed = ![PageState.Success, PageState.First, PageState.Loading].includes(model.pageState);
  // A failed search closes the keyboard.
  useEffect(() => {
    // Runs when `failed` turns true, not on each render, so the user can focus the box again while
    // the failure is still shown.
    if (failed) state.blur();
  }, [failed, state]);
  if (model.pageState === PageState.Success) {
    // Checked before the results, so rows left from an earlier search are not shown under an
    // emptied box.
    if (state.text === '') return <div className="search-grey" />;
    if (model.searchResults.length > 0) return <TipList state={state} />;
    return <EmptyPage emptyText={NO_MATCH} emptyImage="bg_error" recommendStores={model.recommendStores} />;
  }
  // Reached by `First`, `Loading` and the failed states; a retry repeats the search through the
  // state.
  return (
    <ExceptionPage
      pageState={model.pageState}
      onRetry={() => void state.search()}
      emptyText={NO_MATCH}
      emptyImage="bg_error"
      recommendStores={model.recommendStores}
      loadingText="搜索中，请稍后..."
      loadingColor={Colours.coolGrey}
    />
  );
}

export function SearchView({ state, onBack }: { state: SearchPageState; onBack: () => void }) {
  // Text and blur requests live in the state, results and history in the model, so both are
  // listened to. The parts below take `state` as a prop and do not subscribe themselves; without
  // these two lines they would miss changes.
  useListen(state);
  useListen(state.model);
  return (
    <div className="search-page" data-testid={`search-${state.args.mode}`}>
      <SearchBox state={state} onBack={onBack} />
      <HistoryArea state={state} />
      <div className="search-area">
        <SuggestionArea state={state} />
      </div>
    </div>
  );
}
