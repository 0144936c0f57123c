/*
 * Checks the price filter's pixel arithmetic and state changes at a fixed width of 375, where one
 * design unit is half a pixel and the expected offsets can be worked out by hand. Each case builds
 * its own model from an applied range, changes it through an option, a slider report or the drag
 * helpers, then reads back prices, label, thumb offsets and grey bars. The drag helpers change the
 * model's offsets and return the prices, so successive calls on one model build on each other.
 */
import { describe, expect, it } from 'vitest';
import { PriceModel, SliderGeometry, floor10 } from './price_model.ts';
import { dragLeft, dragRight, endLeft, endRight } from '../widgets/filter/house_price_drag.ts';

const W = 375;
const g = new SliderGeometry(W);

/**
 * Only the applied prices are set before initData copies them into the working ones; the applied
 * label stays empty until applyWorking runs.
 */
function modelWith(left: string, right: string): PriceModel {
  const m = new PriceModel();
  m.leftPriceShow = left;
  m.rightPriceShow = right;
  m.initData(W);
  return m;
}

describe('slider geometry at 375 px', () => {
  it('has the track, price per pixel and home offset of the design', () => {
    expect(g.x).toBe(300);
    expect(g.x - g.u(90)).toBe(255);
    expect(g.k).toBeCloseTo(1.17647, 5);
    expect(10 * g.k).toBeCloseTo(11.765, 3);
    // the home offset is worth 8.82 yuan on every width
    for (const w of [320, 375, 414]) {
      // Width cancels out: the offset is 0.02 of the width and the priced track 0.68 of it, so the
      // product is 300 × 0.02 / 0.68 = 8.82.
      const h = new SliderGeometry(w);
      expect(h.u(15) * h.k).toBeCloseTo(8.82, 2);
    }
  });

  // Rounding goes down, not towards zero: for -3 the modulus is 7, which gives -10.
  it.each([
    [0, 0],
    [9.99, 0],
    [10, 10],
    [299.9, 290],
    [-3, -10],
  ])('floor10(%s) = %s', (v, r) => expect(floor10(v)).toBe(r));
});

describe('PriceModel.initData', () => {
  // The range 0-300 has a label that matches no option, hence the null. For 300-300 the left thumb
  // starts at 300 / k = 255 px; the two 30 px thumbs then overlap by 15 px, more than the 7.5
  // allowed, so it moves to 262.5.
  it.each([
    // left, right, label, selected option, left offset, right offset
    ['0', '300', '¥300以下', null, 0, 0],
    ['100', '200', '¥100-200', 2, 85, 85],
    ['300', '300', '¥300以上', 4, 262.5, 0],
    ['0', '100', '¥100以下', 1, 0, 170],
  ])('applied %s-%s', (l, r, label, sel, lo, ro) => {
    const m = modelWith(l, r);
    expect(m.percapitaStr).toBe(label);
    expect(m.percapitaList.filter((p) => p.select).map((p) => p.index)).toEqual(sel ? [sel] : []);
    expect(m.leftImageMargin).toBeCloseTo(lo, 6);
    expect(m.rightImageMargin).toBeCloseTo(ro, 6);
    expect([m.leftPrice, m.rightPrice]).toEqual([l, r]);
  });

  it('places the grey bars from the offsets, never negative', () => {
    const m = modelWith('100', '200');
    // A bar is the offset less 15 units: 85 − 7.5 = 77.5. At offset 0 the difference would be
    // -7.5, which is cut to 0.
    expect(m.leftBlackLineW).toBeCloseTo(77.5, 6);
    expect(m.rightBlackLineW).toBeCloseTo(77.5, 6);
    const full = modelWith('0', '300');
    expect([full.leftBlackLineW, full.rightBlackLineW]).toEqual([0, 0]);
  });

  it('drops unconfirmed edits at the next opening', () => {
    const m = modelWith('0', '300');
    m.selectOption('¥200-300', W);
    m.initData(W);
    expect([m.leftPrice, m.rightPrice, m.percapitaStr]).toEqual(['0', '300', '¥300以下']);
  });
});

describe('PriceModel.resetData', () => {
  it('returns every field to its start, keeps the options and does not notify', () => {
    const m = modelWith('100', '200');
    // Fills the applied label too, so that the reset has something to clear there.
    m.applyWorking();
    let notified = 0;
    m.addListener(() => notified++);
    m.resetData(W);
    expect([m.leftPrice, m.rightPrice, m.leftPriceShow, m.rightPriceShow]).toEqual(['0', '300', '0', '300']);
    expect([m.percapitaStr, m.percapitaStrShow]).toEqual(['', '']);
    expect([m.leftImageMargin, m.rightImageMargin, m.leftBlackLineW, m.rightBlackLineW]).toEqual([
      7.5, 7.5, 0, 0,
    ]);
    expect(m.percapitaList.map((p) => [p.label, p.select])).toEqual([
      ['¥100以下', false],
      ['¥100-200', false],
      ['¥200-300', false],
      ['¥300以上', false],
    ]);
    expect(notified).toBe(0);
  });
});

describe('quick options at 375 px', () => {
  // Prices are derived from the offsets. The resting 7.5 px is worth 8.82 yuan, which floor10
  // turns into 0, so a resting thumb still yields exactly 0 or 300.
  it.each([
    ['¥100以下', '0', '100', 7.5, 170],
    ['¥100-200', '100', '200', 85, 85],
    ['¥200-300', '200', '300', 170, 7.5],
    ['¥300以上', '300', '300', 255, 7.5],
  ])('%s gives its own bounds', (label, l, r, lo, ro) => {
    const m = modelWith('0', '300');
    let notified = 0;
    m.addListener(() => notified++);
    m.selectOption(label, W);
    expect([m.leftPrice, m.rightPrice, m.percapitaStr]).toEqual([l, r, label]);
    expect(m.leftImageMargin).toBeCloseTo(lo, 6);
    expect(m.rightImageMargin).toBeCloseTo(ro, 6);
    expect(m.percapitaList.filter((p) => p.select).map((p) => p.label)).toEqual([label]);
    expect(notified).toBe(1);
    // Offsets are set outright, not added up, so a second tap leaves the thumb where it was.
    m.selectOption(label, W);
    expect(m.leftImageMargin).toBeCloseTo(lo, 6);
  });

  it('a slider report relabels and clears every selection, even on an option range', () => {
    const m = modelWith('0', '300');
    m.selectOption('¥100-200', W);
    m.onSliderReport('100', '200');
    expect(m.percapitaStr).toBe('¥100-200');
    expect(m.percapitaList.some((p) => p.select)).toBe(false);
  });

  it('gives the results page the working range only when a label was applied', () => {
    const m = modelWith('0', '300');
    // The label shown by the model is already filled here, but the applied one is what decides.
    expect(m.averageParam).toBe('');
    m.selectOption('¥100-200', W);
    m.applyWorking();
    expect(m.averageParam).toBe('100,200');
  });
});

describe('thumb drags at 375 px', () => {
  it('first update of a thumb at its initial offset only brings it to 15 units', () => {
    const m = modelWith('0', '300');
    // The 40 px of this first move are swallowed: the offset goes from 0 to 7.5, not 47.5. Later
    // cases therefore begin with a move of 0.
    expect(dragLeft(m, 40, g)).toEqual({ left: '0', right: '300' });
    expect(m.leftImageMargin).toBe(7.5);
    dragRight(m, -40, g);
    expect(m.rightImageMargin).toBe(7.5);
  });

  it('moves by dx and prices the offset by floor10', () => {
    const m = modelWith('0', '300');
    dragLeft(m, 0, g);
    expect(dragLeft(m, 80, g).left).toBe('100'); // 87.5 px × k = 102.9
    expect(m.leftBlackLineW).toBe(80);
    dragRight(m, 0, g);
    expect(dragRight(m, -80, g).right).toBe('200'); // 300 − floor10(102.9)
  });

  it('a release at most 10 × k snaps home to 0 / 300', () => {
    const m = modelWith('0', '300');
    dragLeft(m, 0, g);
    // 10.5 px is worth 12.35 yuan, so the price reads 10 until the release; 10.5 is below the
    // limit of 11.765, and the thumb goes home.
    expect(dragLeft(m, 3, g).left).toBe('10'); // 10.5 px
    expect(endLeft(m, g)).toEqual({ left: '0', right: '300' });
    expect(m.leftImageMargin).toBe(7.5);
    dragRight(m, 0, g);
    dragRight(m, -4, g); // 11.5 px
    expect(endRight(m, g)).toEqual({ left: '0', right: '300' });
  });

  it('a release beyond 10 × k keeps the price', () => {
    const m = modelWith('0', '300');
    dragLeft(m, 0, g);
    dragLeft(m, 50, g); // 57.5 px → 67.6
    expect(endLeft(m, g).left).toBe('60');
  });

  it('the dragged thumb never passes the other one’s price', () => {
    const m = modelWith('100', '200');
    // Both thumbs start at 85 px. The raw price of 240 is capped at the right one's 200; the
    // mirrored drag would give 60 and is held at 100.
    const r = dragLeft(m, 120, g); // 205 px → 241
    expect(r).toEqual({ left: '200', right: '200' });
    const m2 = modelWith('100', '200');
    expect(dragRight(m2, -120, g)).toEqual({ left: '100', right: '100' });
  });

  it('deep overlap pulls the left thumb back beside the right one', () => {
    const m = modelWith('100', '200');
    // Set by hand to force the overlap. The expected offset is 177.5 px, not the 210 that adding
    // the move would give.
    m.leftImageMargin = 200; // gap = 300 − 115 − 230 < −25
    dragLeft(m, 10, g);
    expect(m.leftImageMargin).toBeCloseTo(300 - (85 + 37.5), 6);
  });
});
