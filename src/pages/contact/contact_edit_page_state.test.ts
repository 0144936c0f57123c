/*
 * Checks the contact editor's state without a page or a server: how it starts, what it sends, and
 * when it refreshes the list and closes. Each test builds a state through `make`, whose fakes
 * answer as the test chooses, then acts on it and reads the recorded calls. The preferences and
 * the event bus are shared beyond a single state, so they are set up before each test and put back
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { App } from '../../app_statics.ts';
import { Contact } from '../../models/contact.ts';
import { memoryPreferences } from '../../platform/preferences/index.ts';
import { EventBus } from '../../utils/event_bus.ts';
import { Utils } from '../../utils/utils.ts';
import { ContactEditPageState } from './contact_edit_page_state.ts';

/**
 * Sex 2 and the default mark both differ from what a new contact starts with (1 and off), so a
 * state that ignored the contact would be noticed.
 */
const LINA = Contact.fromJson({ id: '2', name: '李娜', sex: '2', phone: '13931588776', is_default: '1' });

/**
 * By default everything succeeds: the save, the delete and the confirmation. A test names just the
 * answer it wants to fail.
 */
function make(contact: Contact | null, from: string, { saved = true, deleted = true, sure = true } = {}) {
  const setContactInfo = vi.fn(async (_p: Record<string, string>) => saved);
  const delContactInfo = vi.fn(async (_p: Record<string, string>) => deleted);
  const close = vi.fn();
  const confirmDelete = vi.fn(async () => sure);
  const state = new ContactEditPageState({ setContactInfo, delContactInfo }, contact, from, {
    confirmDelete,
    close,
  });
  return { state, setContactInfo, delContactInfo, close, confirmDelete };
}

/**
 * One mock serves all the tests, so its calls must be cleared after each, or the exact counts
 * below would add up.
 */
const refreshed = vi.fn();
beforeEach(() => {
  App.sp = memoryPreferences({ openid: 'o-1' });
  // The state emits on an EventBus instance it creates itself; listeners are shared between
  // instances, which is why this one hears it.
  new EventBus().on('contact_refresh', refreshed);
});
afterEach(() => {
  // Needs the same function that was registered.
  new EventBus().off('contact_refresh', refreshed);
  refreshed.mockClear();
  App.sp = null;
});

describe('ContactEditPageState', () => {
  it('starts empty for a new contact: 先生, switch off, no delete; saving sends id ""', async () => {
    const { state, setContactInfo, close } = make(null, 'new');
    expect({ sex: state._sex, isDefault: state._isDefault, canDelete: state.canDelete }).toEqual({
      sex: 1,
      isDefault: false,
      canDelete: false,
    });
    state.setName(' 王五 ');
    state.setPhone('137 0000');
    await state.save();
    // Comparing entries instead of the object also fixes the order of the parameters. The blanks
    // in the name and phone show that values go out untrimmed.
    expect(Object.entries(setContactInfo.mock.calls[0][0])).toEqual([
      ['openid', 'o-1'],
      ['id', ''],
      ['name', ' 王五 '],
      ['phone', '137 0000'],
      ['sex', '1'],
      ['remark', ''],
      ['is_default', '0'],
    ]);
    expect(refreshed).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalled();
  });

  it('starts from the contact; untouched it saves its sex, the switch turned off sends "0"', async () => {
    const { state, setContactInfo } = make(LINA, 'add');
    expect({ name: state._name, phone: state._phone, sex: state._sex, on: state._isDefault }).toEqual({
      name: '李娜',
      phone: '13931588776',
      sex: 2,
      on: true,
    });
    // The contact starts as default, so one toggle turns the switch off.
    state.toggleDefault();
    await state.save();
    expect(setContactInfo.mock.calls[0][0]).toMatchObject({ id: '2', sex: '2', is_default: '0' });
  });

  it.each([
    { name: 'a name of blanks', fields: ['  ', '137'], toast: '请输入姓名' },
    { name: 'a blank phone', fields: ['王五', ' '], toast: '请输入正确的联系方式' },
    { name: 'both blank: the name first', fields: ['', ''], toast: '请输入姓名' },
  ])('refuses $name and sends nothing', async ({ fields, toast }) => {
    const showToast = vi.spyOn(Utils, 'showToast').mockImplementation(() => {});
    const { state, setContactInfo } = make(null, 'new');
    state.setName(fields[0]);
    state.setPhone(fields[1]);
    await state.save();
    // The whole list of calls is compared, so with both fields blank a second toast for the phone
    // would fail the test.
    expect(showToast.mock.calls).toEqual([[toast]]);
    expect(state.blurRequest).toBe(1);
    expect(setContactInfo).not.toHaveBeenCalled();
  });

  it('stays with what was typed after a failed save, the list below loaded again; one save for a double tap', async () => {
    const { state, setContactInfo, close } = make(LINA, 'add', { saved: false });
    state.setName('李娜娜');
    // Both calls start before either has finished, so the second meets a change in flight and is
    // dropped; hence one request and one refresh.
    await Promise.all([state.save(), state.save()]);
    expect(setContactInfo).toHaveBeenCalledTimes(1);
    expect(close).not.toHaveBeenCalled();
    expect(refreshed).toHaveBeenCalledTimes(1);
    expect(state._name).toBe('李娜娜');
  });

  it('deletes the stored contact by the phone it was opened with, even after the field changed', async () => {
    const { state, delContactInfo, close } = make(LINA, 'add');
    // The delete request carries no id, just the openid and the phone, so the number typed here
    // would not name the stored contact.
    state.setPhone('13900000000');
    await state.delete();
    expect(Object.entries(delContactInfo.mock.calls[0][0])).toEqual([
      ['openid', 'o-1'],
      ['phone', '13931588776'],
    ]);
    expect(refreshed).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalled();
  });

  // After a refusal delete() returns before any request, so there are 0 refreshes even though the
  // fake would have succeeded. After a failed request the refresh is still emitted, as it comes
  // before the result is looked at.
  it.each([
    { name: '"取消" sends nothing', sure: false, deleted: true, refreshes: 0 },
    { name: 'a failed delete stays, the list below loaded again', sure: true, deleted: false, refreshes: 1 },
  ])('delete: $name', async ({ sure, deleted, refreshes }) => {
    const { state, close } = make(LINA, 'add', { sure, deleted });
    await state.delete();
    expect(close).not.toHaveBeenCalled();
    expect(refreshed).toHaveBeenCalledTimes(refreshes);
  });
});
