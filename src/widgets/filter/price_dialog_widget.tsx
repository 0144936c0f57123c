/**
 * Opens the price-per-head panel from the bottom (a sheet) or from the top (a layer under the
 * caller's search bar). It never closes itself: the caller's handlers get `close` and decide. A
 * tap on the barrier does not dismiss it; back does. Each panel's code loads on its first use (or
 * by the idle fetch); a panel that cannot load opens nothing and says there is no network.
 */
import type { PriceModel } from '../../provider/price_model.ts';
import { lazyCode } from '../../utils/lazy_code.ts';
import { loadSurface } from '../../utils/surface_code.ts';
import { showModal } from '../modal/show_modal.tsx';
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
    void loadSurface(PANELS.bottom.load).then((code) => {
      if (!code) return;
      const { PricePanel } = code;
      void showModal<void>(
        (close) => <PricePanel m={priceModel} h={handlers} close={() => close()} place="bottom" />,
        { dismissible: false },
      );
    });
  }

  /**
   * Settles once the panel closes, by one of its actions or by back (or at once when it cannot
   * load). Once its code is loaded the panel opens within the tap that asks for it.
   */
  static showPercapitaDialogFromTop(priceModel: PriceModel, handlers: PriceDialogHandlers): Promise<void> {
    const open = ({ PriceTopLayer, PRICE_TOP_FADE_MS }: typeof import('./price_top_layer.tsx')) =>
      showModal<void>((close) => <PriceTopLayer m={priceModel} h={handlers} close={() => close()} />, {
        kind: 'plain',
        dismissible: false,
        leaveMs: PRICE_TOP_FADE_MS,
      }).then(() => undefined);
    if (PANELS.top.loaded) return open(PANELS.top.loaded);
    return loadSurface(PANELS.top.load).then((code) => (code ? open(code) : undefined));
  }
}
