/**
 * The top presentation of the price panel: a full-screen layer whose strip above the panel stays
 * uncovered and whose rest is dimmed. A tap anywhere outside a control calls `tapWhiteBack`; the
 * layer fades in and out in 150 ms. Its modal layer is inert from the moment it closes, so while it
 * fades out it takes no taps and a panel opened meanwhile is the only one that answers.
 */
import type { PriceModel } from '../../provider/price_model.ts';
import { showModal } from '../modal/show_modal.tsx';
import { PricePanel, type PriceDialogHandlers } from './price_panel.tsx';

export const PRICE_TOP_FADE_MS = 150;

export interface PriceTopLayerProps {
  m: PriceModel;
  h: PriceDialogHandlers;
  close: () => void;
}

export function PriceTopLayer({ m, h, close }: PriceTopLayerProps) {
  return (
    <div
      className="price-top-layer"
      role="dialog"
      aria-label="Dismiss"
      style={{ animationDuration: `${PRICE_TOP_FADE_MS}ms`, transitionDuration: `${PRICE_TOP_FADE_MS}ms` }}
      onClick={() => h.tapWhiteBack(close)}
    >
      <div className="price-top-strip" data-testid="price-top-strip" />
      <div className="price-top-dim" data-testid="price-top-dim">
        <PricePanel m={m} h={h} close={close} place="top" />
      </div>
    </div>
  );
}

/** Opens the layer; settles once it closes (by one of its actions or by back). */
export function openPriceTopLayer(m: PriceModel, h: PriceDialogHandlers): Promise<void> {
  return showModal<void>((close) => <PriceTopLayer m={m} h={h} close={() => close()} />, {
    kind: 'plain',
    dismissible: false,
    leaveMs: PRICE_TOP_FADE_MS,
  }).then(() => undefined);
}
