/** The invitation letter of a confirmed booking, passed on as a text message or a WeChat card. */
import type { ReactNode } from 'react';
import { assetUrl } from '../../assets/asset_url.ts';
import type { OrderDetailEntity } from '../../models/order_detail_entity.ts';
import { usePageRoute } from '../../navigator/page_scope.ts';
import { usePageState } from '../../provider/use_page_state.ts';
import { IsolatedText } from '../../widgets/server_texts.tsx';
import { InvicationPageState } from './invication_page_state.ts';
import './invication_page.css';

export interface InvicationPageProps {
  /**
   * The restaurant's name is read straight from this object, while the room, time and address
   * texts come through the state built from it. A booking without a seller still renders: the name
   * and the address fall back to empty strings.
   */
  detail: OrderDetailEntity;
}

/**
 * Takes the bare picture name and adds folder and extension, so `picture('img_pomu')` asks
 * `assetUrl` for `assets/img_pomu.png`.
 */
const picture = (name: string) => assetUrl(`assets/${name}.png`);

/** One labelled block of the letter. */
function MiddleWidget({ label, value }: { label: string; value: ReactNode }) {
  // The two line pictures are decoration, so their `alt` is empty and a screen reader reads the
  // label alone. `value` is a node rather than a string because the room block passes an element.
  return (
    <div className="invication-block">
      <div className="invication-label">
        <img src={picture('invication_line_left')} alt="" />
        {label}
        <img src={picture('invication_line_right')} alt="" />
      </div>
      <div className="invication-value kelo-clamp kelo-clamp-2">{value}</div>
    </div>
  );
}

export function InvicationPage({ detail }: InvicationPageProps) {
  // The constructor works out the room and time lines, so rendering only reads them. Three rooms
  // starting with 牡丹厅 arrive as `first` "牡丹厅" and `more` "等3个包间", kept apart because
  // `IsolatedText` takes them as separate props.
  const state = usePageState(() => new InvicationPageState(detail));
  // The back button calls `pop` without a result, so the page underneath is handed no value.
  const { pop } = usePageRoute();
  // Both send buttons drop the promise they start with `void`; the page waits for neither and
  // shows no progress of its own. Repeated taps are held off in the state, which keeps a separate
  // in-flight guard for the text message and for the card, so one running does not block the
  // other.
  return (
    <div
      className="invication-page"
      data-page="InvicationPage"
      style={{ backgroundImage: `url("${picture('bg_invication')}")` }}
    >
      <div className="invication-letter">
        <img className="invication-pomu" src={picture('img_pomu')} alt="" />
        <div className="invication-brand">
          <span>订包间，用Kelo</span>
        </div>
        <MiddleWidget label="餐厅" value={detail.seller?.sellername ?? ''} />
        <MiddleWidget
          label="包间"
          value={<IsolatedText text={state._roomText.first} after={state._roomText.more} />}
        />
        <MiddleWidget label="时间" value={state._timeText} />
        <div className="invication-address">
          <div className="invication-address-head">
            <img src={picture('invication_map')} alt="" />
            地址导航
            <img src={picture('invication_arrow_right')} alt="" />
          </div>
          <div className="invication-value kelo-clamp kelo-clamp-2">{state.address}</div>
        </div>
      </div>
      <button
        type="button"
        className="invication-back kelo-tap kelo-hit"
        aria-label="返回"
        onClick={() => pop()}
      >
        <img src={picture('invication_back')} alt="" />
      </button>
      <div className="invication-buttons">
        <button
          type="button"
          className="invication-sms kelo-tap"
          data-tap-once
          onClick={() => void state._getSmsContent()}
        >
          发短信
        </button>
        <button
          type="button"
          className="invication-card kelo-tap"
          data-tap-once
          onClick={() => void state.share()}
        >
          发邀请函
        </button>
      </div>
    </div>
  );
}
