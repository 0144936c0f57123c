/** The launcher icon badge on Android and iOS: @capawesome/capacitor-badge. */
import { Badge } from '@capawesome/capacitor-badge';
import type { BadgePlugin } from './definitions.ts';

export const nativeBadge: BadgePlugin = {
  set: (count) => Badge.set({ count }),
  clear: () => Badge.clear(),
};
