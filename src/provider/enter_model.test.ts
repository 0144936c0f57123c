/*
 * Runs EnterModel.setReserveInfo and ridOf against a test API that can be told to delay, refuse,
 * break or lose an answer. A typical test sets a fault for the booking service, submits PARAMS,
 * then compares the returned rid, the toasts and the requests the API received. The API numbers
 * bookings from 60001 upwards within a test, so a rid also shows how many were stored before it.
 * The lost-answer tests depend on calling the same model twice, because the model remembers an
 * unresolved submission between calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withSignedInTestApi } from '../test_support/test_signed_in_api.ts';
import { simulatedNetwork } from '../platform/network/index.ts';
import { NO_NETWORK, REQUEST_FAILED } from '../constant/failure_texts.ts';
import { Utils } from '../utils/utils.ts';
import { Loading } from '../widgets/loading.tsx';
import { EnterModel, ridOf, SUBMIT_NO_RID, SUBMIT_UNKNOWN } from './enter_model.ts';

/**
 * Delays used below (100 and 200 ms) stay under this limit, so those answers still arrive; only
 * the withheld ones run into it.
 */
const TIMEOUT_MS = 400;
const s = withSignedInTestApi({ timeout: TIMEOUT_MS });
const SERVICE = 'App.Customer.SetReserveInfo';

/**
 * The space before the name and the one after the phone are deliberate, as is the empty cusdem:
 * the URL check expects all three to be sent unchanged. Key order matters too, since the request
 * is compared with these keys in sequence.
 */
const PARAMS = {
  sid: '1001',
  openid: 'o-1',
  pnum: '4',
  rname: ' 张三',
  sex: '1',
  phone: '13800000000 ',
  cusdem: '',
  type: '1',
  rdate: '1741143600-1741154400',
  ddate: '1741154400',
  channel: '3',
  roomids: '100101,100102',
  ddate_solt: '2',
};

// Ends the disconnection that the no-network test simulates, which would otherwise carry over into
// later tests.
afterEach(() => {
  simulatedNetwork?.simulate(null);
});

describe('EnterModel.setReserveInfo', () => {
  it('sends the parameters in their order under the overlay and gives the new rid', async () => {
    const model = new EnterModel();
    await s.fault({ service: SERVICE, delayMs: 100, times: 1 });
    // Left unawaited so that the overlay can be observed while the request is still open; the 100
    // ms delay gives waitFor time to see it.
    const pending = model.setReserveInfo(PARAMS);
    await vi.waitFor(() => expect(Loading.isLoading).toBe(true));
    expect(await pending).toBe('60001');
    expect(Loading.isLoading).toBe(false);
    const [call] = await s.calls(SERVICE);
    expect(call.url).toBe(`/?service=${SERVICE}&${new URLSearchParams(PARAMS)}`);
    // The first received parameter is the service name, so slice(1) leaves just the 13 that were
    // passed in.
    expect(Object.keys(call.params).slice(1)).toEqual(Object.keys(PARAMS));
  });

  it('sends nothing for a second submission while the first runs', async () => {
    await s.fault({ service: SERVICE, delayMs: 200, times: 1 });
    const model = new EnterModel();
    // Both calls start before either can answer, so the second meets a running submission and
    // resolves to null at once. The 60002 afterwards shows that the guard is released when the
    // first ends.
    const [first, second] = await Promise.all([model.setReserveInfo(PARAMS), model.setReserveInfo(PARAMS)]);
    expect([first, second]).toEqual(['60001', null]);
    expect(await s.calls(SERVICE)).toHaveLength(1);
    expect(await model.setReserveInfo(PARAMS)).toBe('60002');
  });

  // In the three rows that return no readable answer but may have booked, the model first looks
  // the booking up, finds nothing and then toasts. The two rows without a usable rid are
  // successes, so they skip the lookup and toast SUBMIT_NO_RID.
  it.each([
    { name: 'a refusal toasts its message', fault: { ret: 400, msg: '包间已满' }, toast: '包间已满' },
    { name: 'a time-out may have booked', fault: { noAnswer: true }, toast: SUBMIT_UNKNOWN },
    { name: 'an HTTP error may have booked', fault: { status: 502 }, toast: REQUEST_FAILED },
    {
      name: 'an unreadable answer may have booked',
      fault: { malformed: '{"ret":200,' },
      toast: REQUEST_FAILED,
    },
    { name: 'a success without rid', fault: { malformed: '{"ret":200,"data":{}}' }, toast: SUBMIT_NO_RID },
    {
      name: 'a success with rid null',
      fault: { malformed: '{"ret":200,"data":{"rid":null}}' },
      toast: SUBMIT_NO_RID,
    },
  ])('gives no rid: $name', async ({ fault, toast }) => {
    const showToast = vi.spyOn(Utils, 'showToast').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await s.fault({ service: SERVICE, times: 1, ...fault });
    expect(await new EnterModel().setReserveInfo(PARAMS)).toBeNull();
    // Compares the whole call list, so a second toast for the same failure would fail the test.
    expect(showToast.mock.calls).toEqual([[toast]]);
    expect(Loading.isLoading).toBe(false);
  });

  describe('after a lost answer, finds out before sending again', () => {
    const LIST = 'App.Customer.GetMyOrder';
    const quiet = () => {
      vi.spyOn(console, 'log').mockImplementation(() => {});
      return vi.spyOn(Utils, 'showToast').mockImplementation(() => {});
    };

    // With "lose" the API stores the booking and only its answer goes missing, whereas "noAnswer"
    // in the next tests leaves no booking behind.
    it.each([
      { name: 'the connection reset', lose: 'reset' as const },
      { name: 'the answer held past the time-out', lose: 'hold' as const },
    ])('$name: the booking made is found and given, with no toast', async ({ lose }) => {
      const showToast = quiet();
      await s.fault({ service: SERVICE, times: 1, lose });
      const model = new EnterModel();
      expect(await model.setReserveInfo(PARAMS)).toBe('60001');
      expect(showToast).not.toHaveBeenCalled();
      // Finding the booking cleared the remembered submission, so this call goes straight to
      // sending and gets a new rid. That makes two submissions in all.
      expect(await model.setReserveInfo(PARAMS)).toBe('60002');
      expect(await s.calls(SERVICE)).toHaveLength(2);
    });

    it('not found at once: toasted; the next call looks again, and sends once it is surely absent', async () => {
      const showToast = quiet();
      await s.fault({ service: SERVICE, times: 1, noAnswer: true });
      const model = new EnterModel();
      expect(await model.setReserveInfo(PARAMS)).toBeNull();
      expect(showToast.mock.calls).toEqual([[SUBMIT_UNKNOWN]]);
      // Getting 60001 here proves that the unanswered attempt stored nothing.
      expect(await model.setReserveInfo(PARAMS)).toBe('60001');
      // First call: submit, then a lookup that finds nothing. Second call: another lookup, and
      // only after it reports the booking absent, a new submission.
      expect((await s.calls()).map((c) => c.service)).toEqual([SERVICE, LIST, LIST, SERVICE]);
    });

    it('a booking of other rooms, another meal or made long before is not it', async () => {
      quiet();
      const model = new EnterModel();
      // These two succeed as 60001 and 60002 and serve as near misses: the first differs from
      // PARAMS in its rooms, the second keeps the rooms but changes the meal and its times.
      await model.setReserveInfo({ ...PARAMS, roomids: '100101' });
      await model.setReserveInfo({
        ...PARAMS,
        ddate_solt: '3',
        rdate: '1741154400-1741165200',
        ddate: '1741165200',
      });
      await s.fault({ service: SERVICE, times: 1, noAnswer: true });
      expect(await model.setReserveInfo(PARAMS)).toBeNull();
      expect(await model.setReserveInfo(PARAMS)).toBe('60003');
      // Booking 60003 has exactly the parameters of the next submission, so only its age can rule
      // it out. With the booking clock an hour ahead the lookup passes it over, and the retry
      // books 60004.
      await s.control('booking_clock', { aheadSeconds: 3600 });
      await s.fault({ service: SERVICE, times: 1, noAnswer: true });
      expect(await model.setReserveInfo(PARAMS)).toBeNull();
      expect(await model.setReserveInfo(PARAMS)).toBe('60004');
    });

    it('while the bookings cannot be read, nothing is sent again', async () => {
      const showToast = quiet();
      await s.fault({ service: SERVICE, times: 1, noAnswer: true });
      // Set without "times", so it also breaks the lookup of the second call.
      await s.fault({ service: LIST, status: 500 });
      const model = new EnterModel();
      expect(await model.setReserveInfo(PARAMS)).toBeNull();
      expect(await model.setReserveInfo(PARAMS)).toBeNull();
      // The two equal toasts come from different branches: the first follows the failed
      // submission, the second is shown when the lookup before resending stays undecided.
      expect(showToast.mock.calls).toEqual([[SUBMIT_UNKNOWN], [SUBMIT_UNKNOWN]]);
      expect(await s.calls(SERVICE)).toHaveLength(1);
    });
  });

  it('says there is no network, and no more: nothing was sent', async () => {
    const showToast = vi.spyOn(Utils, 'showToast').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Being offline fails before anything is sent, so there is no booking to search for and the
    // model returns null without a toast of its own.
    simulatedNetwork?.simulate({ connected: false, connectionType: 'none' });
    expect(await new EnterModel().setReserveInfo(PARAMS)).toBeNull();
    expect(showToast.mock.calls).toEqual([[NO_NETWORK]]);
    expect(await s.calls(SERVICE)).toHaveLength(0);
  });
});

describe('ridOf', () => {
  // A rid may arrive as text or as a whole number. 1.5 fails the safe-integer test, the text
  // "null" is refused explicitly, and an object is neither type.
  it.each([
    { name: 'a text', data: { rid: '60001' }, rid: '60001' },
    { name: 'a number, as its text', data: { rid: 60001 }, rid: '60001' },
    { name: 'missing', data: {}, rid: null },
    { name: 'no data', data: undefined, rid: null },
    { name: 'empty', data: { rid: '' }, rid: null },
    { name: 'the text "null"', data: { rid: 'null' }, rid: null },
    { name: 'a real number', data: { rid: 1.5 }, rid: null },
    { name: 'an object', data: { rid: { id: 1 } }, rid: null },
  ])('$name', ({ data, rid }) => {
    expect(ridOf(data)).toBe(rid);
  });
});
