import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { FixedExtentList } from './fixed_extent_list.tsx';

const ITEMS = Array.from({ length: 50 }, (_, i) => `item ${i}`);

/** The items mounted by the first frame, before any layout is read. */
function firstFrame(props: { extent: number; startsAt?: number }): number {
  // The frame that measures never comes: only the first render's count is seen.
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0);
  const { container } = render(
    <FixedExtentList items={ITEMS} itemKey={(s) => s} renderItem={(s) => <p>{s}</p>} {...props} />,
  );
  return container.querySelectorAll('p').length;
}

afterEach(() => vi.restoreAllMocks());

describe('FixedExtentList before its first measurement', () => {
  it.each([
    { name: 'a list at the top fills the window', extent: 100, startsAt: undefined, mounted: 7 },
    { name: 'a list below a header fills what is left', extent: 100, startsAt: 450, mounted: 3 },
    { name: 'a header taller than the window still leaves one item', extent: 100, startsAt: 900, mounted: 1 },
  ])('$name', ({ extent, startsAt, mounted }) => {
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(667);
    expect(firstFrame({ extent, startsAt })).toBe(mounted);
  });
});
