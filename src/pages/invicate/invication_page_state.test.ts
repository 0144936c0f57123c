/*
 * Checks the letter's room, time and address texts, the text-message path and the building of
 * `sms:` addresses. The text cases feed bookings made by `fromJson` to plain functions or a
 * getter, with no request sent. The message cases run the page state against the signed-in test
 * API while the composer is replaced by a recorder, so requests sent and messages opened can be
 * compared. A fault has to be set before the call it is meant for, and `times: 1` limits it to one
 * request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrderDetailEntity } from '../../models/order_detail_entity.ts';
import { smsComposer } from '../../platform/sms_composer/index.ts';
import { smsAddress } from '../../platform/sms_composer/definitions.ts';
import { withSignedInTestApi } from '../../test_support/test_signed_in_api.ts';
import { Utils } from '../../utils/utils.ts';
import { InvicationPageState } from './invication_page_state.ts';
import { roomLine, timeLine } from './invication_texts.ts';

const s = withSignedInTestApi({ timeout: 400 });
const SMS = 'App.SendSMS.GetSmsContent';
/** Friday 5 March 2021, 18:30 in Shanghai. */
const FRIDAY_1830 = String(Date.parse('2021-03-05T18:30:00+08:00') / 1000);

/**
 * The spread comes after the default id, so a case may override it. The "77" set here is what the
 * request test expects back as `rid`.
 */
const booking = (json: Record<string, unknown>) => OrderDetailEntity.fromJson({ id: '77', ...json });
const rooms = (...names: string[]) => names.map((name) => ({ name }));

describe('letter lines', () => {
  it.each([
    { name: 'one room', tables: rooms('牡丹厅'), line: { first: '牡丹厅', more: '' } },
    { name: 'two rooms', tables: rooms('牡丹厅', '芙蓉厅'), line: { first: '牡丹厅', more: '等2个包间' } },
    {
      name: 'three rooms',
      tables: rooms('牡丹厅', '芙蓉厅', '兰亭'),
      line: { first: '牡丹厅', more: '等3个包间' },
    },
    { name: 'no rooms', tables: [], line: { first: '', more: '' } },
    { name: 'rooms missing', tables: undefined, line: { first: '', more: '' } },
  ])('room line, $name', ({ tables, line }) => {
    expect(roomLine(booking({ tables }))).toEqual(line);
  });

  // The expected texts are in Shanghai time. Midnight on 7 March there is still 16:00 on Saturday
  // 6 March in UTC, so a weekday taken from UTC would give 星期六 instead of 星期日. The unknown period
  // keeps a trailing space because the template puts one before the meal even when the meal is
  // empty.
  it.each([
    {
      name: 'a dinner at a fixed time',
      ddate: FRIDAY_1830,
      set: '1',
      slot: '3',
      line: '2021/03/05 星期五 晚餐 18:30',
    },
    {
      name: 'a dinner without a time',
      ddate: FRIDAY_1830,
      set: '0',
      slot: '3',
      line: '2021/03/05 星期五 晚餐',
    },
    { name: 'an unknown period', ddate: FRIDAY_1830, set: '0', slot: '7', line: '2021/03/05 星期五 ' },
    {
      name: 'midnight',
      ddate: String(Date.parse('2021-03-07T00:00:00+08:00') / 1000),
      set: '1',
      slot: '1',
      line: '2021/03/07 星期日 早餐 00:00',
    },
    { name: 'an unreadable time', ddate: 'soon', set: '1', slot: '3', line: '' },
    { name: 'no time', ddate: undefined, set: '1', slot: '3', line: '' },
  ])('time line, $name', ({ ddate, set, slot, line }) => {
    // The keys are spelled as the server sends them; `fromJson` turns them into the `isSetDdate`
    // and `ddateSolt` that `timeLine` reads.
    expect(timeLine(booking({ ddate, is_set_ddate: set, ddate_solt: slot }))).toBe(line);
  });

  it('the address is real_address, else map_address', () => {
    // A booking without rooms or a date is enough here, since the constructor then just stores
    // empty lines and a null date.
    const at = (seller: object) => new InvicationPageState(booking({ seller })).address;
    expect(at({ real_address: '新华道108号', map_address: '唐山市新华道' })).toBe('新华道108号');
    expect(at({ map_address: '唐山市新华道' })).toBe('唐山市新华道');
  });
});

describe('发短信', () => {
  let composed: { recipient: string; body: string }[];
  beforeEach(() => {
    composed = [];
    vi.spyOn(smsComposer, 'compose').mockImplementation(async (o) => void composed.push(o));
  });
  // The spies sit on shared objects such as `Utils` and `console`, so without this they would
  // carry over into later tests.
  afterEach(() => vi.restoreAllMocks());

  // A new state per call also means a new in-flight guard.
  const state = () => new InvicationPageState(booking({ seller: { id: '1001' } }));

  it('asks for the booking and restaurant in order and opens the composer with the text, no recipient', async () => {
    await state()._getSmsContent();
    const [call] = await s.calls(SMS);
    // `Object.entries` keeps insertion order, so this array comparison also fails if `sid` is sent
    // before `rid`.
    expect(Object.entries(call.params).filter(([k]) => k !== 'service')).toEqual([
      ['rid', '77'],
      ['sid', '1001'],
    ]);
    expect(composed).toHaveLength(1);
    expect(composed[0].recipient).toBe('');
    // Only the opening 【Kelo】 and a later 用餐 are fixed; the wording between them is free, but must
    // not be empty.
    expect(composed[0].body).toMatch(/^【Kelo】.+用餐/);
  });

  // Both faults still open the composer, because the state stops only on `undefined` and an empty
  // string is not that.
  it.each([
    {
      name: 'a refusal: its message, then an empty text',
      fault: { ret: 500, msg: '短信模板缺失' },
      toast: '短信模板缺失',
      body: '',
    },
    {
      name: 'a reply without "content": an empty text',
      fault: { malformed: JSON.stringify({ ret: 200, msg: '', data: {} }) },
      toast: null,
      body: '',
    },
  ])('$name', async ({ fault, toast, body }) => {
    const toasts = vi.spyOn(Utils, 'showToast').mockImplementation(() => {});
    await s.fault({ service: SMS, times: 1, ...fault });
    await state()._getSmsContent();
    // The whole list of toasts is compared, so the null case proves that none was shown.
    expect(toasts.mock.calls.map((c) => c[0])).toEqual(toast === null ? [] : [toast]);
    expect(composed.map((c) => c.body)).toEqual([body]);
  });

  it('no answer opens nothing', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Here the composer must stay closed, unlike after a refusal, which opens it with an empty
    // text.
    await s.fault({ service: SMS, times: 1, noAnswer: true });
    await state()._getSmsContent();
    expect(composed).toEqual([]);
  });

  it('a second tap while the first runs sends nothing', async () => {
    // The two calls must share one state: the guard is a field of the instance, so two states
    // would send two requests.
    const st = state();
    await Promise.all([st._getSmsContent(), st._getSmsContent()]);
    expect([(await s.calls(SMS)).length, composed.length]).toEqual([1, 1]);
  });
});

describe('smsAddress', () => {
  // Characters with a meaning in a query are escaped in the body: `&` becomes %26, `=` %3D, `?`
  // %3F and `#` %23, otherwise `&` or `#` would cut the text short. In the last case the recipient
  // loses its space, hyphen and `?body=x`, so it cannot add a second body to the address.
  it.each([
    { name: 'an empty recipient', to: '', body: '你好', url: 'sms:?body=%E4%BD%A0%E5%A5%BD' },
    { name: 'a text with query characters', to: '', body: 'a&b=c?#', url: 'sms:?body=a%26b%3Dc%3F%23' },
    {
      name: 'a recipient with more than a number',
      to: '138 0000-0000?body=x',
      body: '',
      url: 'sms:13800000000?body=',
    },
  ])('$name', ({ to, body, url }) => {
    expect(smsAddress(to, body)).toBe(url);
  });
});
