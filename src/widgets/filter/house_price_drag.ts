/**
 * The slider's thumb arithmetic: each drag update and drag end moves the model's offsets, grey
 * widths and working prices directly and yields the prices to report.
 */
import { PRICE_MAX, type PriceModel, type SliderGeometry } from '../../provider/price_model.ts';
import { LogUtil } from '../../utils/log_util.ts';

export interface PricePair {
  left: string;
  right: string;
}

function pair(m: PriceModel): PricePair {
  return { left: m.leftPrice, right: m.rightPrice };
}

/** Free space between the thumbs (negative when they overlap). */
function gapOf(m: PriceModel, g: SliderGeometry): number {
  // Each margin runs from its own edge of the track and each thumb counts as 60 units. With one
  // pixel per unit, a track of 600 and both margins at 15, the gap is 600 - 75 - 75 = 450.
  return g.x - (m.rightImageMargin + g.u(60)) - (m.leftImageMargin + g.u(60));
}

export function dragLeft(m: PriceModel, dx: number, g: SliderGeometry): PricePair {
  LogUtil.v('拖拽中');
  // Limits are checked before `dx` is applied, so an update that finds the thumb out of range only
  // puts it back and drops its `dx`. At one pixel per unit, a margin of 16 moved by -10 becomes 6,
  // and the next update sets it to 15.
  if (m.leftImageMargin < g.u(15)) {
    m.leftImageMargin = g.u(15);
    m.leftBlackLineW = 0;
  } else if (gapOf(m, g) < -g.u(50)) {
    // Leaves a gap of 75 - 60 - 60 = -45 units, just inside the -50 limit, so the next update can
    // move the thumb again.
    m.leftImageMargin = g.x - (m.rightImageMargin + g.u(75));
    m.leftBlackLineW = m.leftImageMargin - g.u(15);
  } else {
    m.leftImageMargin += dx;
    m.leftBlackLineW = Math.max(0, m.leftImageMargin - g.u(15));
  }
  m.leftPrice = String(g.leftPriceOf(m.leftImageMargin));
  // Only the price is held to the other thumb's; the margin stays where the drag put it.
  if (parseInt(m.rightPrice, 10) < parseInt(m.leftPrice, 10)) m.leftPrice = m.rightPrice;
  return pair(m);
}

export function dragRight(m: PriceModel, dx: number, g: SliderGeometry): PricePair {
  LogUtil.v(String(m.rightImageMargin));
  if (m.rightImageMargin < g.u(15)) {
    m.rightImageMargin = g.u(15);
    m.rightBlackLineW = 0;
  } else if (gapOf(m, g) < -g.u(50)) {
    m.rightImageMargin = g.x - (m.leftImageMargin + g.u(75));
    m.rightBlackLineW = m.rightImageMargin - g.u(15);
  } else {
    // Subtracted because this margin is measured from the right edge: moving right, a positive
    // `dx`, makes it smaller.
    m.rightImageMargin -= dx;
    m.rightBlackLineW = Math.max(0, m.rightImageMargin - g.u(15));
  }
  m.rightPrice = String(g.rightPriceOf(m.rightImageMargin));
  if (parseInt(m.rightPrice, 10) < parseInt(m.leftPrice, 10)) m.rightPrice = m.leftPrice;
  return pair(m);
}

export function endLeft(m: PriceModel, g: SliderGeometry): PricePair {
  // A release close to the edge rests the thumb at 15 units and sets the price to exactly "0"
  // instead of deriving it from the margin.
  if (m.leftImageMargin > 10 * g.k) {
    m.leftPrice = String(g.leftPriceOf(m.leftImageMargin));
    if (parseInt(m.rightPrice, 10) < parseInt(m.leftPrice, 10)) m.leftPrice = m.rightPrice;
  } else {
    m.leftImageMargin = g.u(15);
    m.leftBlackLineW = 0;
    m.leftPrice = '0';
  }
  return pair(m);
}

export function endRight(m: PriceModel, g: SliderGeometry): PricePair {
  if (m.rightImageMargin > 10 * g.k) {
    m.rightPrice = String(g.rightPriceOf(m.rightImageMargin));
    if (parseInt(m.rightPrice, 10) < parseInt(m.leftPrice, 10)) m.rightPrice = m.leftPrice;
  } else {
    m.rightImageMargin = g.u(15);
    m.rightBlackLineW = 0;
    m.rightPrice = String(PRICE_MAX);
  }
  return pair(m);
}
