/** "我的": who is signed in, the unread dot, the orders by state, contacts, feedback and customer service. */
import { assetUrl } from '../../assets/asset_url.ts';
import { usePageState } from '../../provider/use_page_state.ts';
import { Utils } from '../../utils/utils.ts';
import { AppButton } from '../../widgets/gradient_buttons.tsx';
import { NetworkImage } from '../../widgets/network_image.tsx';
import { MyPageState, type MyEntry } from './my_page_state.ts';
import './my_page.css';

/**
 * The name is a bare file name without folder or extension: icon('msg') asks for assets/msg.png.
 */
const icon = (name: string) => assetUrl(`assets/${name}.png`);

/**
 * Each entry must be a key of MY_ENTRIES, which decides where the tap leads. The order list tab (0
 * to 3) is fixed there and not by the position here, so moving a row moves only its button. The
 * entry is also the React key and must stay unique.
 */
const ORDER_CELLS: { entry: MyEntry; label: string; picture: string }[] = [
  { entry: 'waiting', label: '等待确认', picture: 'mine_wait_sure' },
  { entry: 'booked', label: '预订成功', picture: 'mine_order_suc' },
  { entry: 'history', label: '历史订单', picture: 'mine_order_history' },
  { entry: 'invalid', label: '无效订单', picture: 'mine_order_not' },
];

/**
 * The alt text is empty because the arrow is decoration: the button around it already has a text
 * to be read out.
 */
function Arrow() {
  return <img className="my-arrow" src={icon('arr_right')} alt="" />;
}

/**
 * Heading of a card whose title cannot be tapped. The orders card builds its own head instead,
 * since there the whole title row is a button.
 */
function CardTitle({ title }: { title: string }) {
  return (
    <div className="my-card-head">
      <span className="my-card-title">{title}</span>
    </div>
  );
}

/**
 * Draws what MyPageState holds and passes each tap back to it by entry name; no destination is
 * chosen here.
 */
export function MyPage() {
  const state = usePageState(() => new MyPageState());
  // tap('message') runs while rendering and only builds the click handler. state.tap runs at the
  // click, so the sign-in check is made then and not when the page was drawn.
  const tap = (entry: MyEntry) => () => state.tap(entry);
  // Read afresh at each render rather than kept in the state, so a sign-in or sign-out shows at
  // the next redraw, such as the one "refresh_mypage" causes through _readHead.
  const signedIn = Utils.isLogin();
  // Both tests are needed: the state may still hold a picture after a sign-out, and a signed-in
  // user without one has an empty string. In either case null selects the placeholder picture.
  const avatar = signedIn && state._headImg !== '' ? state._headImg : null;

  return (
    <div className="my-page" data-page="MyPage">
      <div className="my-bar">
        <button type="button" className="kelo-tap kelo-hit" aria-label="消息" onClick={tap('message')}>
          <img src={icon('msg')} alt="" />
          {state._hasUnreadMsg && <span className="my-dot" data-testid="unread-dot" />}
        </button>
        <button type="button" className="kelo-tap kelo-hit" aria-label="设置" onClick={tap('setting')}>
          <img src={icon('mine_setting')} alt="" />
        </button>
      </div>
      <div className="my-head">
        <div className="my-avatar">
          {avatar ? (
            <NetworkImage src={avatar} fit="cover" width="100%" height="100%" />
          ) : (
            <img src={icon('mine_person_no')} alt="" />
          )}
        </div>
        {signedIn ? (
          <span className="my-name kelo-clamp">{state._nickName}</span>
        ) : (
          <AppButton width={200} height={70} fontSize={32} radius={35} onTap={tap('login')} />
        )}
      </div>
      <section className="my-card">
        <button type="button" className="my-card-head kelo-tap" onClick={tap('allOrders')}>
          <span className="my-card-title">我的订单</span>
          <span className="my-card-more">查看全部订单</span>
          <Arrow />
        </button>
        <div className="my-cells">
          {ORDER_CELLS.map((c) => (
            <button key={c.entry} type="button" className="my-cell kelo-tap" onClick={tap(c.entry)}>
              <img src={icon(c.picture)} alt="" />
              {c.label}
            </button>
          ))}
        </div>
      </section>
      <div className="my-divider" />
      <section className="my-card">
        <CardTitle title="常用操作" />
        <div className="my-cells">
          <button type="button" className="my-cell kelo-tap" onClick={tap('contacts')}>
            <img src={icon('mine_person')} alt="" />
            常用预订人
          </button>
        </div>
      </section>
      <div className="my-divider" />
      <section className="my-card">
        <CardTitle title="联系与反馈" />
        <button type="button" className="my-row kelo-tap" onClick={tap('feedback')}>
          <img src={icon('mine_complaints')} alt="" />
          <span className="my-row-title">我要吐槽</span>
          <Arrow />
        </button>
        <button type="button" className="my-row kelo-tap" onClick={tap('service')}>
          <img src={icon('mine_service')} alt="" />
          <span className="my-row-title">联系客服</span>
          <span className="my-row-text">09:00~21:00</span>
          <Arrow />
        </button>
      </section>
    </div>
  );
}
