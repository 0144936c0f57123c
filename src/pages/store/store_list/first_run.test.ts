/*
 * Checks that the platform calls and page 1 begun by startFirstRun are taken over by the store tab
 * instead of being made again. Each test sets the stored city and the platform's answers, calls
 * startFirstRun, then builds a StorePageState on withFirstRun of the same ports. The early calls
 * live in module state of first_run.ts, so the begin must come before the tab, and a wrapper made
 * afterwards still finds them. Whether startFirstRun is awaited decides if the tab meets a pending
 * page 1 or an answered one. Results are read from the requests the test API received and from the
 * per-call counts in `asked`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { App } from '../../../app_statics.ts';
import { PageState } from '../../../constant/page_state.ts';
import { withTestApi } from '../../../test_support/test_api.ts';
import type { LocationFix } from '../../../platform/location/index.ts';
import { memoryPreferences } from '../../../platform/preferences/index.ts';
import type { PreferenceStore } from '../../../platform/preferences/definitions.ts';
import { FindStoreModel } from '../../../provider/find_store_model.ts';
import { PriceModel } from '../../../provider/price_model.ts';
import { Utils } from '../../../utils/utils.ts';
import { startFirstRun, withFirstRun } from './first_run.ts';
import type { LocationPorts } from './location_state.ts';
import { StorePageState } from './store_page_state.ts';

const api = withTestApi({ timeout: 400 });
/** The test API has set the client up already. */
const clientSet = () => {};
const RECOM = 'App.Customer.GetRecomList';

const TIANJIN = { code: '120000', pid: '1', name: '天津市', status: '', last_date: '' };
const TANGSHAN = { code: '130200', pid: '130000', name: '唐山市', status: '', last_date: '' };
const fixIn = (city: string): LocationFix => ({
  latitude: 34.2,
  longitude: 108.9,
  city,
  address: `${city}某路1号`,
});

let sp: PreferenceStore;
let asked: Record<string, number>;

/** Platform ports that count their calls; notices do nothing. */
function ports(granted: boolean, fix: LocationFix | Error): LocationPorts {
  // A name gets its key on its first call, so a call that was never made is absent from `asked`
  // rather than 0, and toEqual can prove it did not happen.
  const count = (name: string) => (asked[name] = (asked[name] ?? 0) + 1);
  return {
    checkLocationPermission: async () => (count('check'), granted),
    requestLocationPermission: async () => (count('request'), granted),
    getLocation: async () => {
      count('fix');
      // An Error given as the fix makes the async port reject, which is how a failing location
      // service is played.
      if (fix instanceof Error) throw fix;
      return fix;
    },
    openSetting: async () => {},
    platform: () => 'android',
    showLocPemmisionDialog: () => {},
    showChangeToLocDialog: () => {},
    showNotOpenMsgDialogDialog: () => {},
  };
}

/**
 * Drops `service`, which is the same for each of these calls, so the tests compare only the list
 * parameters.
 */
async function recomCalls(): Promise<Record<string, string>[]> {
  return (await api.calls(RECOM)).map(({ params: { service: _, ...p } }) => p);
}

/** The tab built after start-up began its first run; resolves once its list has loaded. */
async function tabAfterStart(p: LocationPorts): Promise<StorePageState> {
  // The ports are wrapped afresh here; the early promises are still found because they belong to
  // the module, not to the wrapper.
  const tab = new StorePageState(withFirstRun(p), new FindStoreModel(), new PriceModel());
  tab.initState();
  await vi.waitFor(() => expect(tab.listState).toBe(PageState.Success), { timeout: 5000 });
  return tab;
}

beforeEach(() => {
  // The position 1, 2 stands for a fix left from an earlier session. Cases without a new fix
  // expect no lat or lng in the request, so a leaked old position would fail them.
  sp = memoryPreferences({ lat: '1', lng: '2' });
  App.sp = sp;
  asked = {};
  vi.spyOn(Utils, 'showToast').mockImplementation(() => {});
});

describe("the store tab's first run begun at start-up", () => {
  // The stored city wins over the located one, but the position still comes from the fix: stored
  // 120000 with a fix in 西安市 asks for code 120000 at 34.2, 108.9. Without a stored city a served
  // location gives its own code, 610100, and anything else gives the fallback 130200.
  it.each([
    {
      name: 'a stored city, located elsewhere',
      stored: TIANJIN,
      granted: true,
      fix: fixIn('西安市'),
      code: '120000',
      at: true,
    },
    {
      name: 'no stored city, located in a served one',
      stored: null,
      granted: true,
      fix: fixIn('西安市'),
      code: '610100',
      at: true,
    },
    {
      name: 'no stored city, located in one not served',
      stored: null,
      granted: true,
      fix: fixIn('成都市'),
      code: '130200',
      at: true,
    },
    {
      name: 'no stored city, the fix failing',
      stored: null,
      granted: true,
      fix: new Error('no signal'),
      code: '130200',
      at: false,
    },
    {
      name: 'no stored city, permission denied',
      stored: null,
      granted: false,
      fix: fixIn('西安市'),
      code: '130200',
      at: false,
    },
  ])(
    '$name: the tab sends nothing more and asks the platform once',
    async ({ stored, granted, fix, code, at }) => {
      if (stored) sp.setString('selectLocationData', JSON.stringify(stored));
      const p = ports(granted, fix);
      // Not awaited, so the tab is built while the early calls are still under way and has to join
      // them.
      startFirstRun(p, clientSet);
      const tab = await tabAfterStart(p);
      const position = at ? { lat: '34.2', lng: '108.9' } : {};
      // The list has exactly one entry: a second page 1 sent by the tab would lengthen it and fail
      // here.
      expect(await recomCalls()).toEqual([
        { code, pid: expect.any(String), ...position, offset: '1', size: '10' },
      ]);
      expect(tab.findStoreModel.recomments.length).toBeGreaterThan(0);
      // A refused permission leaves `fix` out, because neither the early chain nor the tab's run
      // asks for a position without a grant.
      expect(asked).toEqual({ check: 1, request: 1, ...(granted ? { fix: 1 } : {}) });
    },
  );

  it.each([
    { name: 'a stored city', stored: TIANJIN, granted: true, fix: fixIn('西安市'), title: '天津市' },
    {
      name: 'no stored city, located in a served one',
      stored: null,
      granted: true,
      fix: fixIn('西安市'),
      title: '西安市',
    },
    {
      name: 'no stored city, located in one not served',
      stored: null,
      granted: true,
      fix: fixIn('成都市'),
      title: '唐山市',
    },
    {
      name: 'no stored city, permission denied',
      stored: null,
      granted: false,
      fix: fixIn('西安市'),
      title: '唐山市',
    },
  ])(
    '$name: a tab made once page 1 answered holds its city and the permission from its first render',
    async ({ stored, granted, fix, title }) => {
      // Starts from the opposite value, so the expectation below holds only if the early run
      // itself has set the permission.
      App.isLocationAuthority = !granted;
      if (stored) sp.setString('selectLocationData', JSON.stringify(stored));
      const p = ports(granted, fix);
      // Awaited this time: the promise resolves after page 1 has answered, so its city is known
      // before the tab is constructed.
      await startFirstRun(p, clientSet);
      const tab = new StorePageState(withFirstRun(p), new FindStoreModel(), new PriceModel());
      // Read before initState: the constructor already takes the title from the stored city, or
      // else from the city page 1 went out for.
      expect([tab._locationTitle, App.isLocationAuthority]).toEqual([title, granted]);
      tab.initState();
      // _isLocating starts true and turns false at the end of the run, so this waits for the whole
      // first run.
      await vi.waitFor(() => expect(tab._isLocating).toBe(false));
      // The run ends where the first frame began.
      expect([tab._locationTitle, App.isLocationAuthority]).toEqual([title, granted]);
      // Its first run taken, a later tab knows no early city.
      sp.remove('selectLocationData');
      // With the stored city removed, only the early city could still give a title, and the first
      // run's permission check has cleared that.
      expect(new StorePageState(withFirstRun(p), new FindStoreModel(), new PriceModel())._locationTitle).toBe(
        '定位中...',
      );
    },
  );

  it('a tab made once the early page 1 answered starts with its restaurants and sends nothing more', async () => {
    sp.setString('selectLocationData', JSON.stringify(TIANJIN));
    const p = ports(true, fixIn('西安市'));
    await startFirstRun(p, clientSet);
    const model = new FindStoreModel();
    // A model created after the early answer already holds its restaurants, before any tab exists.
    const shown = model.recomments.map((s) => s.id);
    expect(shown.length).toBeGreaterThan(0);
    const tab = new StorePageState(withFirstRun(p), model, new PriceModel());
    tab.initState();
    await vi.waitFor(() => expect(tab.listState).toBe(PageState.Success), { timeout: 5000 });
    // The same ids in the same order show that the tab's first run did not swap the list, and the
    // next check that it sent no second request.
    expect(model.recomments.map((s) => s.id)).toEqual(shown);
    expect((await recomCalls()).map((c) => c.code)).toEqual(['120000']);
    // Taken once: a model made later starts empty.
    expect(new FindStoreModel().recomments).toEqual([]);
  });

  it("a tab whose city differs from the early page's replaces the restaurants it started with", async () => {
    sp.setString('selectLocationData', JSON.stringify(TIANJIN));
    const p = ports(true, fixIn('西安市'));
    await startFirstRun(p, clientSet);
    const model = new FindStoreModel();
    const early = model.recomments.map((s) => s.id);
    // Changing the stored city between the early page and the tab makes the tab's own request
    // differ from the early one, so the early answer no longer fits.
    sp.setString('selectLocationData', JSON.stringify(TANGSHAN));
    const tab = new StorePageState(withFirstRun(p), model, new PriceModel());
    tab.initState();
    await vi.waitFor(() => expect(api.calls(RECOM)).resolves.toHaveLength(2));
    // The early restaurants stay in the model until the new page arrives, hence the wait for the
    // ids to change.
    await vi.waitFor(() => expect(model.recomments.map((s) => s.id)).not.toEqual(early), { timeout: 5000 });
    expect((await recomCalls()).map((c) => c.code)).toEqual(['120000', '130200']);
  });

  it('a city chosen after the early page 1 went out sends its own; a later run asks the platform again', async () => {
    sp.setString('selectLocationData', JSON.stringify(TIANJIN));
    const p = ports(true, fixIn('西安市'));
    startFirstRun(p, clientSet);
    // Waits until the early request is out with 120000; storing the other city sooner could let
    // the early run pick that one up.
    await api.received(RECOM, 1);
    sp.setString('selectLocationData', JSON.stringify(TANGSHAN));
    const tab = await tabAfterStart(p);
    expect((await recomCalls()).map((c) => c.code)).toEqual(['120000', '130200']);
    // The first run has taken each early call and left the permission granted, so this manual run
    // goes to the platform itself and each count rises from 1 to 2.
    tab.myLocation();
    await vi.waitFor(() => expect(asked.fix).toBe(2));
    expect(asked).toEqual({ check: 2, request: 2, fix: 2 });
  });
});
