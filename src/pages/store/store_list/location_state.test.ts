/*
 * Drives StoreLocationState through its location runs with a faked platform and in-memory
 * preferences. The shared `w` holds what the platform answers and records what the flow asked of
 * it: notices, their button handlers and visits to the settings. `flow` builds a started state
 * that counts its reloads, and `run` performs an automatic run on it. The tests then compare
 * title, stored city, marked city, notices and reloads. A stored city has to be set before `flow`,
 * since the opening title is read there.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { App } from '../../../app_statics.ts';
import type { LocationFix } from '../../../platform/location/index.ts';
import { memoryPreferences } from '../../../platform/preferences/index.ts';
import type { PreferenceStore } from '../../../platform/preferences/definitions.ts';
import { StoreLocationState, storedCityJson, type LocationPorts } from './location_state.ts';

/**
 * The ports read this on each call, not when they are built, so a test can change the grant or the
 * fix in the middle of a flow.
 */
interface World {
  granted: boolean;
  fix: LocationFix | Error;
  notices: string[];
  /** The handlers of the last notice's buttons. */
  buttons: (() => void)[];
  /**
   * Counts how often the system settings were opened.
   */
  settings: number;
}

const fixIn = (city: string, address = `${city}某路1号`): LocationFix => ({
  latitude: 34.2,
  longitude: 108.9,
  city,
  address,
});

let sp: PreferenceStore;
let w: World;

/**
 * Gives a state on which startLocation has already run, so lat, lng and city are gone from the
 * preferences when a test receives it.
 */
function flow(platform = 'android'): StoreLocationState & { reloads: number } {
  const ports: LocationPorts = {
    checkLocationPermission: async () => w.granted,
    requestLocationPermission: async () => w.granted,
    openSetting: async () => void (w.settings += 1),
    getLocation: async () => {
      if (w.fix instanceof Error) throw w.fix;
      return w.fix;
    },
    platform: () => platform,
    showLocPemmisionDialog: (a, b) => {
      w.notices.push('locPem');
      // Cancel comes first and go second, so buttons[0] declines and buttons[1] accepts. The
      // one-button notice further down fills only index 0.
      w.buttons = [a, b];
    },
    showChangeToLocDialog: (city, a, b) => {
      w.notices.push(`change:${city}`);
      w.buttons = [a, b];
    },
    showNotOpenMsgDialogDialog: (city, msg, a) => {
      w.notices.push(`notOpen:${city}:${msg}`);
      w.buttons = [a];
    },
  };
  // The base reloadFirstPage does nothing, so the subclass replaces it with a counter; handlers
  // and manual runs reach the counter through the override.
  const state = new (class extends StoreLocationState {
    reloads = 0;
    override reloadFirstPage() {
      this.reloads += 1;
    }
  })(ports);
  state.startLocation();
  return state;
}

/**
 * Calls the run directly instead of through myLocation or relocate, so the manual flag stays unset
 * and the notices of an automatic run can appear.
 */
async function run(state: StoreLocationState, showCity = true): Promise<void> {
  await state._getLocationPermission(() => state.reloadFirstPage(), showCity);
}

/**
 * A missing preference is parsed as the text "null", so the result is null and `stored()?.name`
 * gives undefined instead of throwing.
 */
const stored = () =>
  JSON.parse(sp.getString('selectLocationData') ?? 'null') as Record<string, string> | null;
const marked = (state: StoreLocationState) =>
  state._regionCodes.filter((r) => r.isSelected).map((r) => r.name);
const TIANJIN = '{"code":"120000","pid":"1","name":"天津市","status":"","last_date":""}';

// The old lat, lng and city are there to be forgotten at the start of the tab; no address is
// seeded, which the last manual-run test relies on.
beforeEach(() => {
  sp = memoryPreferences({ lat: '1', lng: '2', city: '旧城' });
  App.sp = sp;
  App.isLocationAuthority = false;
  w = { granted: true, fix: fixIn('西安市'), notices: [], buttons: [], settings: 0 };
});

describe('start of the tab', () => {
  it('forgets the last fix and titles with the stored city, or "定位中..."', () => {
    const a = flow();
    expect([sp.containsKey('lat'), sp.containsKey('lng'), sp.containsKey('city')]).toEqual([
      false,
      false,
      false,
    ]);
    expect([a._locationTitle, marked(a)]).toEqual(['定位中...', []]);
    sp.setString('selectLocationData', TIANJIN);
    // A second state is needed because the title is taken at construction and start, not when the
    // preference changes.
    const b = flow();
    expect([b._locationTitle, marked(b)]).toEqual(['天津市', ['天津市']]);
  });
});

describe('the stored city', () => {
  // The name is the same in each case, so only the code decides. A rejected entry behaves as if no
  // city were stored, down to the "定位中..." title.
  it.each([
    { name: 'a text code', city: TIANJIN, read: true },
    { name: 'a number code', city: '{"code":120000,"pid":"1","name":"天津市"}', read: true },
    { name: 'an object code', city: '{"code":{"a":1},"pid":"1","name":"天津市"}', read: false },
    { name: 'a list code', city: '{"code":["120000"],"pid":"1","name":"天津市"}', read: false },
    { name: 'a null code', city: '{"code":null,"pid":"1","name":"天津市"}', read: false },
    { name: 'no code', city: '{"pid":"1","name":"天津市"}', read: false },
  ])('$name: counts as a stored city only with a text or number code', ({ city, read }) => {
    sp.setString('selectLocationData', city);
    expect(storedCityJson() !== null).toBe(read);
    expect(flow()._locationTitle).toBe(read ? '天津市' : '定位中...');
  });
});

describe('automatic location run', () => {
  // Without a stored city, a served location is adopted silently, while 北京市 falls back to 唐山市 with
  // a notice. With 天津市 stored, the automatic run keeps it whatever the fix says: 淮安市 only offers a
  // change and 北京市 only tells that it is not open. A fix lacking a city ends like a failed one,
  // with no notice.
  it.each([
    // stored city, fix, title, stored after, marked, notices
    [null, fixIn('西安市'), '西安市', '西安市', ['西安市'], []],
    [null, fixIn('北京市'), '唐山市', '唐山市', ['唐山市'], ['notOpen:北京市:已自动切换到“唐山市”']],
    [TIANJIN, fixIn('淮安市'), '天津市', '天津市', ['天津市'], ['change:淮安市']],
    [TIANJIN, fixIn('天津市'), '天津市', '天津市', ['天津市'], []],
    [TIANJIN, fixIn('北京市'), '天津市', '天津市', ['天津市'], ['notOpen:北京市:敬请期待...']],
    [null, { latitude: 1, longitude: 2 }, '唐山市', '唐山市', ['唐山市'], []],
    [null, new Error('定位失败'), '唐山市', '唐山市', ['唐山市'], []],
    [TIANJIN, new Error('定位失败'), '天津市', '天津市', ['天津市'], []],
  ])('stored %s, fix %o', async (city, fix, title, after, marks, notices) => {
    if (city) sp.setString('selectLocationData', city);
    w.fix = fix;
    const state = flow();
    await run(state);
    expect(state._locationTitle).toBe(title);
    expect(stored()?.name).toBe(after);
    expect(marked(state)).toEqual(marks);
    expect(w.notices).toEqual(notices);
    // The list is reloaded exactly once per run, even after a failed fix.
    expect(state.reloads).toBe(1);
    // The failing cases expect true as well: the permission was granted, only the position is
    // missing.
    expect([state._isLocating, App.isLocationAuthority]).toEqual([false, true]);
  });

  it('stores the fix and the chosen city in their forms', async () => {
    const state = flow();
    await run(state);
    // The code and pid come from the served city's entry, not from the fix, which carries only a
    // name, an address and a position.
    expect(sp.getString('selectLocationData')).toBe(
      '{"code":"610100","pid":"610000","name":"西安市","status":"","last_date":""}',
    );
    expect([sp.getString('lat'), sp.getString('lng'), sp.getString('city'), sp.getString('address')]).toEqual(
      ['34.2', '108.9', '西安市', '西安市某路1号'],
    );
    expect(state.positionText).toBe('西安市某路1号');
  });

  it('a fix without a city keeps lat and lng unset and says so in the sheet', async () => {
    w.fix = new Error('no signal');
    const state = flow();
    await run(state);
    // startLocation removed the old lat and the failed fix wrote none, while "city" is filled with
    // the fallback.
    expect([sp.containsKey('lat'), sp.getString('city'), state._isLocated]).toEqual([false, '唐山市', false]);
    expect(state.positionText).toBe('未获取到位置');
  });

  it('"去切换" switches to the located city and reloads; "再想想" keeps the stored one', async () => {
    sp.setString('selectLocationData', TIANJIN);
    w.fix = fixIn('淮安市');
    const state = flow();
    await run(state);
    // Declining changes nothing; the single reload counted here is the one that ended the run
    // itself.
    w.buttons[0]();
    expect([state._locationTitle, stored()?.name, state.reloads]).toEqual(['天津市', '天津市', 1]);
    // The go handler works on its own after the run has ended: it sets the title, stores and marks
    // the city, and reloads, which brings the count to 2.
    w.buttons[1]();
    expect([state._locationTitle, stored()?.name, marked(state), state.reloads]).toEqual([
      '淮安市',
      '淮安市',
      ['淮安市'],
      2,
    ]);
  });
});

describe('refused permission', () => {
  it('shows the location-off notice, falls back to 唐山市 and hides distances', async () => {
    w.granted = false;
    const state = flow();
    await run(state);
    expect(w.notices).toEqual(['locPem']);
    // The refusal also stores 唐山市 as the chosen city, so later runs treat it like a city the user
    // picked.
    expect([state._locationTitle, stored()?.name, sp.getString('city'), App.isLocationAuthority]).toEqual([
      '唐山市',
      '唐山市',
      '唐山市',
      false,
    ]);
    // A refused run still calls its callback, so the list loads without a position.
    expect(state.reloads).toBe(1);
  });

  it('"去开启", a grant in the settings and the return start a new run that reloads', async () => {
    w.granted = false;
    const state = flow();
    await run(state);
    // Going to the settings sets _isGoSetting, and only with that flag does a later return to the
    // app trigger the re-check.
    w.buttons[1]();
    expect(w.settings).toBe(1);
    state.didChangeAppLifecycleState(false);
    state.didChangeAppLifecycleState(true); // still refused: nothing, checks again next time
    await vi.waitFor(() => expect(state._isGoSetting).toBe(true));
    expect(state.reloads).toBe(1);
    // The flag survived the refused re-check, so coming back once more is enough and the notice
    // need not be pressed again.
    w.granted = true;
    state.didChangeAppLifecycleState(true);
    await vi.waitFor(() => expect(state.reloads).toBe(2));
    // The title stays 唐山市 although the fix is in 西安市, because the refused run stored 唐山市 and an
    // automatic run does not replace a stored city.
    expect([state._isGoSetting, state._locationTitle, App.isLocationAuthority]).toEqual([
      false,
      '唐山市',
      true,
    ]);
  });

  it('on iOS the re-check runs only after a pause', async () => {
    w.granted = false;
    const state = flow('ios');
    await run(state);
    w.buttons[1]();
    w.granted = true;
    // On iOS an activation with no pause before it returns early, so the grant goes unnoticed and
    // the count stays at 1.
    state.didChangeAppLifecycleState(true);
    await Promise.resolve();
    expect(state.reloads).toBe(1);
    // The pause sets _isPaused, which lets the next activation through and is cleared by it.
    state.didChangeAppLifecycleState(false);
    state.didChangeAppLifecycleState(true);
    await vi.waitFor(() => expect(state.reloads).toBe(2));
  });
});

describe('runs asked for by the user', () => {
  it('"我的位置" titles with the street address and stores a served city without a notice', async () => {
    sp.setString('selectLocationData', TIANJIN);
    const state = flow();
    // Needed because no run has happened yet and the flag starts false; a manual run would
    // otherwise open the settings instead.
    App.isLocationAuthority = true;
    w.fix = fixIn('淮安市', '淮安市清江浦区北京北路1号');
    // Passes showCity as false, so the title becomes the stored address of the new fix while the
    // city itself is stored. The manual branch returns before the notices.
    state.myLocation();
    await vi.waitFor(() => expect(state.reloads).toBe(1));
    expect([state._locationTitle, stored()?.name, w.notices]).toEqual([
      '淮安市清江浦区北京北路1号',
      '淮安市',
      [],
    ]);
  });

  it('"重新定位" titles with the located city; an unserved one is marked nowhere and not stored', async () => {
    sp.setString('selectLocationData', TIANJIN);
    const state = flow();
    App.isLocationAuthority = true;
    w.fix = fixIn('北京市');
    state.relocate();
    // Checked without waiting: relocate marks the state as locating before its first await.
    expect(state.positionText).toBe('定位中...');
    await vi.waitFor(() => expect(state.reloads).toBe(1));
    // Marking by the name 北京市 clears the mark on 天津市 and finds no served city to set, and the
    // stored city is left alone.
    expect([state._locationTitle, stored()?.name, marked(state), w.notices]).toEqual([
      '北京市',
      '天津市',
      [],
      [],
    ]);
  });

  it('after one, later automatic runs never show the city-change notice', async () => {
    sp.setString('selectLocationData', TIANJIN);
    const state = flow();
    App.isLocationAuthority = true;
    state.relocate();
    await vi.waitFor(() => expect(state.reloads).toBe(1));
    // The relocation has just stored 西安市, so 天津市 is put back to recreate the situation that raises
    // the change notice in a fresh tab.
    sp.setString('selectLocationData', TIANJIN);
    w.fix = fixIn('淮安市');
    // The manual flag stays set after the first manual run, so this automatic run takes the manual
    // branch, which shows no notice.
    await run(state);
    expect(w.notices).toEqual([]);
  });

  it('without permission they open the settings', () => {
    const state = flow();
    state.myLocation();
    state.relocate();
    // Both requests stop at the permission check, each opening the settings once and leaving
    // _isGoSetting set for the return.
    expect([w.settings, state._isGoSetting]).toEqual([2, true]);
  });

  it('the title falls back to 唐山市 where no street address is stored', async () => {
    const state = flow();
    App.isLocationAuthority = true;
    // With no fix, no address is written, and with no stored city either, the title ends at the
    // fallback.
    w.fix = new Error('定位失败');
    state.myLocation();
    await vi.waitFor(() => expect(state.reloads).toBe(1));
    expect(state._locationTitle).toBe('唐山市');
  });
});

describe('city sheet', () => {
  it('a chip makes its city the title and the stored city and reloads page 1', () => {
    const state = flow();
    state._isCitySheetOpen = true;
    // Index 2 is 淮安市 in the served list. Choosing it needs no permission and no fix: title, stored
    // city and mark change at once, followed by one reload.
    state.chooseCity(state._regionCodes[2]);
    expect([
      state._locationTitle,
      stored()?.name,
      marked(state),
      state.reloads,
      state._isCitySheetOpen,
    ]).toEqual(['淮安市', '淮安市', ['淮安市'], 1, false]);
  });
});
