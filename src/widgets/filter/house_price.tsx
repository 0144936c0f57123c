/**
 * The two-thumb price slider: every drag update and end moves the model and reports the prices.
 * A press without a move is no drag: its tap goes on to the panel, like a tap on the blank parts.
 */
import { useReducer, useRef, type MouseEvent, type PointerEvent } from 'react';
import { columnWidth } from '../../res/design_units.ts';
import { SliderGeometry, type PriceModel } from '../../provider/price_model.ts';
import { dragLeft, dragRight, endLeft, endRight, type PricePair } from './house_price_drag.ts';

export interface HousePriceProps {
  onSure: (prices: PricePair) => void;
  priceModel: PriceModel;
}

type Side = 'left' | 'right';

export function HousePrice({ onSure, priceModel: m }: HousePriceProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const drag = useRef<{ side: Side; x: number; moved: boolean } | null>(null);
  /** A drag just ended: the click that the browser may send after it is not a tap. */
  const dragEnded = useRef(false);
  const g = new SliderGeometry(columnWidth());

  const report = (prices: PricePair) => {
    onSure(prices);
    rebuild();
  };
  const onDown = (side: Side) => (e: PointerEvent<HTMLDivElement>) => {
    e.currentTarget.setPointerCapture?.(e.pointerId);
    drag.current = { side, x: e.clientX, moved: false };
    dragEnded.current = false;
  };
  const onMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d) return;
    const dx = e.clientX - d.x;
    if (dx === 0) return;
    d.x = e.clientX;
    d.moved = true;
    report(d.side === 'left' ? dragLeft(m, dx, g) : dragRight(m, dx, g));
  };
  const onUp = () => {
    const d = drag.current;
    if (!d) return;
    drag.current = null;
    if (!d.moved) return;
    dragEnded.current = true;
    report(d.side === 'left' ? endLeft(m, g) : endRight(m, g));
  };
  const onClick = (e: MouseEvent) => {
    if (!dragEnded.current) return;
    dragEnded.current = false;
    e.stopPropagation();
  };
  const thumb = (side: Side) => (
    <div
      className="house-price-thumb"
      data-thumb={side}
      role="slider"
      aria-label={side === 'left' ? '最低价' : '最高价'}
      aria-valuenow={Number(side === 'left' ? m.leftPrice : m.rightPrice)}
      style={side === 'left' ? { left: m.leftImageMargin } : { right: m.rightImageMargin }}
      onPointerDown={onDown(side)}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onUp}
      onClick={onClick}
    />
  );
  return (
    <div className="house-price">
      <div className="house-price-ends">
        <span>¥0</span>
        <span>¥300以上</span>
      </div>
      <div className="house-price-strip">
        <div className="house-price-track" style={{ width: g.x }}>
          <div className="house-price-grey" style={{ left: 0, width: Math.max(0, m.leftBlackLineW) }} />
          <div className="house-price-grey" style={{ right: 0, width: Math.max(0, m.rightBlackLineW) }} />
        </div>
        {thumb('left')}
        {thumb('right')}
      </div>
    </div>
  );
}
