/*
 * Drives useFocusTrap through real DOM focus: Panel puts the hook on three buttons, Page mounts
 * and unmounts that panel beside an outside button, and each test sends keydown events and reads
 * which button holds focus. Simulated keys move no focus themselves, so every move seen comes from
 * the hook's document listener.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useFocusTrap } from './focus_trap.ts';

// Unmounting runs the hook's effect cleanup, which takes the trap off the module-wide list; one
// left over would stay in that list during the next test.
afterEach(cleanup);

function Panel({ label, onEscape }: { label: string; onEscape: () => void }) {
  const ref = useFocusTrap<HTMLDivElement>(onEscape);
  return (
    <div ref={ref} aria-label={label}>
      <button type="button">{`${label} 1`}</button>
      <button type="button" aria-pressed="true">{`${label} 2`}</button>
      <button type="button">{`${label} 3`}</button>
    </div>
  );
}

function Page({ open, onEscape }: { open: boolean; onEscape: () => void }) {
  return (
    <>
      <button type="button">筛选</button>
      {open && <Panel label="外" onEscape={onEscape} />}
    </>
  );
}

const focused = () => document.activeElement?.textContent;

describe('useFocusTrap', () => {
  it('takes the focus to the chosen control, wraps Tab both ways and gives the focus back on closing', () => {
    const onEscape = vi.fn();
    const { rerender } = render(<Page open={false} onEscape={onEscape} />);
    screen.getByText('筛选').focus();
    rerender(<Page open onEscape={onEscape} />);
    // The second button wins over the first because the hook looks for aria-pressed="true" before
    // any focusable control.
    expect(focused()).toBe('外 2');
    screen.getByText('外 3').focus();
    fireEvent.keyDown(document.activeElement!, { key: 'Tab' });
    expect(focused()).toBe('外 1');
    fireEvent.keyDown(document.activeElement!, { key: 'Tab', shiftKey: true });
    expect(focused()).toBe('外 3');
    rerender(<Page open={false} onEscape={onEscape} />);
    expect(focused()).toBe('筛选');
  });

  it('brings a focus that strayed outside back in', () => {
    render(<Page open onEscape={() => {}} />);
    screen.getByText('筛选').focus();
    fireEvent.keyDown(document.activeElement!, { key: 'Tab' });
    // Focus from outside enters at the first control, not the pressed one, which counts only on
    // opening.
    expect(focused()).toBe('外 1');
  });

  it('gives Escape to the panel opened last only', () => {
    const outer = vi.fn();
    const inner = vi.fn();
    render(
      <>
        <Panel label="外" onEscape={outer} />
        <Panel label="内" onEscape={inner} />
      </>,
    );
    // Sibling effects run in order, so the second panel's trap is last in the list and the only
    // one called.
    fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    expect([outer.mock.calls.length, inner.mock.calls.length]).toEqual([0, 1]);
  });
});
