/** The three forms of address of a contact side by side; the chosen one bold and blue with a mark under it. */
import { assetUrl } from '../assets/asset_url.ts';
import { Colours } from '../res/colours.ts';
import { du } from '../res/design_units.ts';

export const SEX_NAMES = ['先生', '女士', '公司'] as const;

interface SexChoiceProps {
  /** 1 先生, 2 女士, 3 公司; any other number shows none chosen. */
  sex: number;
  /** Called with 1, 2 or 3 for a form that is not the chosen one. */
  onChoose: (sex: number) => void;
  /** Colour of the forms not chosen. */
  plainColor: string;
  /** Width of the group in design units; none: as wide as its forms. */
  width?: number;
}

export function SexChoice({ sex, onChoose, plainColor, width }: SexChoiceProps) {
  return (
    <div
      role="radiogroup"
      aria-label="称谓"
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        gap: width === undefined ? du(30) : 0,
        width: width === undefined ? undefined : du(width),
        flexShrink: 0,
      }}
    >
      {SEX_NAMES.map((name, i) => {
        const chosen = sex === i + 1;
        return (
          <button
            key={name}
            type="button"
            role="radio"
            aria-checked={chosen}
            className="kelo-tap kelo-hit"
            onClick={() => chosen || onChoose(i + 1)}
            style={{
              border: 'none',
              background: 'transparent',
              padding: `${du(10)} 0 0`,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              fontSize: du(28),
              fontWeight: chosen ? 700 : 400,
              color: chosen ? Colours.accent : plainColor,
            }}
          >
            {name}
            <span style={{ display: 'block', width: du(24), height: du(14), marginTop: du(4) }}>
              {chosen && (
                <img
                  src={assetUrl('assets/select_icon.png')}
                  alt=""
                  style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }}
                />
              )}
            </span>
          </button>
        );
      })}
    </div>
  );
}
