/*
 * Renders booking cards under a stopped clock and checks the label, the texts, the link name and
 * the tap targets. Each test builds its own record with `booking`, because rendering with
 * `showStatus` may write a new state into the record it is given. The navigation calls are
 * replaced by spies, so a tap is judged by its arguments alone.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrderDetailEntity } from '../models/order_detail_entity.ts';
import { orderDetailJson } from '../models/test_fixtures.ts';
import { NavigatorUtil } from '../utils/navigator_util.ts';
import { OrderItem } from './order_item.tsx';

// Wednesday 6 May 2026, 10:00 in Asia/Shanghai.
const NOW = new Date('2026-05-06T10:00:00+08:00');
/**
 * Milliseconds become whole seconds as a string: noon of 6 May in +08:00 gives "1778040000".
 */
const seconds = (iso: string) => String(new Date(iso).getTime() / 1000);
const LUNCH = seconds('2026-05-06T12:00:00+08:00');

/**
 * Later spreads win: `json` overrides the lunch time, which overrides the fixture's own `ddate`.
 */
function booking(json: Record<string, unknown>) {
  return OrderDetailEntity.fromJson({ ...orderDetailJson, ddate: LUNCH, ...json });
}

beforeEach(() => {
  // Only `Date` is faked, as the card reads `new Date()` while rendering; timeouts and promises
  // still run in real time.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => {
  // `screen` searches the whole document, so a card left mounted would give the next test's
  // `getByText` two matches and make it throw.
  cleanup();
  vi.useRealTimers();
});

describe('OrderItem', () => {
  // 14 hours before `NOW`, while `ahead` is 4 hours after it.
  const ended = seconds('2026-05-05T20:00:00+08:00');
  const ahead = seconds('2026-05-06T14:00:00+08:00');
  // `held` is the record's state after rendering. State "5" with a past end is rewritten to "3"
  // before the label is looked up, hence "已完成"; an end that can't be read as a time counts as not
  // passed. "-1" has no entry among the labels and gives "".
  it.each([
    { name: 'waiting', status: '0', edate: ahead, label: '待确认', held: '0' },
    { name: 'booked', status: '1', edate: ahead, label: '已预订', held: '1' },
    { name: 'booked "5" whose end has passed', status: '5', edate: ended, label: '已完成', held: '3' },
    { name: 'booked with an unreadable end', status: '1', edate: 'soon', label: '已预订', held: '1' },
    { name: 'completed', status: '3', edate: ended, label: '已完成', held: '3' },
    { name: 'cancelled', status: '4', edate: ahead, label: '已取消', held: '4' },
    { name: 'refused', status: '6', edate: ahead, label: '已拒绝', held: '6' },
    { name: 'submitted', status: '-1', edate: ahead, label: '', held: '-1' },
  ])('order list: $name shows "$label"; the record holds $held', ({ status, edate, label, held }) => {
    const order = booking({ status, edate });
    const { container } = render(<OrderItem order={order} showStatus />);
    expect(container.querySelector('.order-item-status')?.textContent).toBe(label);
    expect(order.status).toBe(held);
  });

  it('schedule tab: no label, and an ended booking keeps its state', () => {
    const order = booking({ status: '5', edate: ended });
    // With `showStatus` false `statusLabel` isn't called, so the record that would turn "3" in the
    // order list stays "5".
    const { container } = render(<OrderItem order={order} showStatus={false} />);
    expect(container.querySelector('.order-item-status')).toBeNull();
    expect(order.status).toBe('5');
  });

  it('shows the restaurant, the dining time and the rooms', () => {
    const order = booking({
      is_set_ddate: '0',
      ddate_solt: '2',
      tables: [
        { id: '1', name: 'A' },
        { id: '2', name: 'B' },
      ],
    });
    render(<OrderItem order={order} showStatus />);
    // The name also stands in the hidden text of the booking link; the selector picks the one in
    // the head.
    expect(screen.getByText('聚福楼', { selector: '.order-item-name' })).toBeTruthy();
    expect(screen.getByText('河北省唐山市路北区新华道108号')).toBeTruthy();
    expect(screen.getByText('05月06日，今天，午餐')).toBeTruthy();
    const rooms = screen.getByText('包间').nextElementSibling;
    expect(rooms?.textContent).toBe('A，B');
    // Each name in an isolate of its own.
    expect([...rooms!.querySelectorAll('bdi')].map((b) => b.textContent)).toEqual(['A', 'B']);
  });

  it('names its booking link by the restaurant and the day, so cards tell apart', () => {
    render(<OrderItem order={booking({ is_set_ddate: '0', ddate_solt: '2' })} showStatus />);
    // The pattern is open at its end because the rooms follow in the same link, and `\s*` allows
    // for spaces where elements join.
    expect(
      screen.getByRole('link', { name: /^预订详情：\s*聚福楼\s*，\s*预订时间\s*05月06日，今天，午餐/ }),
    ).toBeTruthy();
  });

  it('opens the restaurant, its map and the booking from its three areas', () => {
    const store = vi.spyOn(NavigatorUtil, 'goStoreDetailPage').mockImplementation(() => {});
    const map = vi.spyOn(NavigatorUtil, 'goStoreLocationPage').mockResolvedValue(undefined);
    const detail = vi.spyOn(NavigatorUtil, 'goBookDetailPage').mockImplementation(() => {});
    render(<OrderItem order={booking({})} showStatus={false} />);
    fireEvent.click(screen.getByText('聚福楼', { selector: '.order-item-name' }));
    expect(store).toHaveBeenCalledWith('1001', 0);
    fireEvent.click(screen.getByText('河北省唐山市路北区新华道108号'));
    expect(map).toHaveBeenCalledWith('河北省唐山市路北区新华道108号', '39.630867', expect.any(String));
    fireEvent.click(screen.getByText('预订时间'));
    expect(detail).toHaveBeenCalledWith('50001', 'order_list');
    // One call each shows that a tap on one area doesn't set off another.
    expect([store, map, detail].map((f) => f.mock.calls.length)).toEqual([1, 1, 1]);
  });
});
