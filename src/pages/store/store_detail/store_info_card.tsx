/** The information card: name block, labels, slogan, and the address row with map and phone. */
import type { CSSProperties } from 'react';
import { App } from '../../../app_statics.ts';
import { assetUrl } from '../../../assets/asset_url.ts';
import type { StoreDetailEntity } from '../../../models/store_detail_entity.ts';
import { du } from '../../../res/design_units.ts';
import { DialogUtil } from '../../../utils/dialog_util.tsx';
import { positiveWhole } from '../../../utils/integer_text.ts';
import { NavigatorUtil } from '../../../utils/navigator_util.ts';
import { phoneList } from '../../../utils/phone_list.ts';
import { Utils } from '../../../utils/utils.ts';
import { _btnWidget } from './btn_widget.tsx';
import { _buildSellerTitle } from './seller_title.tsx';
import { tappable } from '../../../widgets/tappable.ts';
import { Colours } from '../../../res/colours.ts';

/**
 * Common shape of both chip kinds. The border is written as separate width and style so that a
 * variant adds only its colour. With `border-box` the height of 39 units already includes the two
 * borders of 2.
 */
const chip: CSSProperties = {
  fontSize: du(24),
  background: Colours.white,
  borderRadius: du(4),
  padding: `0 ${du(8)}`,
  height: du(39),
  display: 'inline-flex',
  alignItems: 'center',
  boxSizing: 'border-box',
  borderWidth: du(2),
  borderStyle: 'solid',
};
const labelChip: CSSProperties = { ...chip, color: Colours.accent, borderColor: Colours.labelBorder };
const factChip: CSSProperties = { ...chip, color: Colours.factText, borderColor: Colours.factBorder };

/** The facts shown as chips after the labels. */
export function factLabels(detail: StoreDetailEntity): string[] {
  const facts: string[] = [];
  // The two tests treat a missing value differently: the drinks chip disappears only for the exact
  // text '0', so an absent field still shows it, while the parking chip needs the exact text '1'.
  if (detail.isBeltWine !== '0') facts.push('可自带酒水');
  if (detail.isParking === '1') facts.push('停车场');
  // A null result drops the chip, so a room count that is not a positive whole number is not
  // shown. A count of 12 gives "12个包间".
  const rooms = positiveWhole(detail.roomNum);
  if (rooms !== null) facts.push(`${rooms}个包间`);
  return facts;
}

/**
 * The restaurant's own labels come first, then the derived facts. Labels are keyed by position
 * because their names may repeat or be absent; the fact texts differ from one another and can be
 * keys themselves.
 */
export function _buildLabel(detail: StoreDetailEntity) {
  return (
    <div data-testid="labels" style={{ display: 'flex', flexWrap: 'wrap', gap: du(10) }}>
      {(detail.labelC ?? []).map((l, i) => (
        <span key={`l${i}`} style={labelChip}>
          {l?.name}
        </span>
      ))}
      {factLabels(detail).map((f) => (
        <span key={f} style={factChip}>
          {f}
        </span>
      ))}
    </div>
  );
}

export function _buildSlogn(detail: StoreDetailEntity) {
  // An empty slogan counts as missing. The top margin belongs to the box, so leaving the box out
  // also closes the gap.
  if (!detail.slogan) return null;
  return (
    <div
      style={{
        marginTop: du(30),
        background: Colours.chosenFill,
        borderRadius: du(10),
        padding: `${du(12)} ${du(20)}`,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <img
        src={assetUrl('assets/icon_slogn.png')}
        alt=""
        style={{ width: du(28), height: du(28), flexShrink: 0 }}
      />
      <span style={{ width: du(20), flexShrink: 0 }} />
      <span style={{ fontSize: du(28), color: Colours.accent }}>{detail.slogan}</span>
    </div>
  );
}

/** The address shown and handed to the map page: the restaurant's own, else the map's. */
export function addressOf(detail: StoreDetailEntity): string {
  // `||` rather than `??`, so that an empty text falls through as well: a `realAddress` of '' with
  // a `mapAddress` of 'A' gives 'A'. With neither present the result is '', never undefined.
  return detail.realAddress || detail.mapAddress || '';
}

function distanceText(detail: StoreDetailEntity): string {
  // Only an empty text leaves the distance blank. Other values go to `formatDistance` as they are,
  // since the cast changes nothing at run time.
  return detail.distance === ''
    ? ''
    : `距您${Utils.formatDistance(detail.distance as number | string | null)}`;
}

/**
 * Shared by the map and phone buttons so that they keep the same size. These are plain numbers
 * handed to `_btnWidget`, not `du()` lengths like the others here.
 */
const actionStyle = { fontSize: 24, textColor: Colours.accent, width: 44, height: 40, vSpace: 6 };

/**
 * Builds two separate tap areas side by side: the address together with the "位置" button opens the
 * map page, and the "电话" button opens the phone sheet. Neither area contains the other, so one tap
 * cannot trigger both.
 */
export function _buildMap(detail: StoreDetailEntity) {
  const address = addressOf(detail);
  // Uses the same address that is on screen, so the map page cannot show a different one. The
  // coordinates go along as the entity holds them, and an empty address does not stop the page
  // from opening.
  const openMap = () => void NavigatorUtil.goStoreLocationPage(address, detail.lat, detail.long);
  const phones = phoneList(detail.sellerTel);
  const openPhones = () => {
    // Without a phone number the button is still drawn, but a tap has no effect.
    if (phones.length > 0) void DialogUtil.showPhoneSelectBottomSheet(phones);
  };
  // The distance line needs `App.isLocationAuthority`. The flag is read during render, so a change
  // of it shows with the next render of the card.
  return (
    <div style={{ display: 'flex', alignItems: 'center', marginTop: du(30) }}>
      <div {...tappable(openMap)} className="kelo-tap" style={{ display: 'flex', alignItems: 'center' }}>
        <span className="kelo-sr-only">地址：</span>
        <div style={{ width: du(480) }}>
          <div
            data-testid="address"
            style={{ fontSize: du(30), fontWeight: 700, color: Colours.text, wordBreak: 'break-all' }}
          >
            {address}
          </div>
          {App.isLocationAuthority && (
            <div style={{ marginTop: du(6), display: 'flex', alignItems: 'center' }}>
              <img
                src={assetUrl('assets/icon_map_gray.png')}
                alt=""
                style={{ width: du(18), height: du(22) }}
              />
              <span style={{ width: du(10) }} />
              <span data-testid="distance" style={{ fontSize: du(26), color: Colours.muted }}>
                {distanceText(detail)}
              </span>
            </div>
          )}
        </div>
        <span style={{ width: du(20) }} />
        {_btnWidget(undefined, 0, 0, 'assets/icon_dh.png', '位置', actionStyle)}
        <span style={{ width: du(26) }} />
      </div>
      <div
        {...tappable(openPhones)}
        aria-label="电话"
        className="kelo-tap"
        style={{ display: 'flex', alignItems: 'center' }}
      >
        <span style={{ width: du(20) }} />
        {_btnWidget(undefined, 0, 0, 'assets/phone01.png', '电话', actionStyle)}
      </div>
    </div>
  );
}

/**
 * Stacks the blocks in fixed order. The slogan and the address row bring their own top margin of
 * 30 units, so only the labels need the spacer of 20 above them, and an absent slogan leaves no
 * double gap.
 */
export function StoreInfoCard({ detail }: { detail: StoreDetailEntity }) {
  // The width of 710 plus side margins of 20 each fills 750 units. The negative top margin pulls
  // the card 50 units up over the content before it, and `position: relative` lets it paint above
  // content there that is not positioned.
  return (
    <div
      style={{
        position: 'relative',
        width: du(710),
        margin: `${du(-50)} ${du(20)} 0`,
        background: Colours.white,
        borderRadius: du(20),
        padding: du(30),
        boxSizing: 'border-box',
      }}
    >
      {_buildSellerTitle(detail)}
      <div style={{ height: du(20) }} />
      {_buildLabel(detail)}
      {_buildSlogn(detail)}
      {_buildMap(detail)}
    </div>
  );
}
