/*
 * Checks the cuisine grid through what it renders and through the entries it changes. The cases
 * cover the ranks written into the caller's list, the badges shown for different weights, and how
 * the chosen mark and the listener respond to taps.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Cate } from '../../models/cuisines.ts';
import { badgeOf, CuisineDialog } from './cuisine_dialog.tsx';

/**
 * Puts the "全部菜系" entry first, so a named cuisine sits one index later than its place in the
 * arguments, and two names make a list of three.
 */
const list = (...names: [string, string][]) => [
  new Cate({ id: '-1', name: '全部菜系', icon: '', weight: '' }),
  ...names.map(([name, weight], i) => new Cate({ id: String(i + 1), name, icon: '', weight })),
];

/**
 * Finds elements whose whole text is digits and pairs each with the cuisine name, which is the
 * first text node of the enclosing button.
 */
const badges = () =>
  screen.queryAllByText(/^\d+$/).map((b) => [b.parentElement?.firstChild?.textContent, b.textContent]);

describe('CuisineDialog', () => {
  it("ranks the first three of four or more in the caller's entries, again on a second opening", () => {
    const cuisines = list(['川菜', '100'], ['粤菜', '95'], ['鲁菜', '90'], ['湘菜', '85']);
    const first = render(<CuisineDialog cuisines={cuisines} currIndex={0} />);
    expect(badges()).toEqual([
      ['川菜', '1'],
      ['粤菜', '2'],
      ['鲁菜', '3'],
      ['湘菜', '85'],
    ]);
    // Ranking runs in the state initialiser, so only a fresh mount repeats it; a rerender would
    // leave the "7" written below in place.
    first.unmount();
    cuisines[1].weight = '7';
    render(<CuisineDialog cuisines={cuisines} currIndex={0} />);
    expect(cuisines.map((c) => c.weight)).toEqual(['', '1', '2', '3', '85']);
  });

  it('writes no ranks into three entries and shows only the weights the server sent', () => {
    // Three entries including "全部菜系" are not more than three, so ranking returns early. The "x" is
    // no integer and gets no badge, while "5" stays as sent.
    render(<CuisineDialog cuisines={list(['川菜', 'x'], ['粤菜', '5'])} currIndex={0} />);
    expect(badges()).toEqual([['粤菜', '5']]);
  });

  it('marks the chosen entry and reports every tap, the chosen one too; without a listener only the mark moves', () => {
    const onSelected = vi.fn();
    const { rerender } = render(
      <CuisineDialog cuisines={list(['川菜', ''], ['粤菜', ''])} currIndex={0} onSelected={onSelected} />,
    );
    expect(screen.getByRole('button', { name: '全部菜系' })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByRole('button', { name: '全部菜系' }));
    fireEvent.click(screen.getByRole('button', { name: '粤菜' }));
    expect(onSelected.mock.calls).toEqual([[0], [2]]);
    expect(screen.getByRole('button', { name: '粤菜' })).toHaveAttribute('aria-pressed', 'true');
    // The rerender keeps the component's state, so `currIndex` 0 does not move the mark back to
    // the first entry. It only removes the listener before the next tap.
    rerender(<CuisineDialog cuisines={list(['川菜', ''], ['粤菜', ''])} currIndex={0} />);
    fireEvent.click(screen.getByRole('button', { name: '川菜' }));
    expect(screen.getByRole('button', { name: '川菜' })).toHaveAttribute('aria-pressed', 'true');
  });

  it.each([
    { weight: undefined, badge: undefined },
    { weight: '', badge: undefined },
    { weight: '0', badge: undefined },
    { weight: '-2', badge: undefined },
    { weight: '2.5', badge: undefined },
    { weight: '12', badge: '12' },
  ])('a weight of $weight shows the badge $badge', ({ weight, badge }) => {
    expect(badgeOf(weight)).toBe(badge);
  });
});
