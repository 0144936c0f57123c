/*
 * Checks how a room's raw flags become a state, then how taps build the list of chosen positions.
 * State and choice meet in tap, which consults roomState before it looks at the limit.
 */
import { describe, expect, it } from 'vitest';
import { RoomChoice, roomState } from './room_choice.ts';

describe('room state', () => {
  // Numbers and texts give the same state because both are compared as text. The full flags count
  // only under status "1", so status "2" with isFull "1" is still free.
  it.each([
    [{ status: '0' }, 'closed'],
    [{ status: 0, isFull: '1' }, 'closed'],
    [{ status: '1', isFull: '1' }, 'full'],
    [{ status: 1, isorderFull: 1 }, 'full'],
    [{ status: '1', isFull: '0', isorderFull: null }, 'free'],
    [{ status: '1' }, 'free'],
    [{ status: '2', isFull: '1' }, 'free'],
  ])('%j is %s', (room, state) => {
    expect(roomState(room)).toBe(state);
  });
});

describe('room choice', () => {
  const rooms = [
    { id: 'a', name: '牡丹厅', status: '1' },
    { id: 'b', name: '兰亭', status: '1' },
    { id: 'c', name: '竹苑', status: '1', isFull: '1' },
    { id: 'd', name: '梅轩', status: '0' },
  ];

  it('takes one class up to three times and refuses a fourth room', () => {
    const choice = new RoomChoice();
    expect([0, 0, 0].map((i) => choice.tap(i, rooms[i]))).toEqual(['added', 'added', 'added']);
    expect(choice.count(0)).toBe(3);
    // The limit counts rooms in total, not per class, so three of one class also shut out another
    // free one.
    expect(choice.tap(1, rooms[1])).toBe('limit');
    expect(choice.joined(rooms)).toEqual({ names: '牡丹厅,牡丹厅,牡丹厅', ids: 'a,a,a' });
  });

  it('ignores full and closed rooms, removes one occurrence per clear and keeps the order chosen', () => {
    const choice = new RoomChoice();
    expect(choice.tap(2, rooms[2])).toBe('ignored');
    expect(choice.tap(3, rooms[3])).toBe('ignored');
    choice.tap(1, rooms[1]);
    choice.tap(0, rooms[0]);
    choice.tap(1, rooms[1]);
    // The choice goes from [1, 0, 1] to [0, 1]: the first occurrence leaves and the later one
    // keeps its place.
    choice.remove(1);
    expect(choice.rooms).toEqual([0, 1]);
    expect(choice.count(1)).toBe(1);
    expect(choice.tap(0, rooms[0])).toBe('added');
    expect(choice.joined(rooms).ids).toBe('a,b,a');
    choice.reset();
    expect(choice.total).toBe(0);
  });
});
