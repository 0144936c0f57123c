/**
 * Opens the price-per-head panel from the bottom (a sheet) or from the top (a layer under the
 * caller's search bar). It never closes itself: the caller's handlers get `close` and decide. A
 * tap on the barrier does not dismiss it; back does.
 */
import type { PriceModel } from '../../provider/price_model.ts';
import { showModal } from '../modal/show_modal.tsx';
import { PricePanel, type PriceDialogHandlers } from './price_panel.tsx';
import { PriceTopLayer } from './price_top_layer.tsx';

export type { PriceDialogHandlers, PriceHandler } from './price_panel.tsx';

export class PriceDialogWidget {
  private constructor() {}

  static showPercapitaDialogFromBottom(priceModel: PriceModel, handlers: PriceDialogHandlers): void {
    void showModal<void>(
      (close) => <PricePanel m={priceModel} h={handlers} close={() => close()} place="bottom" />,
      { dismissible: false },
    );
  }

  /** Settles once the panel closes, by one of its actions or by back. */
  static showPercapitaDialogFromTop(priceModel: PriceModel, handlers: PriceDialogHandlers): Promise<void> {
    return showModal<void>((close) => <PriceTopLayer m={priceModel} h={handlers} close={() => close()} />, {
      kind: 'plain',
      dismissible: false,
    });
  }
}
