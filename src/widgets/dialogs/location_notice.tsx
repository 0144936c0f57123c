/*
 * Lays out a short message and its buttons inside a `SheetPanel`. The caller supplies the texts,
 * widths and handlers; the number of buttons decides how the strip is spread. It holds no state
 * and does not close itself when a button is pressed.
 */
import { Colours } from '../../res/colours.ts';
import { du } from '../../res/design_units.ts';
import { RoundButton } from '../round_button.tsx';
import { SheetPanel } from './sheet_panel.tsx';

export interface NoticeButton {
  /**
   * Also the React key, so the buttons of one notice need different texts.
   */
  text: string;
  /**
   * True gives white text on the accent colour, false accent text on light grey.
   */
  primary: boolean;
  /** Width in design units. */
  width: number;
  onPressed: () => void;
}

interface LocationNoticeProps {
  /**
   * Also passed to the panel as its label.
   */
  firstLine: string;
  /**
   * When left out, its gap of 20 units goes too; an empty text would still keep the gap.
   */
  secondLine?: string;
  /** One button centred, or two at the ends of the strip. */
  buttons: readonly NoticeButton[];
}

/** A location notice of the store tab: one or two centred lines above a strip of buttons. */
export function LocationNotice({ firstLine, secondLine, buttons }: LocationNoticeProps) {
  // Shared by both lines; each adds its own colour.
  const line = {
    fontSize: du(32),
    textAlign: 'center',
    padding: `0 ${du(40)}`,
    wordBreak: 'break-word',
  } as const;
  return (
    <SheetPanel label={firstLine} style={{ paddingBottom: du(40) }}>
      <div style={{ height: du(80) }} />
      <div style={{ ...line, color: Colours.text }}>{firstLine}</div>
      {secondLine != null && (
        <>
          <div style={{ height: du(20) }} />
          <div style={{ ...line, color: Colours.muted }}>{secondLine}</div>
        </>
      )}
      <div style={{ height: du(80) }} />
      <div
        style={{
          height: du(120),
          padding: `0 ${du(50)}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: buttons.length > 1 ? 'space-between' : 'center',
        }}
      >
        {buttons.map((b) => (
          <RoundButton
            key={b.text}
            width={du(b.width)}
            height={du(80)}
            radius={du(40)}
            iconWidth={13}
            fontSize={34}
            isBold={false}
            textColor={b.primary ? Colours.white : Colours.accent}
            startColor={b.primary ? Colours.accent : Colours.lightGrey}
            endColor={b.primary ? Colours.accent : Colours.lightGrey}
            borderColor="transparent"
            text={b.text}
            onPressed={b.onPressed}
          />
        ))}
      </div>
    </SheetPanel>
  );
}
