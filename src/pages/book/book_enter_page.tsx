/** The booking entry: the restaurant, day, meal and rooms, the contact form and remark, and "提交预订". */
import { JoinedTexts } from '../../widgets/server_texts.tsx';
import type { ReactNode } from 'react';
import { assetUrl } from '../../assets/asset_url.ts';
import { useWillPop } from '../../navigator/page_scope.ts';
import { useProvided } from '../../provider/change_notifier.tsx';
import { EnterModel } from '../../provider/enter_model.ts';
import { usePageState } from '../../provider/use_page_state.ts';
import { Colours } from '../../res/colours.ts';
import { du } from '../../res/design_units.ts';
import { NetworkImage } from '../../widgets/network_image.tsx';
import { popCurrent } from '../../widgets/back_arrow.tsx';
import { SexChoice } from '../../widgets/sex_choice.tsx';
import { SystemAppBar } from '../../widgets/system_app_bar.tsx';
import { NavigatorUtil } from '../../utils/navigator_util.ts';
import { BookEnterState, type BookEnterArgs } from './book_enter_state.ts';
import './book_enter_page.css';

/**
 * The page adds nothing to the state's arguments: its props are handed to BookEnterState
 * unchanged.
 */
export type BookEnterPageProps = BookEnterArgs;

/**
 * `name` is the file name without folder or extension, so `icon_edit` gives
 * `assets/icon_edit.png`. The empty alt hides the picture from screen readers, so a button that
 * holds only an icon needs its own aria-label, as the edit button has.
 */
function Icon({ name }: { name: string }) {
  return <img className="book-enter-icon" src={assetUrl(`assets/${name}.png`)} alt="" />;
}

/**
 * A field keeps no text of its own. What is typed goes up through `onChange` and returns as
 * `value` on the next render.
 */
interface FieldProps {
  icon: string;
  /** The hint, also the field's name. */
  hint: string;
  /**
   * The text shown. If the owner does not take over a change, React puts this value back and the
   * typing is lost.
   */
  value: string;
  /**
   * Gets the whole text after each edit, not the event and not the single key. Nothing is trimmed
   * on the way, so blanks reach the state as typed.
   */
  onChange: (value: string) => void;
  /** The numeric keyboard. */
  numeric?: boolean;
  /**
   * The name field puts the choice of the form of address here; the phone field leaves it out.
   */
  children?: ReactNode;
}

/** A one-line field of the contact card after its icon; what follows it stands at the right. */
function Field({ icon, hint, value, onChange, numeric, children }: FieldProps) {
  // The hint is repeated as aria-label because a placeholder disappears once text is entered.
  // inputMode only suggests a keyboard: letters and blanks can still be typed or pasted into the
  // phone field, and the value stays a string.
  return (
    <div className="book-enter-row">
      <Icon name={icon} />
      <input
        className="book-enter-input"
        aria-label={hint}
        placeholder={hint}
        inputMode={numeric ? 'numeric' : undefined}
        value={value}
        onChange={(e) => onChange(e.target.value)}
      />
      {children}
    </div>
  );
}

/**
 * The inputs and buttons hand everything to BookEnterState, and the page draws its fields again
 * from there. The submit button is not disabled while the form is incomplete: `data-ready` is only
 * a mark on it, and a tap still reaches submit(), which names the missing entry. A double tap is
 * likewise held back by the state, not by the button.
 */
export function BookEnterPage(props: BookEnterPageProps) {
  // The state sends the booking through this shared model.
  const model = useProvided(EnterModel);
  // Built by a factory so that the hook decides when to create it. The form's text lives in this
  // object, so making a new one on each render would lose what was typed.
  const state = usePageState(() => new BookEnterState(model, props));
  // The page stays while its submission runs, whatever asks it to close.
  useWillPop(() => !state.submitting);
  // Read from the state rather than from the props, so the restaurant on screen is the one the
  // booking is sent for.
  const { store } = state.args;

  // The edit button simply closes this page, since day and rooms are chosen before it. The contact
  // list's result is not awaited here: a chosen contact reaches the state as a "select_contact"
  // event. An empty remark is falsy, which brings both the placeholder text and its muted colour.
  return (
    <div className="book-enter" data-page="BookEnterPage">
      <SystemAppBar title="预订详情" />
      <div className="book-enter-body">
        <section className="book-enter-card" aria-label="预订信息">
          <div className="book-enter-row" style={{ minHeight: du(120) }}>
            <NetworkImage
              src={store.sellerImage ?? ''}
              width={du(44)}
              height={du(44)}
              style={{ borderRadius: '50%', flexShrink: 0 }}
            />
            <b style={{ flex: 1, fontSize: du(32) }} data-testid="seller-name">
              {store.sellername}
            </b>
            <button
              type="button"
              aria-label="修改"
              className="kelo-tap kelo-hit"
              onClick={popCurrent}
              style={{ border: 'none', background: 'transparent', padding: du(10) }}
            >
              <Icon name="icon_edit" />
            </button>
          </div>
          <div className="book-enter-line" />
          <div className="book-enter-row">
            预订时间<b data-testid="date-line">{state.dateLine}</b>
          </div>
          <div className="book-enter-row">
            包间类型
            <b data-testid="room-line">
              <JoinedTexts texts={state.roomNames} separator="，" />
            </b>
          </div>
        </section>

        <section className="book-enter-card" aria-label="填写信息">
          <div className="book-enter-row" style={{ justifyContent: 'space-between' }}>
            <span style={{ color: Colours.text, fontSize: du(30) }}>填写信息</span>
            <button
              type="button"
              className="kelo-tap"
              onClick={() => NavigatorUtil.goContactListPage({ returnBack: true })}
              style={{ border: 'none', background: 'transparent', color: Colours.accent, fontSize: du(28) }}
            >
              选择预订人
            </button>
          </div>
          <div className="book-enter-line" />
          <Field
            icon="icon_name"
            hint="请填写预订人姓名"
            value={state._name}
            onChange={(v) => state.setName(v)}
          >
            <SexChoice sex={state._sex} onChoose={(s) => state.chooseSex(s)} plainColor={Colours.text} />
          </Field>
          <div className="book-enter-line-indented" />
          <Field
            icon="icon_phone2"
            hint="请填写联系方式"
            numeric
            value={state._phone}
            onChange={(v) => state.setPhone(v)}
          />
          <div className="book-enter-line-indented" />
          <button
            type="button"
            className="book-enter-row kelo-tap"
            onClick={() => void state._openRemark()}
            style={{
              width: '100%',
              border: 'none',
              background: 'transparent',
              padding: 0,
              textAlign: 'left',
            }}
          >
            <Icon name="icon_remark" />
            <span className="kelo-sr-only">备注：</span>
            <span
              data-testid="remark"
              style={{
                flex: 1,
                minWidth: 0,
                wordBreak: 'break-all',
                color: state._cusdem ? Colours.text : Colours.muted,
              }}
            >
              {state._cusdem || '您的备注，我们会尽量安排'}
            </span>
          </button>
        </section>
      </div>
      <div className="book-enter-foot">
        <button
          type="button"
          className="book-enter-submit kelo-tap"
          data-ready={state.ready}
          onClick={() => void state.submit()}
        >
          提交预订
        </button>
      </div>
    </div>
  );
}
