/** A listener of one event name; the argument is absent when the event carries none. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type EventCallback = (arg?: any) => void;

/** Process-wide publish and subscribe by event name. `new EventBus()` gives the one instance. */
export class EventBus {
  private static _singleton: EventBus | undefined;
  private readonly _emap = new Map<unknown, EventCallback[]>();

  constructor() {
    if (EventBus._singleton) return EventBus._singleton;
    EventBus._singleton = this;
  }

  /** Appends the callback to the name's list; the same callback registered twice is called twice. */
  on(eventName: unknown, callback?: EventCallback | null): void {
    if (!callback) return;
    const list = this._emap.get(eventName);
    if (list) list.push(callback);
    else this._emap.set(eventName, [callback]);
  }

  /**
   * With a callback, removes only that callback's registrations; without one, drops the name's whole
   * list. An emit already running keeps calling the list it started with.
   */
  off(eventName: unknown, callback?: EventCallback | null): void {
    const list = this._emap.get(eventName);
    if (!list) return;
    this._emap.set(eventName, callback ? list.filter((c) => c !== callback) : []);
  }

  /** Calls the name's callbacks synchronously, last registered first; a throwing callback ends the emit. */
  emit(eventName: unknown, arg?: unknown): void {
    const list = this._emap.get(eventName);
    if (!list) return;
    for (let i = list.length - 1; i >= 0; i--) list[i](arg);
  }
}
