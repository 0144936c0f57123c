/** A sign-in button of the login page and sheet: a plain-coloured pill with the service's icon. */
import { Colours } from '../res/colours.ts';
import { RoundButton } from './round_button.tsx';

/** The WeChat button's look: WeChat green with white text. */
export const WECHAT_LOOK = {
  text: '通过微信登录',
  icon: 'assets/mine_login_wechat.png',
  fill: Colours.wechatGreen,
  textColor: Colours.white,
  border: Colours.wechatGreen,
} as const;

/** The Apple button's look: white with dark text, inside a border of `border`. */
export const appleLook = (border: string) =>
  ({
    text: '通过Apple登录',
    icon: 'assets/apple.png',
    fill: Colours.white,
    textColor: Colours.appleBlack,
    border,
  }) as const;

export interface SignInButtonProps {
  text: string;
  /** Asset name of the service's icon. */
  icon: string;
  fill: string;
  textColor: string;
  border: string;
  /** Box lengths, already scaled. */
  width: string;
  height: string;
  /** Icon width and label size in design units. */
  iconWidth: number;
  fontSize: number;
  margin?: string;
  onPressed: () => void;
}

export function SignInButton(p: SignInButtonProps) {
  return (
    <RoundButton
      icon={p.icon}
      width={p.width}
      height={p.height}
      iconWidth={p.iconWidth}
      fontSize={p.fontSize}
      textColor={p.textColor}
      isBold={false}
      margin={p.margin}
      startColor={p.fill}
      endColor={p.fill}
      borderColor={p.border}
      text={p.text}
      onPressed={p.onPressed}
    />
  );
}
