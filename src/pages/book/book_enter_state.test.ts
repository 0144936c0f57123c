/*
 * Checks BookEnterState without a page or a server: make() builds it around mocked ports, a mocked
 * booking call and a fixed clock. The cases fill the form through the setters, submit it, and
 * compare the parameters sent, the toasts and the page opened next. Others cover what fills the
 * form from outside: the default contact, a contact chosen elsewhere and sent over the event bus,
 * and the remark page. Preferences are placed in App.sp before each test, because the ids sent
 * with the requests come from there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { App } from '../../app_statics.ts';
import { Contact } from '../../models/contact.ts';
import { StoreDetailEntity } from '../../models/store_detail_entity.ts';
import { memoryPreferences } from '../../platform/preferences/index.ts';
import { EventBus } from '../../utils/event_bus.ts';
import { Utils } from '../../utils/utils.ts';
import { BookEnterState, type BookEnterPorts } from './book_enter_state.ts';

/**
 * The fixed offset gives the same instant on a machine in any time zone: midnight on 5 March is
 * 16:00 UTC on 4 March.
 */
const local = (t: string) => new Date(Date.parse(`${t}+08:00`));
/**
 * Whole seconds as text, the form the booking's parameters use: 21:00 on 5 March 2021 gives
 * '1614949200'.
 */
const secs = (t: string) => String(Date.parse(`${t}+08:00`) / 1000);
/**
 * The night hours matter most here: make() books period 3, and its start and end become the times
 * sent.
 */
const store = StoreDetailEntity.fromJson({
  id: '1001',
  sellername: '聚福楼',
  daily: { morning: '07:00-10:00', noon: '11:00-14:00', night: '17:30-21:00' },
});

/**
 * Not a default contact unless a case says so. The given fields are spread last and win over
 * these.
 */
function contact(fields: Record<string, string>): Contact {
  return Contact.fromJson({ id: '1', name: '', phone: '', sex: '1', is_default: '0', ...fields });
}

interface Setup {
  contacts?: Contact[];
  remark?: unknown;
  rid?: string | null;
}

/**
 * The default rid applies only when the field is left out. An explicit null passes through and
 * plays a booking that brought no number.
 */
function make({ contacts = [], remark, rid = '60001' }: Setup = {}) {
  // The unused parameter gives the mock its argument type, so that the recorded call can be read
  // as a record of strings.
  const setReserveInfo = vi.fn(async (_params: Record<string, string>) => rid);
  const goDetail = vi.fn();
  const dispose = vi.fn();
  const getContactList = vi.fn(async () => contacts);
  const ports: BookEnterPorts = {
    // Every call hands out the same two mocks, so a test can see whether the state disposed what
    // it was given.
    contacts: () => ({ getContactList, dispose }),
    goRemark: vi.fn(async () => remark),
    goDetail,
    // Nine in the morning of the booked day, hence "今天" in the date line, and before the evening
    // meal begins.
    now: () => local('2021-03-05T09:00:00'),
  };
  const state = new BookEnterState(
    { setReserveInfo },
    {
      store,
      dateTime: local('2021-03-05T00:00:00'),
      timeIndex: 3,
      roomNames: '牡丹厅,芙蓉厅',
      roomIds: '100101,100102',
    },
    ports,
  );
  return { state, setReserveInfo, goDetail, getContactList, dispose, ports };
}

beforeEach(() => {
  App.sp = memoryPreferences({ openid: 'o-1', unionid: 'u-1' });
});
afterEach(() => {
  App.sp = null;
});

describe('BookEnterState', () => {
  it('shows the date line and the rooms joined by "，"', () => {
    const { state } = make();
    expect(state.dateLine).toBe('03月05日，今天，晚餐');
    expect(state.roomNames).toEqual(['牡丹厅', '芙蓉厅']);
  });

  it('sends the 13 parameters in order, name and phone untrimmed, and opens the booking', async () => {
    const { state, setReserveInfo, goDetail } = make();
    state.setName(' 张 三 ');
    state.chooseSex(2);
    state.setPhone(' 138 0000 ');
    state._cusdem = '靠窗';
    await state.submit();
    const params = setReserveInfo.mock.calls[0][0];
    // Comparing the entries rather than the object also checks the order of the keys. `rdate`
    // spans the whole period, 17:30 to 21:00, while `ddate` is its end. The blanks in name and
    // phone must survive: they matter to the checks but are not removed from what is sent.
    expect(Object.entries(params)).toEqual([
      ['sid', '1001'],
      ['openid', 'o-1'],
      ['pnum', '4'],
      ['rname', ' 张 三 '],
      ['sex', '2'],
      ['phone', ' 138 0000 '],
      ['cusdem', '靠窗'],
      ['type', '1'],
      ['rdate', `${secs('2021-03-05T17:30:00')}-${secs('2021-03-05T21:00:00')}`],
      ['ddate', secs('2021-03-05T21:00:00')],
      ['channel', '3'],
      ['roomids', '100101,100102'],
      ['ddate_solt', '3'],
    ]);
    expect(goDetail).toHaveBeenCalledWith('60001', store);
  });

  // `ready` only asks whether both texts are non-empty, while submit() also refuses blanks, so '
  // ' looks ready and still fails. The name is checked first and ends the submission, so two empty
  // fields give one toast.
  it.each([
    { name: 'both empty: only the name check', fields: ['', ''], toast: '请填写预订人姓名', ready: false },
    {
      name: 'a name of blanks looks ready but is refused',
      fields: ['   ', '138'],
      toast: '请填写预订人姓名',
      ready: true,
    },
    { name: 'a phone of blanks', fields: ['张三', ' \t'], toast: '请填写联系方式', ready: true },
    { name: 'no phone', fields: ['张三', ''], toast: '请填写联系方式', ready: false },
  ])('checks: $name', async ({ fields, toast, ready }) => {
    const showToast = vi.spyOn(Utils, 'showToast').mockImplementation(() => {});
    const { state, setReserveInfo } = make();
    state.setName(fields[0]);
    state.setPhone(fields[1]);
    expect(state.ready).toBe(ready);
    await state.submit();
    expect(showToast.mock.calls).toEqual([[toast]]);
    expect(setReserveInfo).not.toHaveBeenCalled();
  });

  it('sends one booking for a double tap and stays for another try when no rid came', async () => {
    const { state, setReserveInfo, goDetail } = make({ rid: null });
    state.setName('张三');
    state.setPhone('138');
    const first = state.submit();
    // The flag has to be set before the first await inside submit(); otherwise a second tap in the
    // same moment would get through.
    expect(state.submitting).toBe(true);
    await state.submit();
    await first;
    expect(setReserveInfo).toHaveBeenCalledTimes(1);
    expect(goDetail).not.toHaveBeenCalled();
    expect(state.submitting).toBe(false);
    // Without a rid the form is released again, so this call does send a second booking.
    await state.submit();
    expect(setReserveInfo).toHaveBeenCalledTimes(2);
  });

  // Name and phone start as 'typed' and the form of address as 2, so each row shows what a contact
  // replaces. An empty phone does not overwrite the typed one, and '' as sex leaves the 2. A '7'
  // is a whole number and is taken over, as no range is checked.
  it.each([
    {
      name: 'the first default of the list',
      contacts: [
        contact({ name: '甲', phone: '1', is_default: '0' }),
        contact({ name: '乙', phone: '2', sex: '2', is_default: '1' }),
        contact({ name: '丙', phone: '3', is_default: '1' }),
      ],
      form: { name: '乙', phone: '2', sex: 2 },
    },
    {
      name: 'a default with an empty phone keeps the typed phone',
      contacts: [contact({ name: '乙', phone: '', sex: '3', is_default: '1' })],
      form: { name: '乙', phone: 'typed', sex: 3 },
    },
    {
      name: 'no default: unchanged',
      contacts: [contact({ name: '甲', phone: '1' })],
      form: { name: 'typed', phone: 'typed', sex: 2 },
    },
    { name: 'an empty list: unchanged', contacts: [], form: { name: 'typed', phone: 'typed', sex: 2 } },
    {
      name: 'a sex that is no integer keeps the form of address',
      contacts: [contact({ name: '乙', phone: '2', sex: '', is_default: '1' })],
      form: { name: '乙', phone: '2', sex: 2 },
    },
    {
      name: 'a whole number outside 1 to 3 is taken as it is',
      contacts: [contact({ name: '乙', phone: '2', sex: '7', is_default: '1' })],
      form: { name: '乙', phone: '2', sex: 7 },
    },
  ])('default contact: $name', async ({ contacts, form }) => {
    const { state, getContactList, dispose } = make({ contacts });
    state.setName('typed');
    state.setPhone('typed');
    state.chooseSex(2);
    await state._getContactList();
    expect({ name: state._name, phone: state._phone, sex: state._sex }).toEqual(form);
    expect(getContactList).toHaveBeenCalledWith({ openid: 'o-1' });
    // The contacts source is made for this one request and has to be released after it.
    expect(dispose).toHaveBeenCalled();
  });

  it('takes a contact from "select_contact" while open, over a late default, and ignores other arguments', async () => {
    let answer: (c: Contact[]) => void = () => {};
    const { state, ports } = make();
    // Replacing the port after construction works because the state asks for the contacts only in
    // initState(). The list stays unanswered until the test calls `answer`.
    ports.contacts = () => ({ getContactList: () => new Promise((r) => (answer = r)), dispose: () => {} });
    state.initState();
    const bus = new EventBus();
    // A plain object with a name is not enough: the listener accepts only a real Contact.
    bus.emit('select_contact', { name: 'not a contact' });
    expect(state._name).toBe('');
    bus.emit('select_contact', contact({ name: '李娜', phone: '139', sex: '2' }));
    expect({ name: state._name, phone: state._phone, sex: state._sex }).toEqual({
      name: '李娜',
      phone: '139',
      sex: 2,
    });
    // The default arrives after the user's choice and must not replace it.
    answer([contact({ name: '张伟', phone: '138', is_default: '1' })]);
    // A turn of the timer queue lets the promise steps behind the answer finish. Without it the
    // check could pass before the default had been looked at.
    await new Promise((r) => setTimeout(r, 0));
    expect(state._name).toBe('李娜');
    // Closing has to remove the listener, or the next event would still change this form.
    state.dispose();
    bus.emit('select_contact', contact({ name: '王五', phone: '137' }));
    expect(state._name).toBe('李娜');
  });

  // The current remark goes along so that it can be edited. Coming back with undefined counts as
  // an empty remark and not as "unchanged", so '旧的' becomes ''.
  it.each([
    { name: 'the remark handed back', remark: '靠窗', cusdem: '靠窗' },
    { name: 'back without a text clears it', remark: undefined, cusdem: '' },
  ])('remark: $name', async ({ remark, cusdem }) => {
    const { state, ports } = make({ remark });
    state._cusdem = '旧的';
    await state._openRemark();
    expect(ports.goRemark).toHaveBeenCalledWith('旧的');
    expect(state._cusdem).toBe(cusdem);
  });
});
