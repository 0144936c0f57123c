/**
 * The price-per-head panel over a `PriceModel`: the working label, the slider, four quick options
 * and the button bar. The bottom sheet adds a centred title; the top panel grows to a fixed height.
 */
import type { MouseEvent } from 'react';
import { dispatchBack } from '../../navigator/back_dispatcher.ts';
import { useListen } from '../../provider/change_notifier.tsx';
import type { PriceModel } from '../../provider/price_model.ts';
import { useFocusTrap } from '../focus_trap.ts';
import { showModal } from '../modal/show_modal.tsx';
import { HousePrice } from './house_price.tsx';
import './price_dialog.css';

/**
 * Receives the panel's `close` rather than having it called afterwards, so the panel stays open
 * until the handler calls it, and a handler that never does keeps it open. Under `PriceTopLayer`
 * this `close` first plays the fade.
 */
export type PriceHandler = (close: () => void) => void;

export interface PriceDialogHandlers {
  onPressedComplete: PriceHandler;
  onPressedReset: PriceHandler;
  tapWhiteBack: PriceHandler;
}

export type PricePanelPlace = 'bottom' | 'top';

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
        // The panel's root treats a click as `tapWhiteBack`. Without this stop, picking an option
        // would bubble up and run that handler too.
        e.stopPropagation();
        onTap(label);
      }}
    >
      {label}
    </button>
  );
}

export interface PricePanelProps {
  m: PriceModel;
  h: PriceDialogHandlers;
  close: () => void;
  place: PricePanelPlace;
}

export function PricePanel({ m, h, close, place }: PricePanelProps) {
  useListen(m);
  // Escape is the keyboard's back: it closes the panel as the back key does.
  const panel = useFocusTrap<HTMLDivElement>(() => void dispatchBack());
  const run = (fn: PriceHandler) => (e: MouseEvent) => {
    e.stopPropagation();
    fn(close);
  };
  return (
    <div
      ref={panel}
      className={`price-panel price-panel-${place}`}
      data-testid="price-dialog"
      onClick={run(h.tapWhiteBack)}
    >
      {place === 'bottom' && <div className="price-title">人均消费</div>}
      <div className="price-label-row">
        <b>人均消费</b>
        <span data-testid="price-working-label">{m.percapitaStr}</span>
      </div>
      <HousePrice priceModel={m} onSure={({ left, right }) => m.onSliderReport(left, right)} />
      <div className="price-options">
        {m.percapitaList.map((p) => (
          <PercapitaBtn key={p.index} label={p.label} selected={p.select} onTap={(l) => m.selectOption(l)} />
        ))}
      </div>
      <div className="price-space" />
      <div className="price-buttons">
        <button type="button" className="price-reset kelo-tap" onClick={run(h.onPressedReset)}>
          重置
        </button>
        <button type="button" className="price-complete kelo-tap" onClick={run(h.onPressedComplete)}>
          完成
        </button>
      </div>
    </div>
  );
}

/** Opens the panel as a bottom sheet that a tap on the barrier does not dismiss. */
export function openPricePanel(m: PriceModel, h: PriceDialogHandlers): void {
  void showModal<void>((close) => <PricePanel m={m} h={h} close={() => close()} place="bottom" />, {
    dismissible: false,
  });
}
