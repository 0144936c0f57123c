/** The suggestion rows: a restaurant (with "订包间"), a place, and the "更多餐厅" row. */
import { App } from '../../app_statics.ts';
import { assetUrl } from '../../assets/asset_url.ts';
import type { SearchResultData } from '../../models/search_result.ts';
import { BookButton } from '../../widgets/gradient_buttons.tsx';
import { highlightParts, storeSubtitle } from './search_row_texts.ts';
import { tappable } from '../../widgets/tappable.ts';

/** The title in one line, the keyword in blue. */
function TipTitle({ title, keyWord, className }: { title: string; keyWord: string; className: string }) {
  // The split is exact and case-sensitive: title "老川菜馆" with keyword "川菜" gives "老", "川菜", "馆",
  // and the middle part goes in the blue span. An empty keyword or one the title lacks gives null,
  // and the title is then drawn whole.
  const parts = highlightParts(title, keyWord);
  return (
    <div className={`search-tip-title ${className}`}>
      {parts ? (
        <>
          {parts[0]}
          <span className="search-keyword">{parts[1]}</span>
          {parts[2]}
        </>
      ) : (
        title
      )}
    </div>
  );
}

/**
 * What both kinds of suggestion row need; the restaurant row adds `onBook` on top. `keyWord` is
 * used for highlighting only and filters nothing here.
 */
interface RowProps {
  searchResult: SearchResultData;
  keyWord: string;
  onTap: () => void;
}

/**
 * A restaurant row has two targets, the row itself and the booking button inside it. The wrapper
 * around the button stops the click from bubbling, so booking does not also count as a tap on the
 * row. Dropping that wrapper would join the two.
 */
export function SearchStoreItem({
  searchResult: tip,
  keyWord,
  onTap,
  onBook,
}: RowProps & { onBook: () => void }) {
  // Only the text '0' hides the badge; a missing value still shows it. The booking button below
  // reads `isOnlineReserve` by the same rule.
  const badge = tip.isopenMd !== '0';
  return (
    <div className="search-row search-store-row kelo-tap" {...tappable(onTap, 'link')}>
      <img className="search-row-icon" src={assetUrl('assets/icon_search_store.png')} alt="" />
      <div className="search-row-text">
        <div className="search-row-title-line">
          <TipTitle title={tip.title ?? ''} keyWord={keyWord} className={badge ? 'with-badge' : ''} />
          {badge && <span className="search-pay-badge">在线买单</span>}
        </div>
        <div className="search-row-sub">{storeSubtitle(tip, App.isLocationAuthority)}</div>
      </div>
      {tip.isOnlineReserve !== '0' && (
        <div className="search-row-book" onClick={(e) => e.stopPropagation()}>
          <BookButton label="订包间" width={118} height={52} fontSize={26} radius={26} onTap={onBook} />
        </div>
      )}
    </div>
  );
}

/**
 * A place shows its address where a restaurant shows category and distance; a missing address
 * leaves the second line empty.
 */
export function SearchLocationItem({ searchResult: tip, keyWord, onTap }: RowProps) {
  return (
    <div className="search-row search-place-row kelo-tap" {...tappable(onTap, 'link')}>
      <img className="search-row-icon" src={assetUrl('assets/icon_search_location.png')} alt="" />
      <div className="search-row-text">
        <TipTitle title={tip.title ?? ''} keyWord={keyWord} className="" />
        <div className="search-row-sub">{tip.address ?? ''}</div>
      </div>
    </div>
  );
}

/**
 * Carries no result of its own: the suggestion list draws it where its results hold a null entry.
 */
export function MoreStoresRow({ onTap }: { onTap: () => void }) {
  return (
    <div className="search-row search-more-row kelo-tap" {...tappable(onTap)}>
      更多餐厅
      <img src={assetUrl('assets/arr_right.png')} alt="" />
    </div>
  );
}
