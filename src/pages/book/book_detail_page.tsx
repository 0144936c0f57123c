/** The booking detail page "预订详情": the booking's state, its card, its actions and the invitation bar. */
import './book_detail_page.css';
import type { ReactNode } from 'react';
import { IsolatedText, JoinedTexts } from '../../widgets/server_texts.tsx';
import { assetUrl } from '../../assets/asset_url.ts';
import { CUSTOMER_SERVICE_TEL } from '../../config/settings.ts';
import { PageState } from '../../constant/page_state.ts';
import { usePageRoute, useWillPop } from '../../navigator/page_scope.ts';
import { useListen, useProvided } from '../../provider/change_notifier.tsx';
import { OrderModel } from '../../provider/order_model.ts';
import { StoreDetailModel } from '../../provider/store_detail_model.ts';
import { usePageState } from '../../provider/use_page_state.ts';
import { du } from '../../res/design_units.ts';
import { DialogUtil } from '../../utils/dialog_util.tsx';
import { NavigatorUtil } from '../../utils/navigator_util.ts';
import { phoneList } from '../../utils/phone_list.ts';
import { goPhone } from '../../utils/share_util.ts';
import { ExceptionPage } from '../../widgets/exception_page.tsx';
import { MyAppBar } from '../../widgets/my_app_bar.tsx';
import { NetworkImage } from '../../widgets/network_image.tsx';
import { BookDetailPageState } from './book_detail_state.ts';
import { tappable } from '../../widgets/tappable.ts';
import { Colours } from '../../res/colours.ts';

/**
 * The page reads none of these itself. They enter through the factory given to usePageState, so a
 * changed prop has an effect only if that factory runs again.
 */
export interface BookDetailPageProps {
  rid: string;
  /** The opener: "order_list", "message_list", "home_page" or "book_enter". */
  fromPage: string;
  /** Notice to mark as read, "" for none. */
  mid: string;
}

/**
 * The value may be a node, so a caller can pass server text already wrapped in IsolatedText or
 * JoinedTexts. Without bold the inline style is undefined and the stylesheet decides the weight.
 */
function Row({ label, value, bold = false }: { label: string; value: ReactNode; bold?: boolean }) {
  return (
    <div className="book-detail-row">
      <span className="label">{label}</span>
      <span className="value" style={bold ? { fontWeight: 700 } : undefined}>
        {value}
      </span>
    </div>
  );
}

/**
 * Draws what BookDetailPageState holds: texts, icon, room names and whether an action is offered
 * come from the state, while seller, phone and remark are read from its detail. Taps go back to
 * the state (goNextPage, back, getReserveInfo) or straight to a navigation or dialog helper.
 */
export function BookDetailPage({ rid, fromPage, mid }: BookDetailPageProps) {
  const orderModel = useProvided(OrderModel);
  const storeModel = useProvided(StoreDetailModel);
  // Passed as a factory so that a render does not itself construct a state; usePageState decides
  // when one is made.
  const state = usePageState(() => new BookDetailPageState({ rid, fromPage, mid }, orderModel, storeModel));
  // A change in orderModel draws the page again. storeModel is only handed to the state and gets
  // no useListen here.
  useListen(orderModel);
  const route = usePageRoute();
  // The handler answers false because the pop is left to state.back, which receives it as a
  // callback. The app bar's back button goes the same way, so both kinds of leaving run the same
  // steps.
  useWillPop(() => {
    state.back(() => route.pop());
    return false;
  });

  // Called as a plain function, not rendered as a component: a component defined in here would be
  // a new type on each render and its subtree would be mounted anew. It must hold no hooks, as its
  // early returns would change their order.
  const body = () => {
    // Whatever the state is other than Success, ExceptionPage takes the place of the details, and
    // its retry runs getReserveInfo again.
    if (state.pageState !== PageState.Success) {
      return (
        <ExceptionPage
          pageState={state.pageState}
          onRetry={() => void state.getReserveInfo()}
          emptyText=""
          emptyImage="bg_error"
          recommendStores={[]}
          loadingText=""
          loadingColor={Colours.white}
        />
      );
    }
    const detail = state.detail;
    // Success with no detail leaves the area under the app bar empty; past this check the code
    // below can read detail without a null test.
    if (!detail) return null;
    // The seller may be missing, hence the optional reads below: the name and address then stay
    // blank and the image gets an empty source.
    const seller = detail.seller;
    // An empty list hides the contact button, so the phone sheet is opened with at least one
    // number.
    const phones = phoneList(seller?.sellerTel);
    // The status is compared as text. "1" and "5" bring up the invitation bar at the bottom; with
    // "2", for example, it is left out.
    const invites = detail.status === '1' || detail.status === '5';
    // The fragment keeps the invitation bar beside the body block, not inside it. In the card, the
    // phone and remark rows vanish when their value is empty, while the time, room and contact
    // rows are drawn regardless.
    return (
      <>
        <div className="book-detail-body">
          <div className="book-detail-status">
            <img src={assetUrl(state.statusIcon)} alt="" />
            <div>
              <h2>{state.statusTitle}</h2>
              <p>{state.statusText}</p>
            </div>
          </div>
          <div className="book-detail-card">
            <div
              className="book-detail-seller kelo-tap"
              {...tappable(() => NavigatorUtil.goStoreDetailPage(seller?.id, 0))}
            >
              <NetworkImage
                src={seller?.sellerImage ?? ''}
                className="book-detail-avatar"
                width={44}
                height={44}
              />
              <span className="name">{seller?.sellername}</span>
              <img src={assetUrl('assets/arr_right.png')} alt="" style={{ width: du(14), height: du(24) }} />
            </div>
            <div
              className="book-detail-address kelo-tap"
              {...tappable(
                () => void NavigatorUtil.goStoreLocationPage(seller?.mapAddress, seller?.lat, seller?.long),
              )}
            >
              {seller?.mapAddress}
            </div>
            <div className="book-detail-line" />
            <Row label="预订时间" value={state.timeText} bold />
            <Row label="包间" value={<JoinedTexts texts={state.roomNames} separator="，" />} bold />
            <Row
              label="预订人    "
              value={<IsolatedText text={state.contact.name} after={state.contact.title} />}
            />
            {detail.phone ? <Row label="联系电话" value={detail.phone} /> : null}
            {detail.cusdem ? <Row label="备注信息" value={detail.cusdem} /> : null}
          </div>
          <div className="book-detail-actions">
            {state.showAction ? (
              <button type="button" className="kelo-tap kelo-hit" onClick={() => state.goNextPage()}>
                {state.actionText}
              </button>
            ) : null}
            {phones.length > 0 ? (
              <button
                type="button"
                className="kelo-tap kelo-hit"
                onClick={() => void DialogUtil.showPhoneSelectBottomSheet(phones)}
              >
                联系商家
              </button>
            ) : null}
          </div>
        </div>
        {invites ? (
          <button
            type="button"
            className="book-detail-invite kelo-tap"
            onClick={() => NavigatorUtil.goInvicationPage(detail)}
          >
            <img src={assetUrl('assets/icon_invication.png')} alt="" />
            通知好友
          </button>
        ) : null}
      </>
    );
  };

  // The app bar stands outside body(), so going back and calling customer service work while the
  // booking is loading or has failed to load.
  return (
    <div className="book-detail" data-page="BookDetailPage">
      <MyAppBar
        title="预订详情"
        onBack={() => state.back(() => route.pop())}
        rightAction={
          <img src={assetUrl('assets/kefu.png')} alt="客服" style={{ width: du(42), height: du(42) }} />
        }
        onRightTap={() => {
          console.log('客服跳转');
          void goPhone(CUSTOMER_SERVICE_TEL);
        }}
      />
      {body()}
    </div>
  );
}
