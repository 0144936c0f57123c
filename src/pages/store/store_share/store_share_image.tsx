/** The share poster of a restaurant, saved to the photo album by its "保存到相册". */
import type { CSSProperties } from 'react';
import { assetUrl } from '../../../assets/asset_url.ts';
import type { StoreDetailEntity } from '../../../models/store_detail_entity.ts';
import { usePageState } from '../../../provider/use_page_state.ts';
import { Colours } from '../../../res/colours.ts';
import { du } from '../../../res/design_units.ts';
import { MyAppBar } from '../../../widgets/my_app_bar.tsx';
import { NetworkImage } from '../../../widgets/network_image.tsx';
import { IsolatedText } from '../../../widgets/server_texts.tsx';
import { pageColumn } from '../store_detail/page_column.ts';
import { ActivityBadges } from './activity_badges.tsx';
import { SaveBar } from './save_bar.tsx';
import { BLURRED_THUMBNAIL, factsLine } from './share_texts.ts';
import { StoreShareImageState } from './store_share_image_state.ts';

export interface StoreShareImageProps {
  store: StoreDetailEntity;
}

/**
 * Stretches the picture over the whole box, whatever its own proportions. With `border-box` the
 * padding counts inside the given width: a card 710 wide with 20 on both sides leaves 670 for its
 * content.
 */
const onPicture = (name: string): CSSProperties => ({
  backgroundImage: `url(${assetUrl(`assets/${name}.png`)})`,
  backgroundSize: '100% 100%',
  boxSizing: 'border-box',
});

/**
 * The heights are fixed and must add up: 660 less 20 of top padding and 440 of picture leaves 200
 * for the name and the facts, centred in that space. `flexShrink: 0` keeps long texts from
 * squeezing the picture.
 */
function TopCard({ store }: { store: StoreDetailEntity }) {
  // The cuisine stays apart from the rest so that `IsolatedText` receives the server's text
  // separately from the app's own. `rest` can begin with a space, as in " | 8个包间", and `pre-wrap`
  // on the line below keeps the spaces around the bars.
  const facts = factsLine(store);
  return (
    <div
      style={{
        ...onPicture('store_share_top'),
        width: du(710),
        height: du(660),
        margin: `${du(20)} ${du(20)} 0`,
        padding: `${du(20)} ${du(20)} 0`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <NetworkImage
        src={store.sellerImage ?? ''}
        width={du(670)}
        height={du(440)}
        style={{ flexShrink: 0 }}
      />
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          color: Colours.text,
          textAlign: 'center',
        }}
      >
        <div
          data-testid="share-name"
          className="kelo-clamp kelo-clamp-2"
          style={{ fontSize: du(36), fontWeight: 'bold' }}
        >
          {store.sellername}
        </div>
        <div
          data-testid="share-facts"
          className="kelo-clamp kelo-clamp-2"
          style={{ fontSize: du(28), whiteSpace: 'pre-wrap' }}
        >
          <IsolatedText text={facts.cuisine} after={facts.rest} />
        </div>
      </div>
    </div>
  );
}

/**
 * Has no top margin, so it joins the bottom edge of the top card; both are 710 wide with 20 at
 * each side. The height is fixed at 280 and whatever does not fit is cut off.
 */
function ActivityCard({ store }: { store: StoreDetailEntity }) {
  // A missing list counts as an empty one, and both show the gold booking line instead of badges.
  const activity = store.activity ?? [];
  return (
    <div
      style={{
        ...onPicture('store_share_bottom'),
        width: du(710),
        height: du(280),
        margin: `0 ${du(20)}`,
        padding: `0 ${du(20)}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      {activity.length === 0 ? (
        <span style={{ fontSize: du(36), fontWeight: 'bold', color: Colours.gold }}>包间火爆预订中...</span>
      ) : (
        <ActivityBadges activity={activity} />
      )}
    </div>
  );
}

/**
 * Stands straight on the backdrop without a card of its own, which is why its caption is white.
 */
function CodeBlock({ url }: { url: string }) {
  return (
    <div style={{ padding: `${du(40)} 0`, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <NetworkImage
        src={url}
        width={du(116)}
        height={du(116)}
        style={{ borderRadius: du(16) }}
        placeholder={null}
        error={null}
        alt="小程序码"
      />
      <div style={{ height: du(20) }} />
      <div style={{ color: Colours.white, fontSize: du(24) }}>长按或扫描二维码预订，享更多优惠</div>
    </div>
  );
}

/**
 * The capture boundary wraps the backdrop and the poster but neither the app bar nor the save bar,
 * so those two stay out of the saved picture. The backdrop comes before the scrolling layer and
 * outside it, so it lies behind the poster and does not move with it. `margin: 'auto 0'` centres a
 * short poster, and shrinks to zero for a tall one so that its top can still be scrolled to.
 */
export function StoreShareImage({ store }: StoreShareImageProps) {
  // Built through a factory because the state owns the capture ref and the guard against parallel
  // saves; both work only while renders share one instance.
  const state = usePageState(() => new StoreShareImageState(store));
  return (
    <div data-page="StoreShareImage" style={pageColumn}>
      <MyAppBar title="分享图" />
      <div
        ref={state._captureKey}
        data-testid="share-capture"
        style={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden' }}
      >
        <NetworkImage
          src={store.sellerImage ? `${store.sellerImage}${BLURRED_THUMBNAIL}` : ''}
          fit="fill"
          placeholder={null}
          // Without a picture of its own the poster stands on the default backdrop.
          error={
            <div
              data-testid="share-backdrop"
              style={{ width: '100%', height: '100%', background: Colours.textDark }}
            />
          }
          style={{ position: 'absolute', inset: 0 }}
        />
        <div
          data-testid="share-scroll"
          // The poster is taller than the screen: a keyboard scrolls it once it holds the focus.
          tabIndex={0}
          style={{
            position: 'absolute',
            inset: 0,
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <div style={{ margin: 'auto 0' }}>
            <TopCard store={state.store} />
            <ActivityCard store={state.store} />
            <CodeBlock url={state.liteCodeUrl} />
          </div>
        </div>
      </div>
      <SaveBar onSave={() => void state._saveToAlbum()} />
    </div>
  );
}
