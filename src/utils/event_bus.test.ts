/*
 * Checks the event bus: the order of calls, removal, and what happens when listeners change or
 * throw during an emit. All tests share the one process-wide instance, so each takes a fresh event
 * name to keep out of the others' lists.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventBus } from './event_bus.ts';

const bus = new EventBus();
let serial = 0;
/** A name no other test has used: the bus lives for the process. */
const fresh = () => `event_${++serial}`;

describe('EventBus', () => {
  it('is one instance for the process', () => {
    expect(new EventBus()).toBe(bus);
  });

  it('calls the callbacks of a name last-registered first, each with the argument', () => {
    const name = fresh();
    const calls: string[] = [];
    const a = (arg?: unknown) => calls.push(`A:${String(arg)}`);
    bus.on(name, a);
    bus.on(name, (arg) => calls.push(`B:${String(arg)}`));
    bus.on(name, a);
    // A null callback is ignored, so the list stays A, B, A and one emit makes three calls.
    bus.on(name, null);
    bus.emit(name, 'x');
    bus.emit(name);
    expect(calls).toEqual(['A:x', 'B:x', 'A:x', 'A:undefined', 'B:undefined', 'A:undefined']);
  });

  it('ignores an emit nobody listens to', () => {
    expect(() => bus.emit(fresh(), 1)).not.toThrow();
  });

  it('off with a callback removes only that one; a second page of the same kind keeps hearing', () => {
    const name = fresh();
    const first = vi.fn();
    const second = vi.fn();
    bus.on(name, first);
    bus.on(name, second);
    // Removal goes by identity, so the very function that was registered has to be passed.
    bus.off(name, first);
    bus.emit(name, 1);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(1);
  });

  it('off without a callback drops every callback of the name; a later on starts a new list', () => {
    const name = fresh();
    const old = vi.fn();
    const renewed = vi.fn();
    bus.on(name, old);
    bus.on(name, vi.fn());
    bus.off(name);
    bus.emit(name);
    bus.on(name, renewed);
    bus.emit(name);
    expect(old).not.toHaveBeenCalled();
    expect(renewed).toHaveBeenCalledTimes(1);
  });

  it('runs an emit on the list it started with', () => {
    const name = fresh();
    const late = vi.fn();
    const below = vi.fn();
    bus.on(name, below);
    // Registered last, so it runs first. `late` is appended behind the position the emit has
    // reached, and `off` swaps in a new empty list while the emit keeps counting down the old one;
    // `below` therefore still runs.
    bus.on(name, () => {
      bus.on(name, late);
      bus.off(name);
    });
    bus.emit(name);
    expect(below).toHaveBeenCalledTimes(1);
    expect(late).not.toHaveBeenCalled();
  });

  it('ends the emit at a throwing callback and hands the error to the emitter', () => {
    const name = fresh();
    const below = vi.fn();
    // Registered before the throwing callback and so due after it, which is how the test sees that
    // the emit stopped.
    bus.on(name, below);
    bus.on(name, () => {
      throw new Error('boom');
    });
    expect(() => bus.emit(name)).toThrow('boom');
    expect(below).not.toHaveBeenCalled();
  });
});
