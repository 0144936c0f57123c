/**
 * Opens the price-per-head panel from the bottom (a sheet) or from the top (a layer under the
 * caller's search bar). It never closes itself: the caller's handlers get `close` and decide. A
 * tap on the barrier does not dismiss it; back does. Each panel's code loads on its first use; a
 * panel that cannot load opens nothing.
 */
import type { PriceModel } from '../../provider/price_model.ts';
import { lazyCode } from '../../utils/lazy_code.ts';
import { LogUtil } from '../../utils/log_util.ts';
import { showModal } from '../modal/show_modal.tsx';
import type { PriceDialogHandlers } from './price_panel.tsx';

export type { PriceDialogHandlers, PriceHandler } from './price_panel.tsx';

const topLayerCode = lazyCode(() => import('./price_top_layer.tsx'));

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
    if (topLayerCode.loaded) return open(topLayerCode.loaded);
    return topLayerCode.load().then(open, (e: unknown) => LogUtil.e(e));
  }
}
