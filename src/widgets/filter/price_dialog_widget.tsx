/**
 * Opens the price-per-head panel from the bottom (a sheet) or from the top (a layer under the
 * caller's search bar). It never closes itself: the caller's handlers get `close` and decide. A
 * tap on the barrier does not dismiss it; back does. Each panel's code loads on its first use; a
 * panel that cannot load opens nothing.
 */
import type { PriceModel } from '../../provider/price_model.ts';
import { LogUtil } from '../../utils/log_util.ts';
import { showModal } from '../modal/show_modal.tsx';
import type { PriceDialogHandlers } from './price_panel.tsx';

export type { PriceDialogHandlers, PriceHandler } from './price_panel.tsx';

export class PriceDialogWidget {
  private constructor() {}

  static showPercapitaDialogFromBottom(priceModel: PriceModel, handlers: PriceDialogHandlers): void {
    import('./price_panel.tsx').then(
      ({ PricePanel }) =>
        void showModal<void>(
          (close) => <PricePanel m={priceModel} h={handlers} close={() => close()} place="bottom" />,
          { dismissible: false },
        ),
      (e: unknown) => LogUtil.e(e),
    );
  }

  /** Settles once the panel closes, by one of its actions or by back (or at once when it cannot load). */
  static async showPercapitaDialogFromTop(
    priceModel: PriceModel,
    handlers: PriceDialogHandlers,
  ): Promise<void> {
    let PriceTopLayer;
    try {
      ({ PriceTopLayer } = await import('./price_top_layer.tsx'));
    } catch (e) {
      LogUtil.e(e);
      return;
    }
    await showModal<void>((close) => <PriceTopLayer m={priceModel} h={handlers} close={() => close()} />, {
      kind: 'plain',
      dismissible: false,
    });
  }
}
