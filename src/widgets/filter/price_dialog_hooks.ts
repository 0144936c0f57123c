/**
 * Test builds only: opens the price panel from the top over the current page with a fresh
 * `PriceModelSun`, its handlers acting as the search results page's (a blank tap drops the edits and
 * closes only when asked to), and records what reached them.
 */
import { PriceModelSun } from '../../provider/price_model.ts';
import { PriceDialogWidget } from './price_dialog_widget.tsx';

export interface PriceTopProbe {
  /** Handler names in the order they ran. */
  events: string[];
  applied: { left: string; right: string; label: string };
  working: { left: string; right: string; label: string };
}

export interface PriceTopOpen {
  /** The applied range before opening (default 0 and 300). */
  applied?: [string, string];
  closeOnBlank?: boolean;
}

declare global {
  interface Window {
    __keloPriceTop?: { open: (o?: PriceTopOpen) => void; probe: () => PriceTopProbe };
  }
}

let model = new PriceModelSun();
let events: string[] = [];

window.__keloPriceTop = {
  open: ({ applied, closeOnBlank = false } = {}) => {
    model = new PriceModelSun();
    events = [];
    if (applied) [model.leftPriceShow, model.rightPriceShow] = applied;
    model.initData();
    PriceDialogWidget.showPercapitaDialogFromTop(model, {
      onPressedComplete: (close) => {
        events.push('complete');
        close();
        model.applyWorking();
      },
      onPressedReset: (close) => {
        events.push('reset');
        close();
        model.resetData();
        model.notifyListeners();
      },
      tapWhiteBack: (close) => {
        events.push('blank');
        if (!closeOnBlank) return;
        model.initData();
        close();
      },
    });
  },
  probe: () => ({
    events: [...events],
    applied: { left: model.leftPriceShow, right: model.rightPriceShow, label: model.percapitaStrShow },
    working: { left: model.leftPrice, right: model.rightPrice, label: model.percapitaStr },
  }),
};
