/*
 * Counts the loads that two open list states ask of their mock models at start, on
 * "contact_refresh", on a pull-down and after one of them is disposed.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventBus } from '../../utils/event_bus.ts';
import { ContactListPageState } from './contact_list_page_state.ts';

describe('ContactListPageState', () => {
  it('loads at start and on each "contact_refresh" while open, with the loading state; a pull-down without', async () => {
    const getContactList = vi.fn(async () => []);
    const a = new ContactListPageState({ getContactList });
    const other = vi.fn(async () => []);
    const b = new ContactListPageState({ getContactList: other });
    a.initState();
    b.initState();
    new EventBus().emit('contact_refresh');
    await a._getContactList(false);
    // Index 1 picks the options, the argument after the openid. The three entries are the start,
    // the event and the pull-down.
    expect(getContactList.mock.calls.map((c) => (c as unknown[])[1])).toEqual([
      { isShowLoading: true },
      { isShowLoading: true },
      { isShowLoading: false },
    ]);
    a.dispose();
    new EventBus().emit('contact_refresh');
    // Still 3, as the disposed list misses the second event. `other` reaches 3 by its start and
    // both events.
    expect(getContactList).toHaveBeenCalledTimes(3);
    // Closing one list leaves another open list hearing.
    expect(other).toHaveBeenCalledTimes(3);
    b.dispose();
  });
});
