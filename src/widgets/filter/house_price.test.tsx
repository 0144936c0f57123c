/*
 * Drives the left thumb with synthetic pointer events and checks three things together: the
 * model's working values, the reported prices and whether the click bubbles to an enclosing panel.
 * The browser's click after a release is fired by hand, since synthetic pointer events do not
 * produce one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PriceModel } from '../../provider/price_model.ts';
import { HousePrice } from './house_price.tsx';

/** The slider inside a panel that counts the taps reaching it, on the applied range 100 to 200. */
function setup() {
  const m = new PriceModel();
  m.leftPriceShow = '100';
  m.rightPriceShow = '200';
  // Needed after the applied prices are set: the working price the slider moves then starts at
  // "100", as the first case checks.
  m.initData();
  const onSure = vi.fn();
  const panelTap = vi.fn();
  render(
    <div onClick={panelTap}>
      <HousePrice priceModel={m} onSure={onSure} />
    </div>,
  );
  const thumb = screen.getByRole('slider', { name: '最低价' });
  return { m, onSure, panelTap, thumb };
}

describe('price slider', () => {
  it('a press and release without a move changes nothing and its tap reaches the panel', () => {
    const { m, onSure, panelTap, thumb } = setup();
    const margin = m.leftImageMargin;
    fireEvent.pointerDown(thumb, { clientX: 100, pointerId: 1 });
    // A move to the same x gives a distance of 0, which the slider ignores, so the release does
    // not count as the end of a drag.
    fireEvent.pointerMove(thumb, { clientX: 100, pointerId: 1 });
    fireEvent.pointerUp(thumb, { clientX: 100, pointerId: 1 });
    fireEvent.click(thumb);
    expect(onSure).not.toHaveBeenCalled();
    expect([m.leftPrice, m.leftImageMargin]).toEqual(['100', margin]);
    expect(panelTap).toHaveBeenCalledTimes(1);
  });

  it('a drag reports every move and its end; the click after it does not reach the panel', () => {
    const { m, onSure, panelTap, thumb } = setup();
    fireEvent.pointerDown(thumb, { clientX: 100, pointerId: 1 });
    fireEvent.pointerMove(thumb, { clientX: 140, pointerId: 1 });
    fireEvent.pointerMove(thumb, { clientX: 180, pointerId: 1 });
    fireEvent.pointerUp(thumb, { clientX: 180, pointerId: 1 });
    fireEvent.click(thumb);
    // Two moves and the release make three reports; the release reports again even though the
    // thumb has not moved since the last move.
    expect(onSure).toHaveBeenCalledTimes(3);
    expect(Number(m.leftPrice)).toBeGreaterThan(100);
    expect(onSure).toHaveBeenLastCalledWith({ left: m.leftPrice, right: '200' });
    expect(panelTap).not.toHaveBeenCalled();
    // The next tap is a tap again.
    fireEvent.click(thumb);
    expect(panelTap).toHaveBeenCalledTimes(1);
  });

  it('a tap on the blank parts reaches the panel', () => {
    const { panelTap } = setup();
    fireEvent.click(screen.getByText('¥0'));
    // Neither the price label nor the strip has a click handler of its own, so both clicks bubble
    // up.
    fireEvent.click(document.querySelector('.house-price-strip')!);
    expect(panelTap).toHaveBeenCalledTimes(2);
  });
});
