/** The restaurant's mini-program code on a white card, saved to the photo album like the poster. */
import type { StoreDetailEntity } from '../../../models/store_detail_entity.ts';
import { usePageState } from '../../../provider/use_page_state.ts';
import { du } from '../../../res/design_units.ts';
import { SpinBox } from '../../../widgets/loading_page.tsx';
import { MyAppBar } from '../../../widgets/my_app_bar.tsx';
import { NetworkImage } from '../../../widgets/network_image.tsx';
import { centred } from '../store_detail/flex_styles.ts';
import { pageColumn } from '../store_detail/page_column.ts';
import { SaveBar } from '../store_share/save_bar.tsx';
import { StoreShareImageState } from '../store_share/store_share_image_state.ts';
import { Colours } from '../../../res/colours.ts';

/**
 * The whole entity is passed in, because the state takes it to provide the code's address and the
 * name on the card.
 */
export interface StoreShareQrCodeProps {
  store: StoreDetailEntity;
}

/** The same restaurant, capture boundary and save as the poster's, for this page's card. */
export class StoreShareQrCodeState extends StoreShareImageState {}

/**
 * The page only lays out the card; the image address, the element to capture and the saving come
 * from the state it shares with the poster.
 */
export function StoreShareQrCode({ store }: StoreShareQrCodeProps) {
  // The state is built from the store in a factory, which leaves its creation and lifetime to
  // usePageState.
  const state = usePageState(() => new StoreShareQrCodeState(store));
  // The capture ref sits on the white card alone, so the app bar and the save bar stay outside the
  // element to be captured. The card is 600 design units wide, with the code at 500 and the name
  // limited to 540 and two lines, which leaves a margin at the sides. A spinner stands in while
  // the code loads, and null is passed for the error view. The promise of the save is dropped
  // here, so this page does not wait for its outcome.
  return (
    <div data-page="StoreShareQrCode" style={pageColumn}>
      <MyAppBar title="二维码" />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', justifyContent: 'center' }}>
        <div
          ref={state._captureKey}
          data-testid="share-capture"
          style={{
            width: du(600),
            background: Colours.white,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <NetworkImage
            src={state.liteCodeUrl}
            width={du(500)}
            height={du(500)}
            placeholder={<SpinBox color={Colours.muted} size={40} />}
            error={null}
            alt="小程序码"
            style={centred}
          />
          <div style={{ height: du(20) }} />
          <div
            data-testid="share-name"
            className="kelo-clamp kelo-clamp-2"
            style={{ fontSize: du(32), color: Colours.text, maxWidth: du(540), textAlign: 'center' }}
          >
            {state.store.sellername}
          </div>
        </div>
      </div>
      <SaveBar onSave={() => void state._saveToAlbum()} />
    </div>
  );
}
