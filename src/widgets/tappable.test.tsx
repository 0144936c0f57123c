/*
 * Exercises the tappable props on a rendered div that holds a real button, sending DOM events and
 * counting calls to mocks. Each test renders its own card, and the cleanup between tests leaves
 * one link and one button for the role queries to find.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { tappable } from './tappable.ts';

afterEach(cleanup);

function card() {
  const open = vi.fn();
  const book = vi.fn();
  render(
    <div {...tappable(open, 'link')}>
      餐厅
      <button type="button" onClick={book}>
        订包间
      </button>
    </div>,
  );
  return { open, book, link: screen.getByRole('link'), button: screen.getByRole('button') };
}

describe('tappable', () => {
  it('is in the tab order and acts on a tap', () => {
    const { open, link } = card();
    expect(link.tabIndex).toBe(0);
    fireEvent.click(link);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it.each([
    { key: 'Enter', acts: 1 },
    { key: ' ', acts: 1 },
    { key: 'Tab', acts: 0 },
    { key: 'a', acts: 0 },
  ])('key "$key" acts $acts time(s) and is kept from scrolling when it acts', ({ key, acts }) => {
    const { open, link } = card();
    // fireEvent returns false once a handler has called preventDefault, so Enter gives false with
    // one call and Tab gives true with none.
    const notPrevented = fireEvent.keyDown(link, { key });
    expect(open).toHaveBeenCalledTimes(acts);
    expect(notPrevented).toBe(acts === 0);
  });

  it('leaves the keys of a control inside it to that control', () => {
    const { open, button } = card();
    // The key press bubbles up to the div, but there the target is the button, so the handler
    // returns before preventDefault.
    expect(fireEvent.keyDown(button, { key: 'Enter' })).toBe(true);
    expect(open).not.toHaveBeenCalled();
  });
});
