/*
 * Renders one contact card at a time and checks where a tap on each of its parts leads: to the
 * editor, back to the caller, or nowhere. setUp replaces the navigation call with a spy and
 * listens for 'select_contact', so a test reads the outcome from spies alone. Each test ends with
 * done, which takes its listener off the bus again.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Contact } from '../../models/contact.ts';
import { EventBus } from '../../utils/event_bus.ts';
import { NavigatorUtil } from '../../utils/navigator_util.ts';
import { ContactItem } from './contact_item.tsx';

const ZHANG = Contact.fromJson({ id: '1', name: '张伟', phone: '13803151234', sex: '1', is_default: '1' });

afterEach(cleanup);

function setUp(returnBack: boolean, contact = ZHANG) {
  const goEdit = vi.spyOn(NavigatorUtil, 'goContactEditPage').mockImplementation(() => {});
  const selected = vi.fn();
  const onPicked = vi.fn();
  // The card emits on an EventBus it creates itself, so this listener hears it only as long as
  // separately created instances share their listeners.
  new EventBus().on('select_contact', selected);
  render(<ContactItem contact={contact} returnBack={returnBack} onPicked={onPicked} />);
  return { goEdit, selected, onPicked, done: () => new EventBus().off('select_contact', selected) };
}

describe('ContactItem', () => {
  it('in select mode hands the contact back and closes; the edit icon opens the editor and hands nothing', () => {
    const { goEdit, selected, onPicked, done } = setUp(true);
    // The edit icon goes first: the check that nothing was handed back would mean nothing after
    // the tap on the card.
    fireEvent.click(screen.getByRole('button', { name: '编辑' }));
    expect(goEdit).toHaveBeenCalledWith(ZHANG, 'add');
    expect(selected).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('contact-card'));
    expect(selected).toHaveBeenCalledWith(ZHANG);
    expect(onPicked).toHaveBeenCalledTimes(1);
    done();
  });

  it.each([
    { mode: 'browse', returnBack: false },
    { mode: 'select', returnBack: true },
  ])('in $mode mode the "默认" pill takes the tap and does nothing', ({ returnBack }) => {
    const { goEdit, selected, onPicked, done } = setUp(returnBack);
    fireEvent.click(screen.getByText('默认'));
    expect([goEdit, selected, onPicked].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
    done();
  });

  it('the name block and the edit icon are sibling buttons; the name block hands the contact back', () => {
    const { selected, onPicked, done } = setUp(true);
    const buttons = screen.getAllByRole('button');
    // Named by what it shows, the phone among it, so two cards of one name tell apart.
    expect(buttons.map((b) => b.textContent)).toEqual(['张伟默认13803151234', '']);
    expect(buttons[1]).toHaveAccessibleName('编辑');
    // The search starts at the parent because closest also matches the element itself; an empty
    // result means that no button sits inside another.
    expect(buttons.filter((b) => b.parentElement?.closest('button, [role="button"]'))).toEqual([]);
    // The name block has no click handler of its own, so this passes only while its click bubbles
    // up to the card.
    fireEvent.click(screen.getByRole('button', { name: /^张伟.*13803151234$/ }));
    expect(selected).toHaveBeenCalledWith(ZHANG);
    expect(onPicked).toHaveBeenCalledTimes(1);
    done();
  });

  it('in browse mode a tap on the card opens the editor; a contact not default shows no pill', () => {
    const li = Contact.fromJson({ id: '2', name: '李娜', phone: '139', is_default: '0' });
    const { goEdit, selected, done } = setUp(false, li);
    expect(screen.queryByText('默认')).toBeNull();
    fireEvent.click(screen.getByTestId('contact-card'));
    expect(goEdit).toHaveBeenCalledWith(li, 'add');
    expect(selected).not.toHaveBeenCalled();
    done();
  });
});
