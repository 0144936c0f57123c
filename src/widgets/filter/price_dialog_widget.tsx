/**
 * The price-per-head panel: the working label, the slider and four quick options over a
 * `PriceModel`. It never closes itself: the caller's handlers get `close` and decide.
 */
import type { MouseEvent } from 'react';
import { du } from '../../res/design_units.ts';
import { useListen } from '../../provider/change_notifier.tsx';
import type { PriceModel } from '../../provider/price_model.ts';
import { showModal } from '../modal/show_modal.tsx';
import { HousePrice } from './house_price.tsx';
import './price_dialog.css';

export type PriceHandler = (close: () => void) => void;

export interface PriceDialogHandlers {
  onPressedComplete: PriceHandler;
  onPressedReset: PriceHandler;
  tapWhiteBack: PriceHandler;
}

function PercapitaBtn({
  label,
  selected,
  onTap,
}: {
  label: string;
  selected: boolean;
  onTap: (l: string) => void;
}) {
  return (
    <button
      type="button"
      className={`price-option kelo-tap${selected ? ' price-option-selected' : ''}`}
      aria-pressed={selected}
      onClick={(e) => {
        e.stopPropagation();
        onTap(label);
      }}
    >
      {label}
    </button>
  );
}

function PricePanel({ m, h, close }: { m: PriceModel; h: PriceDialogHandlers; close: () => void }) {
  useListen(m);
  const stop = (fn: PriceHandler) => (e: MouseEvent) => {
    e.stopPropagation();
    fn(close);
  };
  return (
    <div className="price-panel" data-testid="price-dialog" onClick={() => h.tapWhiteBack(close)}>
      <div className="price-title">人均消费</div>
      <div className="price-label-row">
        <b>人均消费</b>
        <span data-testid="price-working-label">{m.percapitaStr}</span>
      </div>
      <div onClick={(e) => e.stopPropagation()}>
        <HousePrice priceModel={m} onSure={({ left, right }) => m.onSliderReport(left, right)} />
      </div>
      <div className="price-options">
        {m.percapitaList.map((p) => (
          <PercapitaBtn key={p.index} label={p.label} selected={p.select} onTap={(l) => m.selectOption(l)} />
        ))}
      </div>
      <div style={{ height: du(80) }} />
      <div className="price-buttons">
        <button type="button" className="price-reset kelo-tap" onClick={stop(h.onPressedReset)}>
          重置
        </button>
        <button type="button" className="price-complete kelo-tap" onClick={stop(h.onPressedComplete)}>
          完成
        </button>
      </div>
      <div style={{ height: du(40) }} />
    </div>
  );
}

export class PriceDialogWidget {
  private constructor() {}

  /** The panel from the bottom; a tap on the barrier does not dismiss it. */
  static showPercapitaDialogFromBottom(priceModel: PriceModel, handlers: PriceDialogHandlers): void {
    void showModal<void>((close) => <PricePanel m={priceModel} h={handlers} close={() => close()} />, {
      dismissible: false,
    });
  }
}
