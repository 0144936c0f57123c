/** The foot of a centred dialog: two halves divided by a thin line, the first declines, the second agrees. */
import { du } from '../../res/design_units.ts';

interface DialogButtonRowProps {
  cancelText: string;
  cancelColor: string;
  sureText: string;
  sureColor: string;
  lineColor: string;
  /**
   * Called on a tap with false from the first button or true from the second; closing the dialog
   * is left to the receiver.
   */
  onChoice: (sure: boolean) => void;
}

/**
 * Spread into both buttons before their own colour; the equal `flex` shares out the width beside
 * the divider evenly.
 */
const half = {
  flex: 1,
  height: '100%',
  border: 'none',
  background: 'transparent',
  fontSize: du(34),
  padding: 0,
  textDecoration: 'none',
} as const;

export function DialogButtonRow({
  cancelText,
  cancelColor,
  sureText,
  sureColor,
  lineColor,
  onChoice,
}: DialogButtonRowProps) {
  // The divider takes 1 pixel of layout width but is drawn at half that by the scale, and
  // stretching gives it the row's full height.
  return (
    <div style={{ height: du(94), display: 'flex', alignItems: 'stretch' }}>
      <button
        type="button"
        className="kelo-tap"
        style={{ ...half, color: cancelColor }}
        onClick={() => onChoice(false)}
      >
        {cancelText}
      </button>
      <div style={{ width: 1, background: lineColor, transform: 'scaleX(0.5)' }} />
      <button
        type="button"
        className="kelo-tap"
        style={{ ...half, color: sureColor }}
        onClick={() => onChoice(true)}
      >
        {sureText}
      </button>
    </div>
  );
}
