import { beforeEach, describe, expect, it, vi } from 'vitest';
import { App } from '../app_statics.ts';
import {
  OPPO_APP_ID,
  OPPO_APP_KEY,
  PUSH_ACCESS_ID,
  PUSH_ACCESS_KEY,
  XIAOMI_APP_ID,
  XIAOMI_APP_KEY,
} from '../config/settings.ts';
import type { PageNavigator } from '../navigator/page_navigator.ts';
import { withTestApi } from '../test_support/test_api.ts';
import { simulatedBadge } from '../platform/badge/simulated.ts';
import { memoryPreferences } from '../platform/preferences/index.ts';
import type { PushHandlers } from '../platform/push/index.ts';
import { attachTestNavigator } from '../route/test_route_navigator.ts';
import { LogUtil } from '../utils/log_util.ts';
import { Prefs } from '../utils/prefs.ts';
import { Utils } from '../utils/utils.ts';
import { stopPush, UserInfoProvider } from './user_info_provider.ts';

const api = withTestApi({ timeout: 400 });
/**
 * A one-time answer whose whole envelope the test writes, so "data" can be an empty text, null or
 * left out altogether.
 */
const answer = (body: object) => ({
  service: 'App.User.UserInfo',
  malformed: JSON.stringify(body),
  times: 1,
});
const read = () => new UserInfoProvider().getUserInfo({ openid: 'IOSID_1' });

beforeEach(() => {
  // Restoring comes first: after the spy it would undo the toast stub. The new preferences keep a
  // stored openid or token from reaching the next test.
  vi.restoreAllMocks();
  vi.spyOn(Utils, 'showToast').mockImplementation(() => {});
  App.sp = memoryPreferences();
});

describe('UserInfoProvider.getUserInfo', () => {
  it.each([
    { name: '"data" the empty text: no toast', body: { ret: 200, msg: 'm', data: '' }, toast: null },
    { name: 'no "data": its msg toasted', body: { ret: 200, msg: '用户不存在' }, toast: '用户不存在' },
    {
      name: 'another code: its msg toasted',
      body: { ret: 400, msg: '参数错误', data: null },
      toast: '参数错误',
    },
  ])('gives an empty record for $name', async ({ body, toast }) => {
    await api.fault(answer(body));
    const record = await read();
    // The comparison is strict, so toJson has to write null for a field the record lacks, although
    // the field itself reads as undefined in the next test.
    expect(Object.values(record.toJson()).every((v) => v === null)).toBe(true);
    if (toast) expect(Utils.showToast).toHaveBeenCalledWith(toast);
    else expect(Utils.showToast).not.toHaveBeenCalled();
  });

  it('reads a record holding only openid and nickname', async () => {
    await api.fault(answer({ ret: 200, msg: '', data: { openid: 'IOSID_1', nickname: '张三' } }));
    const record = await read();
    expect(record).toMatchObject({ openid: 'IOSID_1', nickname: '张三', id: undefined, unionid: undefined });
  });

  it.each([
    { name: 'a record with a wrong kind', fault: answer({ ret: 200, msg: '', data: { openid: 7 } }) },
    { name: 'a failed request', fault: { service: 'App.User.UserInfo', status: 500, times: 1 } },
  ])('fails on $name', async ({ fault }) => {
    await api.fault(fault);
    await expect(read()).rejects.toBeTruthy();
  });
});

/** The push service as the tests drive it: every call recorded, the registration answered a tick later. */
const fake = vi.hoisted(() => {
  const s = {
    calls: [] as string[],
    args: [] as [string, unknown[]][],
    handlers: null as PushHandlers | null,
    /** Token reads, one per start (null: the read fails); the last repeats. None: registrations never end. */
    tokens: [] as (string | null)[],
    starts: 0,
    current: '' as string | null,
    oppo: false,
    miui: false,
    /** Milliseconds the service's badge call takes, per count shown. */
    badgeDelay: {} as Record<number, number>,
    badgeFails: false,
    stopFails: false,
  };
  // Builds one async method of the fake. Name and arguments are noted at the moment of the call,
  // before the answer is worked out, so `calls` gives the order of asking and also holds calls
  // that fail. An answer that throws turns into a rejected promise.
  const call =
    (name: string, answer: (...a: unknown[]) => unknown = () => undefined) =>
    async (...a: unknown[]) => {
      s.calls.push(name);
      s.args.push([name, a]);
      return answer(...a);
    };
  const push = {
    setDebug: call('setDebug'),
    // Written out because it returns its remover directly instead of a promise. It is noted in
    // `calls` but not in `args`, so argsOf finds nothing for it.
    setHandlers: (h: PushHandlers) => {
      s.calls.push('setHandlers');
      s.handlers = h;
      return () => {};
    },
    isOppoRom: call('isOppoRom', () => s.oppo),
    enableOppoNotification: call('enableOppoNotification'),
    setOppoAppId: call('setOppoAppId'),
    setOppoAppKey: call('setOppoAppKey'),
    isMiuiRom: call('isMiuiRom', () => s.miui),
    setXiaomiAppId: call('setXiaomiAppId'),
    setXiaomiAppKey: call('setXiaomiAppKey'),
    enableVendorChannels: call('enableVendorChannels'),
    start: call('start', () => {
      if (s.tokens.length === 0) return;
      // The index stops at the last token: with ['', null, ''] five starts read '', null, '', ''
      // and ''.
      const answer = s.tokens[Math.min(s.starts++, s.tokens.length - 1)];
      // The timer lets the event come after the start call has returned. `current` is set just
      // before the event, so the getToken that follows reads this start's token.
      setTimeout(() => {
        s.current = answer;
        s.handlers?.registrationDone('');
      });
    }),
    getToken: call('getToken', () => {
      if (s.current === null) throw new Error('no token read');
      return s.current;
    }),
    setBadge: call('setBadge', async (count) => {
      // The wait depends on the count shown, so one number can be made slower than the next; a
      // count without an entry waits 0 ms.
      await new Promise((r) => setTimeout(r, s.badgeDelay[count as number] ?? 0));
      if (s.badgeFails) throw new Error('badge refused');
    }),
    setAppBadge: call('setAppBadge'),
    stop: call('stop', () => {
      if (s.stopFails) throw new Error('stop refused');
    }),
  };
  return { s, push };
});

vi.mock('../platform/push/index.ts', () => ({ push: fake.push }));

/** Keys a test leaves unset; the others keep the test build's values. */
const unset = vi.hoisted(() => new Set<string>());
vi.mock('../config/settings.ts', async (real) => {
  const settings = await real<Record<string, unknown>>();
  const keys = ['PUSH_ACCESS_ID', 'PUSH_ACCESS_KEY', 'OPPO_APP_ID', 'OPPO_APP_KEY'];
  return Object.defineProperties(
    { ...settings },
    Object.fromEntries(keys.map((k) => [k, { get: () => (unset.has(k) ? '' : settings[k]) }])),
  );
});

const s = fake.s;
const NOTICE = {
  msgId: '9001',
  title: '预订成功',
  content: '张伟 13812345678',
  custom: '{"rid":"12","mid":"34"}',
};
let lines: string[] = [];

/**
 * Resets the fake in place, since the mocked methods hold on to the same `s`. The badge count is
 * static and outlives its instances, so it is zeroed here as well. The provider's badge queue is
 * not reset: changes still pending from an earlier test run before new ones.
 */
function resetPush(platform: string): void {
  Object.assign(s, { calls: [], args: [], handlers: null, tokens: [], starts: 0, current: '' });
  Object.assign(s, { oppo: false, miui: false, badgeDelay: {}, badgeFails: false, stopFails: false });
  window.__keloSim = { platform };
  UserInfoProvider._badgeCount = 0;
  lines = [];
  vi.spyOn(LogUtil, 'v').mockImplementation((o) => void lines.push(String(o)));
}

/** Waits for `check` to pass, however busy the machine. */
const until = (check: () => unknown) => vi.waitFor(check, { timeout: 5000, interval: 5 });
/** Gives pending rounds time to show themselves where nothing more may happen. */
const settle = () => new Promise((r) => setTimeout(r, 30));
/**
 * Counts recorded calls, not `s.starts`, which stays at 0 while no tokens are listed.
 */
const started = () => s.calls.filter((c) => c === 'start').length;
/**
 * The argument lists of one method's calls in order: [[3], [0]] means it was called with 3, then
 * with 0.
 */
const argsOf = (name: string) => s.args.filter(([n]) => n === name).map(([, a]) => a);

describe('push registration', () => {
  beforeEach(() => {
    resetPush('ios');
    unset.clear();
  });

  it.each([{ key: 'PUSH_ACCESS_ID' }, { key: 'PUSH_ACCESS_KEY' }])(
    'with $key unset: says push is not configured and starts nothing',
    async ({ key }) => {
      unset.add(key);
      resetPush('android');
      await new UserInfoProvider().registerPush();
      expect(s.calls).toEqual([]);
      expect(lines).toEqual([expect.stringMatching(/^push: not configured/)]);
    },
  );

  it('with the OPPO key unset: an OPPO phone gets no OPPO channel, the rest starts', async () => {
    unset.add('OPPO_APP_KEY');
    resetPush('android');
    s.oppo = true;
    await new UserInfoProvider().registerPush();
    expect(s.calls).toEqual(['isOppoRom', 'isMiuiRom', 'enableVendorChannels', 'start']);
    expect(lines[0]).toMatch(/^push: the OPPO channel is not configured/);
  });

  it.each([
    { name: 'iOS: no vendor question', platform: 'ios', oppo: true, miui: true, vendor: [] },
    {
      name: 'Android, neither system: the vendor channels only',
      platform: 'android',
      oppo: false,
      miui: false,
      vendor: ['isOppoRom', 'isMiuiRom', 'enableVendorChannels'],
    },
    {
      name: 'Android, MIUI',
      platform: 'android',
      oppo: false,
      miui: true,
      vendor: ['isOppoRom', 'isMiuiRom', 'setXiaomiAppId', 'setXiaomiAppKey', 'enableVendorChannels'],
    },
    {
      name: 'Android, both: OPPO first',
      platform: 'android',
      oppo: true,
      miui: true,
      vendor: [
        'isOppoRom',
        'enableOppoNotification',
        'setOppoAppId',
        'setOppoAppKey',
        'isMiuiRom',
        'setXiaomiAppId',
        'setXiaomiAppKey',
        'enableVendorChannels',
      ],
    },
  ])('$name', async ({ platform, oppo, miui, vendor }) => {
    resetPush(platform);
    // Set after resetPush, which clears both flags.
    Object.assign(s, { oppo, miui });
    new UserInfoProvider().initPlatformState();
    await until(() => expect(s.calls).toContain('start'));
    // Calls the provider does not await are still noted when made, so their place before the start
    // is fixed and the whole sequence can be compared.
    const setUp = s.calls.slice(0, s.calls.indexOf('start') + 1);
    expect(setUp).toEqual(['setDebug', 'setHandlers', ...vendor, 'start']);
    expect(argsOf('setDebug')).toEqual([[false]]);
    expect(argsOf('start')).toEqual([[PUSH_ACCESS_ID, PUSH_ACCESS_KEY]]);
    // The iOS case sets both flags too, to show that they are not even asked for there; hence the
    // platform check.
    if (oppo && platform === 'android') {
      expect([...argsOf('setOppoAppId'), ...argsOf('setOppoAppKey')]).toEqual([
        [OPPO_APP_ID],
        [OPPO_APP_KEY],
      ]);
    }
    if (miui && platform === 'android') {
      expect([...argsOf('setXiaomiAppId'), ...argsOf('setXiaomiAppKey')]).toEqual([
        [XIAOMI_APP_ID],
        [XIAOMI_APP_KEY],
      ]);
    }
    expect(lines[0]).toBe('register：1');
  });

  it('starts five times when no registration brings a token, then waits for another installation', async () => {
    s.tokens = ['', null, ''];
    new UserInfoProvider().initPlatformState();
    await until(() => expect(started()).toBe(5));
    // Reaching five does not show that a sixth start stays away, so the test waits before counting
    // again.
    await settle();
    expect(started()).toBe(5);
    expect(lines.filter((l) => l.startsWith('register：'))).toEqual(
      [1, 2, 3, 4, 5].map((n) => `register：${n}`),
    );
    // The attempt number is raised as each start is asked for, so the first failure logs 2. The
    // second read throws and logs its message before 3. The fifth failure logs 6, which is over
    // the limit of 5, and registerPush returns without starting.
    expect(lines.filter((l) => l.startsWith('注册失败：'))).toEqual([
      '注册失败：2',
      '注册失败：no token read',
      '注册失败：3',
      '注册失败：4',
      '注册失败：5',
      '注册失败：6',
    ]);
    // The attempt number belongs to the instance, so a new provider begins at 1 again. `calls` is
    // not cleared, which makes its start the sixth.
    Object.assign(s, { tokens: ['tok'], starts: 0 });
    lines = [];
    new UserInfoProvider().initPlatformState();
    await until(() => expect(started()).toBe(6));
    expect(lines[0]).toBe('register：1');
    // Its token goes up before the next test starts.
    await until(async () => expect(await api.calls('App.Reserve.AddUser')).toHaveLength(1));
  });

  it.each([
    { platform: 'android', dvs: 'Android_tok-77' },
    { platform: 'ios', dvs: 'Ios_tok-77' },
    { platform: 'web', dvs: 'Ios_tok-77' },
  ])('$platform: a token is stored and sent as "$dvs" with the stored openid', async ({ platform, dvs }) => {
    resetPush(platform);
    Prefs.set('openid', 'o_push_1');
    // The empty first token forces a second attempt, so two starts lead to a single upload.
    s.tokens = ['', 'tok-77'];
    new UserInfoProvider().initPlatformState();
    await until(async () => expect(await api.calls('App.Reserve.AddUser')).toHaveLength(1));
    const [upload] = await api.calls('App.Reserve.AddUser');
    expect(upload.params).toEqual({ service: 'App.Reserve.AddUser', openid: 'o_push_1', dvs_token: dvs });
    expect(Prefs.get('token')).toBe('tok-77');
    expect(started()).toBe(2);
  });

  it('a failed upload keeps the token, shows nothing and is not retried', async () => {
    await api.fault({ service: 'App.Reserve.AddUser', ret: 500, msg: '服务繁忙' });
    Prefs.set('openid', 'o_push_1');
    s.tokens = ['tok-77'];
    new UserInfoProvider().initPlatformState();
    await until(async () => expect(await api.calls('App.Reserve.AddUser')).toHaveLength(1));
    // Leaves time for a retry or a toast to appear before their absence is checked.
    await settle();
    expect(Prefs.get('token')).toBe('tok-77');
    expect(Utils.showToast).not.toHaveBeenCalled();
    expect(await api.calls('App.Reserve.AddUser')).toHaveLength(1);
  });

  it('log lines carry no token and no notice content', async () => {
    s.tokens = ['tok-secret-77'];
    new UserInfoProvider().initPlatformState();
    await until(() => expect(lines).toContain('注册成功：to***'));
    // Fired by hand, because the fake's start sends only the registration-done event.
    s.handlers!.tokenRegistered('tok-secret-77');
    s.handlers!.notificationReceived(NOTICE);
    s.handlers!.messageReceived({ msgId: '9002', content: '张伟 13812345678' });
    expect(lines).toContain('注册成功：to***');
    expect(lines).toContain('push notice received {"msgId":"9001","rid":"12","mid":"34"}');
    // Looks through all captured lines together for the token, the title, the name and the first
    // digits of the number in the notices.
    expect(lines.join('\n')).not.toMatch(/tok-secret|预订成功|张伟|138/);
    await until(async () => expect(await api.calls('App.Reserve.AddUser')).toHaveLength(1));
  });
});

describe('badge', () => {
  beforeEach(() => resetPush('ios'));

  it('counts notices for the whole app; any clearing starts the count again', async () => {
    const provider = new UserInfoProvider();
    provider.initPlatformState();
    // Three notices in a row queue three changes, each with the count it saw: 1, 2 and 3. The last
    // to run leaves 3.
    for (let i = 0; i < 3; i++) s.handlers!.notificationReceived(NOTICE);
    await until(() => expect(simulatedBadge.count).toBe(3));
    expect(argsOf('setAppBadge').at(-1)).toEqual([3]);
    // A different instance clears the count; were the count kept per instance, the next notice
    // would show 4 instead of 1.
    await new UserInfoProvider().clearBadge();
    expect(simulatedBadge.count).toBe(0);
    expect(argsOf('setBadge').at(-1)).toEqual([0]);
    s.handlers!.notificationReceived(NOTICE);
    await until(() => expect(simulatedBadge.count).toBe(1));
  });

  it('a clearing asked for after a notice lands last, however slowly the service answers', async () => {
    // Showing 1 takes 20 ms and clearing takes 0, so without the queue the clearing would finish
    // first and the late 1 would stay on the icon.
    s.badgeDelay = { 1: 20 };
    new UserInfoProvider().initPlatformState();
    s.handlers!.notificationReceived(NOTICE);
    // The clearing's promise settles once every change before it has landed.
    await new UserInfoProvider().clearBadge();
    expect(argsOf('setBadge')).toEqual([[1], [0]]);
    expect(simulatedBadge.count).toBe(0);
  });

  it('a failing badge call ends that change only', async () => {
    new UserInfoProvider().initPlatformState();
    await new UserInfoProvider().clearBadge();
    s.badgeFails = true;
    s.handlers!.notificationReceived(NOTICE);
    await until(() => expect(argsOf('setBadge')).toEqual([[0], [1]]));
    s.badgeFails = false;
    s.handlers!.notificationReceived(NOTICE);
    await until(() => expect(simulatedBadge.count).toBe(2));
    // The refused setBadge(1) ended its change before setAppBadge, so 1 is missing here. The count
    // itself had already gone up, so the next notice shows 2.
    expect(argsOf('setAppBadge')).toEqual([[0], [2]]);
  });
});

describe('a tapped notice', () => {
  let nav: PageNavigator;

  beforeEach(() => {
    nav = attachTestNavigator();
  });

  it.each([
    {
      name: 'iOS, its booking',
      platform: 'ios',
      notice: NOTICE,
      path: '/book_detail?rid=12&mid=34&fromPage=home_page',
    },
    {
      name: 'iOS, ids that try to add parameters: encoded',
      platform: 'ios',
      notice: { custom: JSON.stringify({ rid: '12&fromPage=x', mid: '3/4?y' }) },
      path: '/book_detail?rid=12%26fromPage%3Dx&mid=3%2F4%3Fy&fromPage=home_page',
    },
    { name: 'iOS, no "custom"', platform: 'ios', notice: { msgId: '1' }, path: null },
    { name: 'iOS, "custom" not JSON', platform: 'ios', notice: { custom: '{rid:12' }, path: null },
    { name: 'iOS, a JSON list', platform: 'ios', notice: { custom: '[12, 34]' }, path: null },
    { name: 'iOS, "rid" a number', platform: 'ios', notice: { custom: '{"rid":12,"mid":"34"}' }, path: null },
    { name: 'iOS, no "mid"', platform: 'ios', notice: { custom: '{"rid":"12"}' }, path: null },
    { name: 'Android: the badge only', platform: 'android', notice: NOTICE, path: null },
  ])('$name', async ({ platform, notice, path }) => {
    resetPush(platform);
    new UserInfoProvider().initPlatformState();
    // Raises the badge to 1 first; otherwise the wait for 0 after the tap could pass without any
    // clearing.
    s.handlers!.notificationReceived(NOTICE);
    await until(() => expect(simulatedBadge.count).toBe(1));
    s.handlers!.notificationClicked(notice);
    await until(() => expect(simulatedBadge.count).toBe(0));
    // The navigator starts with the home page, so a notice that opens nothing leaves '/' alone.
    expect(nav.pages.map((p) => p.path)).toEqual(path === null ? ['/'] : ['/', path]);
  });
});

describe('stopPush', () => {
  beforeEach(() => resetPush('ios'));

  it('never fails, even when the service refuses', async () => {
    const logged = vi.spyOn(LogUtil, 'e').mockImplementation(() => {});
    s.stopFails = true;
    // The caller gets undefined, not a promise, so the refusal can surface only in the log.
    expect(stopPush()).toBeUndefined();
    await until(() => expect(logged).toHaveBeenCalledWith(new Error('stop refused')));
    expect(s.calls).toEqual(['stop']);
  });
});
