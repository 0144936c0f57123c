/** The app's colours, #RRGGBB. */
export const Colours = {
  accent: '#42A5FF',
  brandStart: '#3BBFF5',
  brandEnd: '#57A0FF',
  lightGrey: '#F1F1F1',
  chipSelectedFill: '#E6F3FF',
  chipText: '#666666',
  title: '#131313',
  text: '#333333',
  textDark: '#353535',
  hint: '#666666',
  line: '#E5E5E5',
  footerText: '#CCCCCC',
  placeholder: '#EFEFEF',
  caption: '#C9C9C9',
  wechatGreen: '#19D100',
  white: '#FFFFFF',
} as const;

/** The brand gradient at the given CSS angle (left to right by default). */
export function brandGradient(direction = 'to right'): string {
  return `linear-gradient(${direction}, ${Colours.brandStart}, ${Colours.brandEnd})`;
}
