/*
 * Renders SearchView with a model put directly into a given state and checks which texts and rows
 * appear. No request runs, since the state's search is stubbed and initState is not called by the
 * helper. The cases cover the choice between suggestions, messages and history, the row order, and
 * the closing of the keyboard after a failure.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageState } from '../../constant/page_state.ts';
import { SearchHistory } from '../../models/search_history.ts';
import { SearchResultData } from '../../models/search_result.ts';
import { SearchModel, withMoreRow } from '../../provider/search_model.ts';
import { SearchPageState } from './search_page_state.ts';
import { SearchView } from './search_view.tsx';

/**
 * isOnlineReserve '0' keeps the booking button out of the row, and the title doubles as a distinct
 * id.
 */
const tip = (title: string, type: number) =>
  new SearchResultData({ id: title, title, type, isOnlineReserve: '0' });

/**
 * The given fields overwrite those of a new model before rendering, so the first render already
 * shows the wanted state.
 */
function shown(given: Partial<SearchModel>, text = '') {
  const model = Object.assign(new SearchModel(), given);
  const state = new SearchPageState(model, { mode: 'page', timeMills: 0, ddate_solt: 1, pnum: 6 });
  // Set directly and not through onChanged, which would also start a search.
  state.text = text;
  vi.spyOn(state, 'search').mockResolvedValue();
  render(<SearchView state={state} onBack={() => {}} />);
  return state;
}

afterEach(() => vi.restoreAllMocks());

describe('the suggestion area', () => {
  it.each([
    {
      name: 'before the first search: blank',
      state: PageState.First,
      text: '',
      sees: [],
      misses: ['搜索中，请稍后...'],
    },
    {
      name: 'while searching',
      state: PageState.Loading,
      text: '唐',
      sees: ['搜索中，请稍后...'],
      misses: [],
    },
    {
      name: 'after a time-out: the retry',
      state: PageState.ConnectivityTimeOut,
      text: '唐',
      sees: ['请求超时啦～刷新一下看看', '点击刷新'],
      misses: [],
    },
    {
      name: 'no match: the empty view',
      state: PageState.Success,
      text: '无',
      sees: ['抱歉，没有找到符合的内容'],
      misses: ['暂无搜索记录喔'],
    },
    {
      name: 'an emptied box: the history area, no late suggestions',
      state: PageState.Success,
      text: '',
      sees: ['暂无搜索记录喔'],
      misses: ['唐山站'],
    },
  ])('$name', ({ state, text, sees, misses }) => {
    // An empty box gets a leftover suggestion, so the last case proves that a Success answer
    // arriving after the box was emptied stays hidden.
    shown({ pageState: state, searchResults: text === '' ? [tip('唐山站', 0)] : [] }, text);
    // Matches part of a text, because the empty message continues on a second line that the cases
    // do not list.
    for (const s of sees) expect(screen.getByText(s, { exact: false })).toBeInTheDocument();
    for (const s of misses) expect(screen.queryByText(s, { exact: false })).toBeNull();
  });

  it('three restaurants and two places: the restaurants, "更多餐厅", then the places', () => {
    const tips = [tip('唐一', -1), tip('唐二', -1), tip('唐三', -1), tip('唐站', 0), tip('唐园', 0)];
    shown({ pageState: PageState.Success, searchResults: withMoreRow(tips) }, '唐');
    // textContent joins the pieces of a highlighted title again, so 唐 and 一 read as 唐一. The "更多餐厅"
    // row has no title element and falls back to its own text.
    const rows = [...document.querySelectorAll('.search-row')].map(
      (r) => r.querySelector('.search-tip-title')?.textContent ?? r.textContent,
    );
    expect(rows).toEqual(['唐一', '唐二', '唐三', '更多餐厅', '唐站', '唐园']);
  });

  it('a failed search closes the keyboard', () => {
    const state = shown({ pageState: PageState.ConnectivityError }, '唐');
    // Exactly 1: blur() notifies and renders again, but the failure flag has not changed by then,
    // so the effect does not repeat.
    expect(state.blurRequest).toBe(1);
  });
});

describe('the history area', () => {
  it('shows the chips with the header while the box is empty, none while it holds text', () => {
    const historys = [
      new SearchHistory({ type: '1', name: '聚福楼' }),
      new SearchHistory({ type: '2', name: '南湖公园' }),
    ];
    const state = shown({ pageState: PageState.First, historys });
    expect(screen.getByText('最近搜索')).toBeInTheDocument();
    // Only containment is checked, because the delete button and others on the screen have the
    // button role too.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(
      expect.arrayContaining(['聚福楼', '南湖公园']),
    );
    // act applies the render caused by the notification before the next check.
    act(() => state.onChanged('聚'));
    expect(screen.queryByText('最近搜索')).toBeNull();
  });
});
