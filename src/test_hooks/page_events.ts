/**
 * Test builds only: records, in the order they happen, the refresh events that pages send
 * ("event:<name>") and each change of the top page ("top:<path>"), on the simulated side's channel
 * "pageEvents", so a browser test can tell a close before an event from one after it.
 */
import { NavigateService } from '../navigator/navigate_service.ts';
import { simRecord } from '../platform/sim_hooks.ts';
import { EventBus } from '../utils/event_bus.ts';

const EVENTS = [
  'refresh_follow',
  'refresh_schedule',
  'refresh_order',
  'refresh_mypage',
  'refresh_msgNum',
  'share',
];
const MOUNT_POLL_MS = 20;

for (const name of EVENTS) new EventBus().on(name, () => simRecord('pageEvents', `event:${name}`));

function watchTop(): void {
  const navigator = NavigateService.get().key.currentState;
  if (!navigator) {
    setTimeout(watchTop, MOUNT_POLL_MS);
    return;
  }
  let top = navigator.top.key;
  navigator.subscribe(() => {
    if (navigator.top.key === top) return;
    top = navigator.top.key;
    simRecord('pageEvents', `top:${navigator.top.path}`);
  });
}

watchTop();
