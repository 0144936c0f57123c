/**
 * Opens the price-per-head panel from the bottom (a sheet) or from the top (a layer under the
 * caller's search bar). It never closes itself: the caller's handlers get `close` and decide. A
 * tap on the barrier does not dismiss it; back does. Each panel's code loads on its first use (or
 * by the idle fetch); a panel that cannot load opens nothing and says there is no network.
 */
import type { PriceModel } from '../../provider/price_model.ts';
import { lazyCode } from '../../utils/lazy_code.ts';
import { loadSurface } from '../../utils/surface_code.ts';
import type { PriceDialogHandlers } from './price_panel.tsx';

export type { PriceDialogHandlers, PriceHandler } from './price_panel.tsx';

const PANELS = {
  bottom: lazyCode(() => import('./price_panel.tsx')),
  top: lazyCode(() => import('./price_top_layer.tsx')),
};

/** Both panels' code, for the idle fetch. */
export const PRICE_PANELS: readonly (() => Promise<unknown>)[] = [PANELS.bottom.load, PANELS.top.load];

export class PriceDialogWidget {
  private constructor() {}

  static showPercapitaDialogFromBottom(priceModel: PriceModel, handlers: PriceDialogHandlers): void {
    void loadSurface(PANELS.bottom.load).then((code) => code?.openPricePanel(priceModel, handlers));
  }

  /**
   * Settles once the panel closes, by one of its actions or by back (or at once when it cannot
   * load). Once its code is loaded the panel opens within the tap that asks for it.
   */
  static showPercapitaDialogFromTop(priceModel: PriceModel, handlers: PriceDialogHandlers): Promise<void> {
    if (PANELS.top.loaded) return PANELS.top.loaded.openPriceTopLayer(priceModel, handlers);
    return loadSurface(PANELS.top.load).then((code) => code?.openPriceTopLayer(priceModel, handlers));
  }
}
