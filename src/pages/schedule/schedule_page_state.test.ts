/*
 * Checks when the schedule tab's state loads and how its title follows the scrolling. The loading
 * cases set the sign-in preference before initState, which reads it, and count the requests at a
 * test server. Events sent through one EventBus reach handlers added through another, so each
 * started state is disposed of at the end.
 */
import { describe, expect, it, vi } from 'vitest';
import { PageState } from '../../constant/page_state.ts';
import { ScheduleModel } from '../../provider/schedule_model.ts';
import { withSignedInTestApi } from '../../test_support/test_signed_in_api.ts';
import { EventBus } from '../../utils/event_bus.ts';
import { Prefs } from '../../utils/prefs.ts';
import { SchedulePageState } from './schedule_page_state.ts';

const s = withSignedInTestApi({ timeout: 400 });
const SERVICE = 'App.Reserve.GetListFromScheAndRes';
const settled = () => new Promise((r) => setTimeout(r, 50));

describe('SchedulePageState', () => {
  it('a signed-out tab sends nothing until "refresh_schedule" after the sign-in, then loads and redraws', async () => {
    Prefs.set('isLogin', false);
    const state = new SchedulePageState(new ScheduleModel());
    const redrawn = vi.fn();
    state.addListener(redrawn);
    state.initState();
    await settled();
    expect(await s.calls(SERVICE)).toEqual([]);
    Prefs.set('isLogin', true);
    new EventBus().emit('refresh_schedule');
    // There is no wait after the emit: the handler must ask for the redraw at once, before the
    // answer, so that the loading view can replace the placeholder.
    expect(redrawn).toHaveBeenCalled();
    expect(state.model.pageState).toBe(PageState.Loading);
    await vi.waitFor(() => expect(state.model.pageState).toBe(PageState.Success));
    expect((await s.calls(SERVICE))[0].params).toMatchObject({ flag: '0', openid: 'o-1' });
    state.dispose();
  });

  it('a signed-in tab loads when it starts and stops hearing the event when it ends, leaving other listeners', async () => {
    Prefs.set('isLogin', true);
    const bus = new EventBus();
    const other = vi.fn();
    bus.on('refresh_schedule', other);
    const state = new SchedulePageState(new ScheduleModel());
    state.initState();
    await vi.waitFor(() => expect(state.model.pageState).toBe(PageState.Success));
    state.dispose();
    bus.emit('refresh_schedule');
    await settled();
    // The one request is the load from initState; the event sent after dispose added none.
    expect(await s.calls(SERVICE)).toHaveLength(1);
    expect(other).toHaveBeenCalledTimes(1);
    bus.off('refresh_schedule', other);
  });

  it.each([
    { name: 'scrolled down', offset: 120, size: 56, top: 50 },
    { name: 'back at the top', offset: 0, size: 76, top: 80 },
  ])('the title when $name', ({ offset, size, top }) => {
    const state = new SchedulePageState(new ScheduleModel());
    // Shrinks the title first. From the initial size of 76, onScroll(0) would change nothing, and
    // the second case would pass even if the title never grew back.
    state.onScroll(30);
    state.onScroll(offset);
    expect([state._titleFontSize, state._titleTop]).toEqual([size, top]);
  });
});
