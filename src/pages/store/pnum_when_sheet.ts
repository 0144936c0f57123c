/** The party-size sheet opened on a page's current party, day and meal, its choice handed back to the page. */
import { DialogUtil } from '../../utils/dialog_util.tsx';

export interface PnumWhenHolder {
  _pnum: number;
  _chosenDay: Date;
  _timeIndex: number;
  onPnumConfirm(pnum: number, day: Date, slot: number): void;
}

export function showPnumWhenFor(holder: PnumWhenHolder): Promise<void> {
  return DialogUtil.showPnumWhenDialog(
    (n, day, slot) => holder.onPnumConfirm(n, day, slot),
    holder._pnum,
    holder._chosenDay,
    holder._timeIndex,
  );
}
