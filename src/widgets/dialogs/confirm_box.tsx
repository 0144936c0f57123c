/*
 * Draws a question and its two answers without keeping any state. The choice goes to the owner's
 * `onChoice`, and nothing here closes the box.
 */
import { Colours } from '../../res/colours.ts';
import { du } from '../../res/design_units.ts';
import { DialogButtonRow } from './dialog_button_row.tsx';

interface ConfirmBoxProps {
  /**
   * Also the dialog's accessible name.
   */
  title: string;
  cancelText: string;
  sureText: string;
  onChoice: (sure: boolean) => void;
}

/** The centred confirm box: the title above a row of cancel (grey) and confirm (blue). */
export function ConfirmBox({ title, cancelText, sureText, onChoice }: ConfirmBoxProps) {
  // The rule is one pixel high and drawn at half that by `scaleY`, while still taking one pixel of
  // layout.
  return (
    <div role="dialog" aria-label={title} style={{ width: '100%' }}>
      <div
        style={{
          padding: `${du(60)} ${du(40)}`,
          fontSize: du(36),
          color: Colours.text,
          textAlign: 'center',
          wordBreak: 'break-word',
        }}
      >
        {title}
      </div>
      <div style={{ height: 1, background: Colours.line, transform: 'scaleY(0.5)' }} />
      <DialogButtonRow
        cancelText={cancelText}
        cancelColor={Colours.muted}
        sureText={sureText}
        sureColor={Colours.accent}
        lineColor={Colours.line}
        onChoice={onChoice}
      />
    </div>
  );
}
