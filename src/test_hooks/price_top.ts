/**
 * Test builds only: opens the price panel from the top over the current page with a fresh
 * `PriceModelSun`, its handlers acting as the search results page's (a blank tap drops the edits and
 * closes only when asked to), and records what reached them.
 */
import { PriceModelSun } from '../provider/price_model.ts';
import type { PriceTopOpen } from './price_top_types.ts';
import { PriceDialogWidget } from '../widgets/filter/price_dialog_widget.tsx';

let model = new PriceModelSun();
let events: string[] = [];

window.__keloPriceTop = {
  open: ({ applied, closeOnBlank = false }: PriceTopOpen = {}) => {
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
