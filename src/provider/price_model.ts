/**
 * The price-per-head filter: a working range (edited by the dialog and its slider) and an applied
 * range (shown by the owning page), 0 to 300 yuan, where 300 and 300 means 300 yuan and more.
 * Offsets and widths are logical pixels of a screen `width` wide.
 */
import { ChangeNotifier } from './change_notifier.tsx';
import { columnWidth } from '../res/design_units.ts';
import { Utils } from '../utils/utils.ts';
import { Percapita } from '../models/percapita.ts';

export const PRICE_MAX = 300;

/** Geometry of the slider on a screen `width` logical pixels wide. */
export class SliderGeometry {
  constructor(readonly width: number) {}

  /** n design units in logical pixels. */
  u(n: number): number {
    return (n * this.width) / 750;
  }

  /** Track width: the box (width less 120 units) less 30 units. */
  get x(): number {
    return this.width - this.u(120) - this.u(30);
  }

  /** Yuan per logical pixel. */
  get k(): number {
    return PRICE_MAX / (this.x - this.u(90));
  }

  leftPriceOf(offset: number): number {
    return floor10(offset * this.k);
  }

  rightPriceOf(offset: number): number {
    return PRICE_MAX - floor10(offset * this.k);
  }
}

/** v rounded down to a multiple of ten: v − (v mod 10) in double precision, mod in [0, 10), as an integer. */
export function floor10(v: number): number {
  const mod = ((v % 10) + 10) % 10;
  return Math.trunc(v - mod) + 0; // + 0 turns -0 into 0
}

export class PriceModel extends ChangeNotifier {
  leftImageMargin: number;
  rightImageMargin: number;
  leftBlackLineW = 0;
  rightBlackLineW = 0;
  leftPrice = '0';
  rightPrice = String(PRICE_MAX);
  percapitaStr = '';
  readonly percapitaList: Percapita[] = [];
  leftPriceShow = '0';
  rightPriceShow = String(PRICE_MAX);
  percapitaStrShow = '';

  constructor() {
    super();
    const g = new SliderGeometry(columnWidth());
    this.leftImageMargin = g.u(15);
    this.rightImageMargin = g.u(15);
    this.percapitaList.push(
      new Percapita('¥100以下', 1),
      new Percapita('¥100-200', 2),
      new Percapita('¥200-300', 3),
      new Percapita('¥300以上', 4),
    );
  }

  /** Copies the applied range into the working one and places the thumbs for it. */
  initData(width: number = columnWidth()): void {
    const left = parseInt(this.leftPriceShow, 10);
    const right = parseInt(this.rightPriceShow, 10);
    this.percapitaStr = Utils.getpercapitaStr(left, right);
    this.leftPrice = this.leftPriceShow;
    this.rightPrice = this.rightPriceShow;
    for (const p of this.percapitaList) p.select = p.label === this.percapitaStr;
    const g = new SliderGeometry(width);
    this.leftImageMargin = left / g.k;
    this.rightImageMargin = (PRICE_MAX - right) / g.k;
    this.updateBlackLines(g);
    const overlap = this.leftImageMargin + g.u(60) + this.rightImageMargin + g.u(60) - g.x;
    if (overlap > g.u(15)) {
      this.leftImageMargin += g.u(15);
      this.updateBlackLines(g);
    }
  }

  /** Back to the full range without a label; callers notify. */
  resetData(width: number = columnWidth()): void {
    const g = new SliderGeometry(width);
    this.leftImageMargin = g.u(15);
    this.rightImageMargin = g.u(15);
    this.leftBlackLineW = 0;
    this.rightBlackLineW = 0;
    this.leftPrice = this.leftPriceShow = '0';
    this.rightPrice = this.rightPriceShow = String(PRICE_MAX);
    this.percapitaStr = this.percapitaStrShow = '';
    for (const p of this.percapitaList) p.select = false;
  }

  /** "完成": the working range becomes the applied one. */
  applyWorking(): void {
    this.leftPriceShow = this.leftPrice;
    this.rightPriceShow = this.rightPrice;
    this.percapitaStrShow = this.percapitaStr;
  }

  /** A quick option tapped in the dialog: select it, place the thumbs, derive the prices. */
  selectOption(label: string, width: number = columnWidth()): void {
    const g = new SliderGeometry(width);
    for (const p of this.percapitaList) {
      p.select = false;
      if (p.label !== label) continue;
      p.select = true;
      this.percapitaStr = label;
      const [l, r] = OPTION_OFFSETS[p.index](g);
      this.leftImageMargin = l;
      this.rightImageMargin = r;
      this.updateBlackLines(g);
      this.leftPrice = String(g.leftPriceOf(this.leftImageMargin));
      this.rightPrice = String(g.rightPriceOf(this.rightImageMargin));
      this.percapitaStr = Utils.getpercapitaStr(parseInt(this.leftPrice, 10), parseInt(this.rightPrice, 10));
      this.notifyListeners();
    }
  }

  /** A slider report: store the prices, relabel, clear the options' selection, notify. */
  onSliderReport(left: string, right: string): void {
    const l = parseInt(left, 10);
    const r = parseInt(right, 10);
    this.leftPrice = String(l);
    this.rightPrice = String(r);
    this.percapitaStr = Utils.getpercapitaStr(l, r);
    for (const p of this.percapitaList) p.select = false;
    this.notifyListeners();
  }

  /** The `average` of the results page: the working range, or "" without a label. */
  get averageParam(): string {
    return this.percapitaStrShow === '' ? '' : `${this.leftPrice},${this.rightPrice}`;
  }

  private updateBlackLines(g: SliderGeometry): void {
    this.leftBlackLineW = Math.max(0, this.leftImageMargin - g.u(15));
    this.rightBlackLineW = Math.max(0, this.rightImageMargin - g.u(15));
  }
}

const OPTION_OFFSETS: Record<number, (g: SliderGeometry) => [number, number]> = {
  1: (g) => [g.u(15), 200 / g.k],
  2: (g) => [100 / g.k, 100 / g.k],
  3: (g) => [200 / g.k, g.u(15)],
  4: (g) => [g.x - g.u(90), g.u(15)],
};

/** The price model of the search results page: a type of its own beside the store tab's. */
export class PriceModelSun extends PriceModel {}
