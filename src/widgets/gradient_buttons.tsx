import { brandGradient, Colours } from '../res/colours.ts';
import { du } from '../res/design_units.ts';

interface GradientButtonProps {
  /** Box size, label size and corner radius in design units. */
  width: number;
  height: number;
  fontSize: number;
  radius: number;
  /** Tap action; none makes the tap do nothing. */
  onTap?: () => void;
}

function GradientButton({
  label,
  width,
  height,
  fontSize,
  radius,
  onTap,
}: GradientButtonProps & { label: string }) {
  return (
    <button
      type="button"
      className="kelo-tap kelo-hit"
      onClick={onTap}
      style={{
        width: du(width),
        height: du(height),
        borderRadius: du(radius),
        background: brandGradient(),
        border: 'none',
        padding: 0,
        color: Colours.white,
        fontWeight: 700,
        fontSize: du(fontSize),
        flexShrink: 0,
      }}
    >
      {label}
    </button>
  );
}

/** The sign-in button in the brand gradient; always reads "登录". */
export function AppButton(props: GradientButtonProps) {
  return <GradientButton label="登录" {...props} />;
}

/** The booking button in the brand gradient. */
export function BookButton({ label, ...props }: GradientButtonProps & { label: string }) {
  return <GradientButton label={label} {...props} />;
}
