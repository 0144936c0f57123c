/*
 * Puts button-bearing surfaces in the document, sends synthetic touches at them and judges the
 * rule by which button ids reach `clicks`. `ownTaps` is installed afresh before each test and
 * reads the hand-moved `clock`, so a last tap never carries over and pair limits are met to the
 * millisecond.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TAP_PAIR_MS, TAP_PAIR_PX, forgetLastTap, ownTaps } from './tap_owner.ts';

let clock = 0;
let remove: () => void;
const clicks: string[] = [];

function surface(id: string, className: string): HTMLElement {
  const el = document.createElement('div');
  el.className = className;
  const button = document.createElement('button');
  button.id = id;
  button.addEventListener('click', () => clicks.push(id));
  el.append(button);
  document.body.append(el);
  return el;
}

/** A touch on `down`'s button, its click on `up`'s (the same when not given), `between` run in the middle. */
function tap(down: string, { up = down, x = 10, y = 10, between = () => {} } = {}): void {
  // The rule skips a `pointerdown` that is not primary and lets through a click of `detail` 0 as a
  // keyboard's, so both fields must be set for it to act.
  const press = { bubbles: true, cancelable: true, clientX: x, clientY: y, isPrimary: true };
  document
    .getElementById(down)!
    .dispatchEvent(new PointerEvent('pointerdown', { ...press, pointerType: 'touch' }));
  between();
  document.getElementById(up)!.dispatchEvent(new MouseEvent('click', { ...press, detail: 1 }));
}

beforeEach(() => {
  clock = 0;
  clicks.length = 0;
  remove = ownTaps(window, () => clock);
});
afterEach(() => {
  remove();
  document.body.replaceChildren();
});

describe('a tap belongs to what it began on', () => {
  it('clicks only while the surface it began on is open and under the click', () => {
    const page = surface('save', 'kelo-page kelo-page-active');
    tap('save');
    const dialog = surface('ok', 'adm-center-popup');
    tap('save', { up: 'ok' });
    dialog.style.visibility = 'hidden';
    // The jump is longer than `TAP_PAIR_MS`, so the pair rule cannot be what stops the next tap:
    // the hidden dialog must count as closed.
    clock += 5000;
    tap('ok');
    page.classList.replace('kelo-page-active', 'kelo-page-leaving');
    clock += 5000;
    tap('save');
    expect(clicks).toEqual(['save']);
  });

  it('stops a click whose surface closed during the touch', () => {
    surface('submit', 'kelo-page kelo-page-active');
    const overlay = surface('spinner', '');
    overlay.setAttribute('role', 'dialog');
    tap('spinner', { up: 'submit', between: () => overlay.remove() });
    expect(clicks).toEqual([]);
  });

  // Both limits are strict: 999 ms and 47 px make a pair, while 1000 ms or 48 px is already a tap
  // of its own.
  const pairs = [
    { name: 'soon and near: stopped', after: TAP_PAIR_MS - 1, dx: TAP_PAIR_PX - 1, clicked: ['save'] },
    { name: 'late: clicks', after: TAP_PAIR_MS, dx: 0, clicked: ['save', 'submit'] },
    { name: 'far: clicks', after: 100, dx: TAP_PAIR_PX, clicked: ['save', 'submit'] },
  ];
  for (const c of pairs) {
    it(`the touch after one that closed its page, ${c.name}`, () => {
      const remark = surface('save', 'kelo-page kelo-page-active');
      surface('submit', 'kelo-page kelo-page-active');
      tap('save');
      remark.remove();
      clock += c.after;
      tap('submit', { x: 10 + c.dx });
      expect(clicks).toEqual(c.clicked);
    });
  }

  it('lets the touch after a back that no tap made click', () => {
    const detail = surface('follow', 'kelo-page kelo-page-active');
    tap('follow');
    // Without this call the touch 100 ms later, at the same spot and after a removed surface,
    // would be stopped as a pair.
    forgetLastTap();
    detail.remove();
    surface('follow', 'kelo-page kelo-page-active');
    clock += 100;
    tap('follow');
    expect(clicks).toEqual(['follow', 'follow']);
  });

  it('lets the touch after one whose page stays open click there, unless the control is once per pair', () => {
    surface('add', 'kelo-page kelo-page-active');
    tap('add');
    clock += 100;
    tap('add');
    const follow = surface('follow', 'kelo-page kelo-page-active').querySelector('button')!;
    follow.dataset.tapOnce = '';
    tap('follow');
    // The second touch comes 999 ms after the first click and is stopped. It does not become the
    // last tap, so 1 ms later the distance to the first is 1000 ms and the third touch clicks.
    clock += TAP_PAIR_MS - 1;
    tap('follow');
    clock += 1;
    tap('follow');
    expect(clicks).toEqual(['add', 'add', 'follow', 'follow']);
  });
});
