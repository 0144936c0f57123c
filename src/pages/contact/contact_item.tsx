/** A frequent contact's card: name with the "默认" pill, phone, and the edit icon. */
import { assetUrl } from '../../assets/asset_url.ts';
import type { Contact } from '../../models/contact.ts';
import { du } from '../../res/design_units.ts';
import { EventBus } from '../../utils/event_bus.ts';
import { NavigatorUtil } from '../../utils/navigator_util.ts';
import { Colours } from '../../res/colours.ts';

export interface ContactItemProps {
  contact: Contact;
  /** Select mode: a tap hands the contact to the booking entry. */
  returnBack: boolean;
  /** Run after the contact was handed back; the list closes itself with it. */
  onPicked?: () => void;
}

/**
 * The edit icon and a browse-mode tap both come through here and so open the editor with the same
 * 'add' argument; the list page's button for a new contact passes null and 'new' instead.
 */
const edit = (contact: Contact) => NavigatorUtil.goContactEditPage(contact, 'add');

/**
 * The tap handler sits on the outer card, and a click on the name block, by pointer or by
 * keyboard, reaches it by bubbling. The pill and the edit button lie inside the same card, so each
 * stops its own click from getting there. A new part that must not count as a tap on the card has
 * to do the same.
 */
export function ContactItem({ contact, returnBack, onPicked }: ContactItemProps) {
  const onTap = () => {
    // Browse mode ends here: nothing goes on the bus and onPicked does not run.
    if (!returnBack) return edit(contact);
    // The contact goes out before onPicked, which in the list page pops the page, so the hand-over
    // starts while the list is still open.
    new EventBus().emit('select_contact', contact);
    onPicked?.();
  };
  return (
    <div style={{ height: '100%', boxSizing: 'border-box', paddingBottom: du(10) }}>
      {/* The whole card takes the tap; its name block is the button that keyboards and readers reach,
          beside the edit button rather than around it. */}
      <div
        data-testid="contact-card"
        className="kelo-tap"
        onClick={onTap}
        style={{
          height: '100%',
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          background: Colours.white,
          borderRadius: du(20),
          boxShadow: `0 2px 8px ${Colours.cardShadow}`,
          padding: `0 ${du(40)} 0 ${du(30)}`,
        }}
      >
        <button
          type="button"
          style={{
            flex: 1,
            minWidth: 0,
            border: 'none',
            background: 'transparent',
            padding: 0,
            font: 'inherit',
            textAlign: 'left',
          }}
        >
          <span style={{ display: 'flex', alignItems: 'center', gap: du(20) }}>
            <b
              style={{
                fontSize: du(38),
                color: Colours.text,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {contact.name}
            </b>
            {contact.isDefault === '1' && (
              <span
                onClick={(e) => e.stopPropagation()}
                style={{
                  flexShrink: 0,
                  width: du(96),
                  height: du(60),
                  lineHeight: du(60),
                  textAlign: 'center',
                  borderRadius: du(30),
                  fontSize: du(28),
                  color: Colours.hint,
                  background: Colours.pillFill,
                }}
              >
                默认
              </span>
            )}
          </span>
          <span style={{ display: 'block', marginTop: du(20), fontSize: du(38), color: Colours.text }}>
            {contact.phone}
          </span>
        </button>
        <button
          type="button"
          aria-label="编辑"
          className="kelo-tap kelo-hit"
          onClick={(e) => {
            // Without this the click would also reach the card: select mode would hand the contact
            // back and close the list, and browse mode would ask for the editor twice.
            e.stopPropagation();
            edit(contact);
          }}
          style={{ border: 'none', background: 'transparent', padding: du(20), marginRight: du(-20) }}
        >
          <img
            src={assetUrl('assets/edit.png')}
            alt=""
            style={{ width: du(28), height: du(30), display: 'block' }}
          />
        </button>
      </div>
    </div>
  );
}
