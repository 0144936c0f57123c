/** The cancel-reason page "取消预订": one of the reasons or a typed one, handed back by "申请取消". */
import './order_cancel_page.css';
import { assetUrl } from '../../assets/asset_url.ts';
import { usePageRoute } from '../../navigator/page_scope.ts';
import { usePageState } from '../../provider/use_page_state.ts';
import { Utils } from '../../utils/utils.ts';
import { SystemAppBar } from '../../widgets/system_app_bar.tsx';
import { OTHER_INDEX, REASON_MAX, REASONS, OrderCancelPageState } from './order_cancel_state.ts';

/**
 * The page holds no data itself: a row tap calls select, typing calls type, and both notify
 * through OrderCancelPageState, from which the rows, the text and the counter are drawn.
 */
export function OrderCancelPage() {
  const state = usePageState(() => new OrderCancelPageState());
  const { pop } = usePageRoute();
  // The first row is chosen from the start, so the reason is empty just when the "其它" row is
  // chosen and its text is still empty.
  const submit = () => {
    // The test is for exactly "": two typed spaces count as a reason and are handed back
    // unchanged. In the empty case the toast shows and pop is not called, so the choice stays as
    // it was.
    if (state.reason === '') Utils.showToast('请选择取消原因');
    else pop(state.reason);
  };
  // The text area is drawn just while the row at OTHER_INDEX is chosen. Its text lives in the
  // state, so leaving that row and coming back shows it again, and anything cut at REASON_MAX is
  // missing from the value drawn next.
  return (
    <div className="order-cancel" data-page="OrderCancelPage">
      <SystemAppBar title="取消预订" />
      <div className="order-cancel-body">
        <div className="order-cancel-header">
          <img src={assetUrl('assets/icon_cancel_reason.png')} alt="" />
          <span>
            请告知取消原因
            <br />
            以便为您提供更好的服务
          </span>
        </div>
        <div className="order-cancel-caption">取消原因（必选）</div>
        <div role="radiogroup" aria-label="取消原因">
          {REASONS.map((reason, i) => (
            <button
              key={reason}
              type="button"
              role="radio"
              aria-checked={state.selectedIndex === i}
              className="order-cancel-row kelo-tap"
              onClick={() => state.select(i)}
            >
              <img
                src={assetUrl(state.selectedIndex === i ? 'assets/radio_sel.png' : 'assets/radio_nal.png')}
                alt=""
              />
              {reason}
            </button>
          ))}
        </div>
        {state.selectedIndex === OTHER_INDEX ? (
          <div className="order-cancel-other">
            <textarea
              aria-label="其它原因"
              placeholder="请输入其它原因"
              rows={5}
              value={state.otherReason}
              onChange={(e) => state.type(e.target.value)}
            />
            <div className="order-cancel-count">
              {state.otherCount}/{REASON_MAX}
            </div>
          </div>
        ) : null}
      </div>
      <button type="button" className="order-cancel-submit kelo-tap" onClick={submit}>
        申请取消
      </button>
    </div>
  );
}
