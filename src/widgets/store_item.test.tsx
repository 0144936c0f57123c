/*
 * Checks the card's text helpers on their own first, then the rendered `StoreItem`: which parts
 * appear for which data, and where its two kinds of tap lead. Records come from `Store.fromJson`,
 * so the raw server field names are exercised too. The location permission is a static on `App`
 * shared by all tests, so it is set before and reset after each card test. Navigation and the
 * phone sheet are spied on rather than run.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { App } from '../app_statics.ts';
import { Store } from '../models/store.ts';
import { DialogUtil } from '../utils/dialog_util.tsx';
import { NavigatorUtil } from '../utils/navigator_util.ts';
import { StoreItem } from './store_item.tsx';
import { cuisineNames, distanceText, showsPrice } from './store_item_texts.ts';

/**
 * `json` is spread last, so a case may override the id or the name.
 */
const store = (json: Record<string, unknown>) => Store.fromJson({ id: '7', sellername: '聚福楼', ...json });
const cate = (...names: string[]) => names.map((name, i) => ({ id: String(i), name }));

describe('card texts', () => {
  // An average of "0" hides the price just as an absent one does.
  it.each([
    [[], undefined, '', false],
    [[], '0', '', false],
    [['川菜', '火锅'], undefined, '川菜/火锅', false],
    [[], '120', '', true],
    [['湘菜'], '88', '湘菜', true],
  ])('cuisines %j and average %j', (names, average, text, price) => {
    const s = store({ cate: cate(...names), average });
    expect([cuisineNames(s).join('/'), showsPrice(s)]).toEqual([text, price]);
  });

  // Metres may come as a number or a string: 1250 reads "1.25km", and 80 falls under the 100 m
  // floor. The second value only changes the wording, from "距您" to "距搜索地"; without permission even
  // a valid distance gives "".
  it.each([
    [1250, false, true, '距您1.25km'],
    ['1250', true, true, '距搜索地1.25km'],
    [80, false, true, '距您<100m'],
    [1250, false, false, ''],
    ['', false, true, ''],
    [undefined, false, true, ''],
  ])('distance %j, around a place %s, permission %s', (d, jump, auth, text) => {
    expect(distanceText(d, jump, auth)).toBe(text);
  });
});

describe('StoreItem', () => {
  beforeEach(() => {
    // Without the permission the distance text would be empty, and the "距您1.25km" check below
    // would fail.
    App.isLocationAuthority = true;
    vi.spyOn(NavigatorUtil, 'goStoreDetailPage').mockImplementation(() => {});
    vi.spyOn(DialogUtil, 'showPhoneSelectBottomSheet').mockResolvedValue();
  });
  afterEach(() => {
    cleanup();
    App.isLocationAuthority = false;
  });

  it('without a picture shows "暂无图片"; without a brand no badge; "0" hides "在线买单"', () => {
    const { container } = render(<StoreItem store={store({ isopen_md: '0' })} locationJump={false} />);
    expect(screen.getByText('暂无图片')).toBeInTheDocument();
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('.store-item-brand')).toBeNull();
    expect(screen.queryByText('在线买单')).toBeNull();
    // With nothing to list, the row's own element is left out, not just emptied.
    expect(container.querySelector('.store-item-labels')).toBeNull();
    expect(container.querySelector('.store-item-cate-row')).toBeNull();
  });

  it('shows the brand, the badge, three of five labels and the price', () => {
    const labels = ['a', 'b', 'c', 'd', 'e'].map((name, i) => ({ id: String(i), name }));
    const { container } = render(
      <StoreItem
        store={store({ brand: { id: '1', name: '福满堂' }, label_c: labels, average: '120', distance: 1250 })}
        locationJump={false}
      />,
    );
    expect(container.querySelector('.store-item-brand')).toHaveTextContent('福满堂');
    expect(screen.getByText('在线买单')).toBeInTheDocument();
    // The first three labels are kept in their given order; "d" and "e" are dropped.
    expect([...container.querySelectorAll('.store-item-label')].map((e) => e.textContent)).toEqual([
      'a',
      'b',
      'c',
    ]);
    expect(container.querySelector('.store-item-price')).toHaveTextContent('¥120/人');
    expect(screen.getByText('距您1.25km')).toBeInTheDocument();
  });

  it('a tap opens the detail on its first tab with the day and slot', () => {
    render(<StoreItem store={store({})} locationJump={false} timeMills={1000} ddateSolt={2} />);
    fireEvent.click(screen.getByText('聚福楼'));
    // The `ddateSolt` prop travels on under the key `ddate_solt`.
    expect(NavigatorUtil.goStoreDetailPage).toHaveBeenCalledWith('7', 0, { timeMills: 1000, ddate_solt: 2 });
  });

  // `outcome` is either a word or the exact phone list the sheet must get. "0315-1,139" is split
  // at the comma only, so the hyphen stays within the first number; a list is passed on as it is.
  // With online booking "1" the phones play no part.
  it.each([
    ['1', undefined, 'detail'],
    ['0', '0315-1,139', ['0315-1', '139']],
    ['0', ['0315-1'], ['0315-1']],
    ['0', undefined, 'nothing'],
  ])('"订包间" with online booking %s and phones %j', async (online, tel, outcome) => {
    const { container } = render(
      <StoreItem store={store({ is_online_reserve: online, seller_tel: tel })} locationJump={false} />,
    );
    fireEvent.click(within(container).getByRole('button', { name: '订包间' }));
    if (outcome === 'detail') {
      // The button opens tab 1, where a tap on the card opens tab 0; a day and slot that weren't
      // given arrive as null.
      expect(NavigatorUtil.goStoreDetailPage).toHaveBeenCalledWith('7', 1, {
        timeMills: null,
        ddate_solt: null,
      });
    } else {
      // This also proves that the button's tap doesn't reach the card's own handler, which would
      // open the detail.
      expect(NavigatorUtil.goStoreDetailPage).not.toHaveBeenCalled();
      if (outcome === 'nothing') expect(DialogUtil.showPhoneSelectBottomSheet).not.toHaveBeenCalled();
      // The sheet's code loads with its first opening.
      else
        await vi.waitFor(() => expect(DialogUtil.showPhoneSelectBottomSheet).toHaveBeenCalledWith(outcome));
    }
  });
});
