/** The contact pages' blue gradient button: the page's width less 40 design units on each side. */
import { du } from '../../res/design_units.ts';
import { RoundButton } from '../../widgets/round_button.tsx';
import { Colours } from '../../res/colours.ts';

export function WideButton({ text, onPressed }: { text: string; onPressed: () => void }) {
  return (
    <RoundButton
      width={`calc(100% - ${du(80)})`}
      height={du(84)}
      iconWidth={0}
      fontSize={36}
      textColor={Colours.white}
      isBold
      startColor={Colours.brandStart}
      endColor={Colours.brandEnd}
      borderColor="transparent"
      text={text}
      onPressed={onPressed}
    />
  );
}
