/*
 * Shows a picture and a line of text for an empty result and, when there are restaurants to
 * suggest, a sideways-scrolling strip of them along the bottom edge. Everything comes from props
 * and no state is kept. The picture block is pinned from the top and the strip from the bottom,
 * both absolutely positioned inside one relative container.
 */
import type { Store } from '../models/store.ts';
import { StoreItem } from './store_item.tsx';
import { assetUrl } from '../assets/asset_url.ts';
import { Colours } from '../res/colours.ts';
import { du } from '../res/design_units.ts';

interface EmptyPageProps {
  /** The line under the picture; "\n" breaks it. */
  emptyText: string;
  /** Picture name without folder and extension. */
  emptyImage: string;
  /** The restaurants of the "为您推荐" strip; an empty list hides it. */
  recommendStores: readonly Store[];
}

/** The view of an answer that held nothing, optionally with recommended restaurants. */
export function EmptyPage({ emptyText, emptyImage, recommendStores }: EmptyPageProps) {
  // Both children are absolutely positioned and so add no height of their own; `minHeight` keeps
  // the view from collapsing when the parent gives it no height.
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', flex: 1, minHeight: du(700) }}>
      <div
        style={{
          position: 'absolute',
          top: du(132),
          left: 0,
          right: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <img src={assetUrl(`assets/${emptyImage}.png`)} alt="" style={{ width: du(520), height: du(384) }} />
        <div style={{ height: du(40) }} />
        <div style={{ fontSize: du(28), color: Colours.text, textAlign: 'center', whiteSpace: 'pre-line' }}>
          {emptyText}
        </div>
      </div>
      {recommendStores.length > 0 && <RecommendStrip stores={recommendStores} />}
    </div>
  );
}

/**
 * Each slide is exactly 750 units wide, the width of the strip itself, so mandatory snapping
 * brings one restaurant at a time to rest. The `0 0` in `flex` stops the slides from shrinking to
 * fit side by side, which would leave nothing to scroll. Store ids serve as React keys and must be
 * unique within the list.
 */
function RecommendStrip({ stores }: { stores: readonly Store[] }) {
  return (
    <section aria-label="为您推荐" style={{ position: 'absolute', left: 0, bottom: 0, width: du(750) }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <img
          src={assetUrl('assets/invication_line_left.png')}
          alt=""
          style={{ width: du(44), height: du(4) }}
        />
        <span style={{ margin: `0 ${du(13)}`, fontSize: du(32), color: Colours.accent }}>为您推荐</span>
        <img
          src={assetUrl('assets/invication_line_right.png')}
          alt=""
          style={{ width: du(44), height: du(4) }}
        />
      </div>
      <div
        style={{
          margin: `${du(20)} 0`,
          height: du(296),
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
        }}
      >
        {stores.map((store) => (
          <div key={store.id} style={{ width: du(750), flex: `0 0 ${du(750)}`, scrollSnapAlign: 'start' }}>
            <StoreItem store={store} locationJump={false} />
          </div>
        ))}
      </div>
    </section>
  );
}
