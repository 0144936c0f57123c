/** The name block of the information card: name, brand chip, cuisines and price per head. */
import { JoinedTexts } from '../../../widgets/server_texts.tsx';
import type { CSSProperties } from 'react';
import { assetUrl } from '../../../assets/asset_url.ts';
import type { StoreDetailEntity } from '../../../models/store_detail_entity.ts';
import { du } from '../../../res/design_units.ts';
import { sellerTitleLayout, type NameLine } from './seller_title_layout.ts';
import { Colours } from '../../../res/colours.ts';

const nameStyle: CSSProperties = { fontSize: du(44), fontWeight: 700, color: Colours.text, lineHeight: 1.3 };

/**
 * `noMargin` is for a chip that stands alone on its line, where the usual left margin would push
 * it out of line with the name above.
 */
export function _buildBrand(detail: StoreDetailEntity, { noMargin = false }: { noMargin?: boolean } = {}) {
  if (!detail.brand) return null;
  return (
    <span
      data-testid="brand-chip"
      style={{
        height: du(36),
        marginLeft: noMargin ? 0 : du(20),
        padding: `0 ${du(8)} ${du(4)}`,
        backgroundImage: `url(${assetUrl('assets/icon_brand.png')})`,
        backgroundSize: '100% 100%',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: Colours.white,
        fontSize: du(20),
        flexShrink: 0,
        boxSizing: 'border-box',
      }}
    >
      {detail.brand.name}
    </span>
  );
}

export function _buildCate(detail: StoreDetailEntity) {
  // Takes the first three entries before looking at their content, so a null among them uses up a
  // place as an empty text.
  const names = (detail.cate ?? []).slice(0, 3).map((c) => c ?? '');
  // Returning null also leaves out the top margin, so no gap remains where the cuisines would be.
  if (names.length === 0) return null;
  return (
    <div data-testid="cate" style={{ marginTop: du(6), fontSize: du(28), color: Colours.muted }}>
      <JoinedTexts texts={names} separator="/" />
    </div>
  );
}

/**
 * Shows `average` as it came. The title calls this only when the layout has a price, that is when
 * the value is not missing, empty or "0". Baseline alignment sets the smaller signs level with the
 * foot of the larger number.
 */
export function _buildAverage(detail: StoreDetailEntity) {
  const orange = { color: Colours.orange };
  return (
    <div data-testid="average" style={{ display: 'flex', alignItems: 'baseline', ...orange }}>
      <span style={{ fontSize: du(32) }}>¥</span>
      <span style={{ width: du(6) }} />
      <span style={{ fontSize: du(44), fontWeight: 700 }}>{detail.average}</span>
      <span style={{ width: du(6) }} />
      <span style={{ fontSize: du(32) }}>/人</span>
    </div>
  );
}

/**
 * The text comes from the layout and may be empty, which leaves just the chip on the line.
 */
function Line({ line, detail }: { line: NameLine; detail: StoreDetailEntity }) {
  return (
    <div data-testid="name-line" style={{ display: 'flex', alignItems: 'center' }}>
      <span style={nameStyle}>{line.text}</span>
      {line.brand && _buildBrand(detail, { noMargin: line.brand === 'noMargin' })}
    </div>
  );
}

/**
 * Draws what sellerTitleLayout decides and measures nothing itself. With a brand and a price, a
 * name of 6 characters has the chip beside it and the cuisines next to the price box; at 7 the
 * chip moves to a second line and the cuisines go under the whole block.
 */
export function _buildSellerTitle(detail: StoreDetailEntity) {
  // A missing name counts as length 0 and so gives a single line with empty text.
  const layout = sellerTitleLayout(detail.sellername ?? '', detail.brand !== undefined, detail.average);
  const lines = layout.lines.map((line, i) => <Line key={i} line={line} detail={detail} />);
  // No layout without a price sets cateBesideName, so the cuisines simply follow the lines here.
  if (!layout.price) {
    return (
      <div>
        {lines}
        {_buildCate(detail)}
      </div>
    );
  }
  // The zero minimum width lets the name column shrink below its content, so a long name cannot
  // push out the divider and the price box. The two cuisine conditions are opposites, so the
  // cuisines appear once.
  return (
    <div>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          {lines}
          {layout.cateBesideName && _buildCate(detail)}
        </div>
        <div style={{ width: du(2), height: du(90), background: Colours.line, flexShrink: 0 }} />
        <div style={{ width: du(206), display: 'flex', justifyContent: 'center', flexShrink: 0 }}>
          {_buildAverage(detail)}
        </div>
      </div>
      {!layout.cateBesideName && _buildCate(detail)}
    </div>
  );
}
