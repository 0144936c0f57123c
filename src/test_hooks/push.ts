/** Test builds only: reads and taps the simulated push notices and reads the simulated app icon badge. */
import { simulatedBadge } from '../platform/badge/simulated.ts';
import { simulatedPushTray } from '../platform/push/simulated.ts';
import './push_types.ts';

window.__keloPush = {
  notices: () => simulatedPushTray.notices(),
  tap: (msgId) => simulatedPushTray.tap(msgId),
  badge: () => simulatedBadge.count,
};
