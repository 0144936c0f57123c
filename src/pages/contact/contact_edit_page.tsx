/** "编辑预订人": adds a frequent contact, or changes or deletes one; "保存" floats above the keyboard. */
import { useEffect, type ReactNode } from 'react';
import { assetUrl } from '../../assets/asset_url.ts';
import type { Contact } from '../../models/contact.ts';
import { usePageRoute } from '../../navigator/page_scope.ts';
import { useProvided } from '../../provider/change_notifier.tsx';
import { ContactModel } from '../../provider/contact_model.ts';
import { usePageState } from '../../provider/use_page_state.ts';
import { du } from '../../res/design_units.ts';
import { DialogUtil } from '../../utils/dialog_util.tsx';
import { useKeyboardInset } from '../../widgets/keyboard_inset.ts';
import { SexChoice } from '../../widgets/sex_choice.tsx';
import { SystemAppBar } from '../../widgets/system_app_bar.tsx';
import { WideButton } from './wide_button.tsx';
import { ContactEditPageState } from './contact_edit_page_state.ts';
import { Colours } from '../../res/colours.ts';

/**
 * The two props have to agree: `contact` fills the fields and gives the id and phone that are
 * sent, while the delete icon depends on `from` alone. A null contact therefore belongs with
 * "new".
 */
export interface ContactEditPageProps {
  /** The contact to edit; null for a new one. */
  contact: Contact | null;
  /** "new" or "add". */
  from: string;
}

interface FieldProps {
  label: string;
  hint: string;
  value: string;
  /**
   * Receives the text exactly as typed; blanks are kept, since the state trims copies just for its
   * checks.
   */
  onChange: (value: string) => void;
  /** What stands at the right of the field. */
  children?: ReactNode;
}

/** A labelled one-line field over a thin divider. */
function Field({ label, hint, value, onChange, children }: FieldProps) {
  // The field keeps no text of its own: what is typed shows once the parent passes it back as
  // `value`. The label keeps its width, and minWidth 0 lets the input shrink below its natural
  // width, so children such as the sex choice still fit in the row.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: du(30),
        minHeight: du(110),
        borderBottom: `1px solid ${Colours.inputLine}`,
        fontSize: du(30),
        color: Colours.text,
      }}
    >
      <b style={{ flexShrink: 0 }}>{label}</b>
      <input
        aria-label={label}
        placeholder={hint}
        value={value}
        onChange={(e) => onChange(e.target.value)}
        style={{
          flex: 1,
          minWidth: 0,
          border: 'none',
          outline: 'none',
          padding: 0,
          background: 'transparent',
          fontSize: du(30),
          color: Colours.text,
        }}
      />
      {children}
    </div>
  );
}

/**
 * Draws from ContactEditPageState and passes each input straight to it. Checks, requests and the
 * guard against a second change while one is running are in the state, so the handlers here
 * neither wait for a result nor disable a button.
 */
export function ContactEditPage({ contact, from }: ContactEditPageProps) {
  const model = useProvided(ContactModel);
  const { pop } = usePageRoute();
  const state = usePageState(
    () =>
      new ContactEditPageState(model, contact, from, {
        // Deleting goes on only after a true answer; a dialog that ends with undefined counts as a
        // refusal.
        confirmDelete: () => DialogUtil.showMyDialog('确定将该预订人删除吗？'),
        // Pops without a result. The list learns of the change through the "contact_refresh"
        // event, which the state emits before it closes the page.
        close: () => pop(),
      }),
  );
  // Used below inside a CSS max(), where the px unit is needed even for 0. With an inset of 300
  // and a safe area of 34 the button stands 300px plus the gap above the bottom edge; with an
  // inset of 0 it is 34px plus the gap.
  const inset = useKeyboardInset();
  // Either of two inputs may hold the focus and the state does not know which, so whatever element
  // is active is blurred. The counter is 0 at first, which leaves the focus alone on opening, and
  // every refused save raises it, so a repeated refusal closes the keyboard again.
  useEffect(() => {
    if (state.blurRequest > 0 && document.activeElement instanceof HTMLElement) document.activeElement.blur();
  }, [state.blurRequest]);

  // The outer box is positioned so that the save bar can be placed against its bottom edge. The
  // bar lies over the scrolling part, whose bottom padding of 200 units lets the last line of the
  // reminder be scrolled clear of it.
  return (
    <div
      data-page="ContactEditPage"
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: Colours.white,
      }}
    >
      <SystemAppBar
        title="编辑预订人"
        rightIcon={state.canDelete ? 'delete' : ''}
        rightLabel="删除"
        onRightTap={() => void state.delete()}
      />
      <div style={{ flex: 1, overflowY: 'auto', padding: `0 ${du(40)} ${du(200)}` }}>
        <Field label="姓名" hint="请输入用餐人姓名" value={state._name} onChange={(v) => state.setName(v)}>
          <SexChoice
            sex={state._sex}
            onChoose={(s) => state.chooseSex(s)}
            plainColor={Colours.text}
            width={240}
          />
        </Field>
        <Field label="手机" hint="请填写联系方式" value={state._phone} onChange={(v) => state.setPhone(v)} />
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            minHeight: du(110),
            fontSize: du(30),
            color: Colours.text,
          }}
        >
          <b>设置为默认联系人</b>
          <button
            type="button"
            role="switch"
            aria-checked={state._isDefault}
            aria-label="设置为默认联系人"
            className="kelo-tap"
            onClick={() => state.toggleDefault()}
            style={{ border: 'none', background: 'transparent', padding: 0 }}
          >
            <img
              src={assetUrl(`assets/${state._isDefault ? 'swich_on' : 'swich_off'}.png`)}
              alt=""
              style={{ width: du(122), display: 'block' }}
            />
          </button>
        </div>
        <p style={{ margin: `${du(10)} 0 0`, fontSize: du(24), lineHeight: 1.6, color: Colours.muted }}>
          提醒：每次预订时，自动将默认联系人作为预订联系人，如有需要，商家将联系预订联系人
        </p>
      </div>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          // The keyboard, when up, covers the home indicator.
          bottom: `calc(${du(20)} + max(${inset}px, env(safe-area-inset-bottom)))`,
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <WideButton text="保存" onPressed={() => void state.save()} />
      </div>
    </div>
  );
}
