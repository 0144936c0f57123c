/** The app icon badge: @capawesome/capacitor-badge on a phone, a kept number in the browser. */
import { Capacitor } from '@capacitor/core';
import type { BadgePlugin } from './definitions.ts';
import { nativeBadge } from './native.ts';
import { simulatedBadge } from './simulated.ts';

export type { BadgePlugin } from './definitions.ts';

export const badge: BadgePlugin = Capacitor.isNativePlatform() ? nativeBadge : simulatedBadge;
