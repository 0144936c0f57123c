/*
 * Lays out a sheet of phone numbers whose height is computed before anything is drawn.
 * PhoneSelectSheet passes the number of entries to phoneSheetHeight and gives the result to
 * SheetPanel, then stacks the rows and the cancel strip inside it. Taps leave only through the two
 * callbacks; no state is kept here, so closing is up to the caller.
 */
import { Fragment } from 'react';
import { assetUrl } from '../../assets/asset_url.ts';
import { Colours } from '../../res/colours.ts';
import { du } from '../../res/design_units.ts';
import { SheetPanel } from './sheet_panel.tsx';
import { tappable } from '../tappable.ts';

interface PhoneSelectSheetProps {
  /**
   * May hold numbers as well as strings; String() turns each into text both for display and for
   * onDial. Rows are keyed by position, so duplicates are harmless.
   */
  phones: readonly (string | number)[];
  onDial: (phone: string) => void;
  onCancel: () => void;
}

/** Panel height in design units for n numbers: the rows, their lines and the "取消" strip. */
export function phoneSheetHeight(n: number): number {
  // Three numbers give 114 + 342 + 2 = 458, while the rows, lines and strip drawn take 336 + 4 +
  // 114 = 454; the strip's auto top margin absorbs the rest. Zero needs its own case, since n - 1
  // would make it 113.
  return n === 0 ? 114 : 114 + 114 * n + (n - 1);
}

/** One row per phone number (a tap dials and keeps the sheet), then "取消". */
export function PhoneSelectSheet({ phones, onDial, onCancel }: PhoneSelectSheetProps) {
  return (
    <SheetPanel
      label="拨打电话"
      style={{ height: du(phoneSheetHeight(phones.length)), display: 'flex', flexDirection: 'column' }}
    >
      {phones.map((phone, i) => (
        <Fragment key={i}>
          {i > 0 && <div style={{ height: du(2), margin: `0 ${du(40)}`, background: Colours.lightGrey }} />}
          <div
            {...tappable(() => onDial(String(phone)))}
            className="kelo-tap"
            style={{
              height: du(112),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: du(34),
              color: Colours.text,
            }}
          >
            <img src={assetUrl('assets/phone.png')} alt="" style={{ width: du(36), height: du(36) }} />
            <span style={{ width: du(12) }} />
            {String(phone)}
          </div>
        </Fragment>
      ))}
      <div
        style={{
          height: du(114),
          marginTop: 'auto',
          flexShrink: 0,
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'flex-start',
        }}
      >
        <button
          type="button"
          className="kelo-tap"
          onClick={onCancel}
          style={{
            width: du(670),
            height: du(84),
            borderRadius: du(42),
            border: 'none',
            background: Colours.lightGrey,
            fontSize: du(36),
            color: Colours.text,
          }}
        >
          取消
        </button>
      </div>
    </SheetPanel>
  );
}
