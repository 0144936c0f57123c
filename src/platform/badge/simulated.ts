/** The launcher icon badge in the browser: the number is kept here for tests and recorded (channel "badge"). */
import { simRecord } from '../sim_hooks.ts';
import type { BadgePlugin } from './definitions.ts';

let shown = 0;

export const simulatedBadge: BadgePlugin & { readonly count: number } = {
  get count() {
    return shown;
  },
  async set(count) {
    shown = count;
    simRecord('badge', count);
  },
  async clear() {
    shown = 0;
    simRecord('badge', 0);
  },
};
