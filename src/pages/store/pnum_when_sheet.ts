/** The party-size sheet opened on a page's current party, day and meal, its choice handed back to the page. */
import { withDialogUtil } from '../../utils/dialog_code.ts';

export interface PnumWhenHolder {
  _pnum: number;
  _chosenDay: Date;
  _timeIndex: number;
  onPnumConfirm(pnum: number, day: Date, slot: number): void;
}

export async function showPnumWhenFor(holder: PnumWhenHolder): Promise<void> {
  await withDialogUtil((d) =>
    d.showPnumWhenDialog(
      (n, day, slot) => holder.onPnumConfirm(n, day, slot),
      holder._pnum,
      holder._chosenDay,
      holder._timeIndex,
    ),
  );
}
