/** Fires an event of the bus; test builds also record it (channel "events") for browser tests. */
import { simRecord } from '../../../platform/sim_hooks.ts';
import { EventBus } from '../../../utils/event_bus.ts';

export function fireEvent(name: string): void {
  simRecord('events', name);
  new EventBus().emit(name);
}
