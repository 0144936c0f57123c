/** The app's colours by name: each is a variable of the palette (src/res/palette.css). */
const NAMES = [
  'accent',
  'brandStart',
  'brandEnd',
  'chosenFill',
  'lightGrey',
  'chipSelectedFill',
  'chipText',
  'title',
  'text',
  'textDark',
  'hint',
  'muted',
  'line',
  'border',
  'footerText',
  'placeholder',
  'caption',
  'calendarFill',
  'disabledFill',
  'pageGrey',
  'wechatGreen',
  'white',
  'coolGrey',
  'gold',
  'pillFill',
  'dialogLine',
  'appleBlack',
  'softLine',
  'bannerDim',
  'overlayDim',
  'cardShadow',
  'badgeStart',
  'badgeEnd',
  'orange',
  'inputLine',
  'shadowGrey',
  'factText',
  'factBorder',
  'labelBorder',
  'dialogCancel',
  'dialogSure',
  'snackBar',
  'listGrey',
  'antdPrimary',
] as const;

export type ColourName = (typeof NAMES)[number];

/** The palette variable of a colour name: `textDark` is `--colour-text-dark`. */
export function colourVariable(name: ColourName): string {
  return `--colour-${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;
}

export const Colours = Object.fromEntries(NAMES.map((n) => [n, `var(${colourVariable(n)})`])) as Record<
  ColourName,
  string
>;

/** The brand gradient at the given CSS angle (left to right by default). */
export function brandGradient(direction = 'to right'): string {
  return `linear-gradient(${direction}, ${Colours.brandStart}, ${Colours.brandEnd})`;
}
