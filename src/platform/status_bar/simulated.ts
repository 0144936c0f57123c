/**
 * In a browser the nearest thing is the page's theme colour, which the browser's own bar takes
 * (and picks its icon shade from). Calls are recorded (channel "statusBar").
 */
import { simRecord } from '../sim_hooks.ts';
import type { StatusBarPlugin } from './definitions.ts';

export const simulatedStatusBar: StatusBarPlugin = {
  setStyle: async (style) => {
    simRecord('statusBar', style);
    const fill = style.color === 'transparent' ? (style.darkIcons ? '#ffffff' : '#000000') : style.color;
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = fill;
  },
};
