import { Colours } from '../../res/colours.ts';
import { du } from '../../res/design_units.ts';

interface ConfirmBoxProps {
  title: string;
  cancelText: string;
  sureText: string;
  onChoice: (sure: boolean) => void;
}

const half = {
  flex: 1,
  height: '100%',
  border: 'none',
  background: 'transparent',
  fontSize: du(34),
  padding: 0,
  textDecoration: 'none',
} as const;

/** The centred confirm box: the title above a row of cancel (grey) and confirm (blue). */
export function ConfirmBox({ title, cancelText, sureText, onChoice }: ConfirmBoxProps) {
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
      <div style={{ height: du(94), display: 'flex', alignItems: 'stretch' }}>
        <button
          type="button"
          className="kelo-tap"
          style={{ ...half, color: '#999999' }}
          onClick={() => onChoice(false)}
        >
          {cancelText}
        </button>
        <div style={{ width: 1, background: Colours.line, transform: 'scaleX(0.5)' }} />
        <button
          type="button"
          className="kelo-tap"
          style={{ ...half, color: Colours.accent }}
          onClick={() => onChoice(true)}
        >
          {sureText}
        </button>
      </div>
    </div>
  );
}
