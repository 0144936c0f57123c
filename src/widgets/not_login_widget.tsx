/*
 * Stacks a title, a login prompt and a pill-shaped button in one left-aligned column, padded at
 * the top by the device's safe area. It keeps no state: the caller supplies the texts, and
 * `formType` is handed on unread to `NavigatorUtil.goLoginPage` when the button is tapped.
 */
import { NavigatorUtil } from '../utils/navigator_util.ts';
import { Colours } from '../res/colours.ts';
import { du } from '../res/design_units.ts';
import { RoundButton } from './round_button.tsx';

interface NotLoginWidgetProps {
  /** Where the login page goes after signing in. */
  formType: string;
  title: string;
  /** Completes "登录Kelo，". */
  hint: string;
}

/** Fills a personal tab for a signed-out user and leads to the login page. */
export function NotLoginWidget({ formType, title, hint }: NotLoginWidgetProps) {
  // The button's width and side margins add up to the whole column: 100% less 100 units, plus 50
  // on each side. Since no `icon` is passed, `iconWidth` has no effect here.
  return (
    <div
      style={{
        boxSizing: 'border-box',
        padding: `calc(env(safe-area-inset-top) + ${du(60)}) ${du(60)} ${du(60)}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        color: Colours.text,
      }}
    >
      <div style={{ height: du(80) }} />
      <div style={{ fontSize: du(76), fontWeight: 700 }}>{title}</div>
      <div style={{ height: du(73) }} />
      <div style={{ fontSize: du(34) }}>登录Kelo，{hint}</div>
      <div style={{ height: du(200) }} />
      <RoundButton
        width={`calc(100% - ${du(100)})`}
        height={du(80)}
        margin={`0 ${du(50)}`}
        iconWidth={13}
        fontSize={36}
        textColor={Colours.white}
        isBold
        startColor={Colours.brandStart}
        endColor={Colours.brandEnd}
        borderColor="transparent"
        text="登录"
        onPressed={() => NavigatorUtil.goLoginPage(formType)}
      />
    </div>
  );
}
