/** Rooms of the booking grid: their state and the user's choice of up to three rooms. */

/** Most rooms one booking can hold. */
export const MAX_ROOMS = 3;

/** The fields of a room class that the grid reads. */
export interface RoomLike {
  id?: string | null;
  name?: string | null;
  status?: unknown;
  isFull?: unknown;
  isorderFull?: unknown;
}

export type RoomState = 'closed' | 'full' | 'free';

function textOf(value: unknown): string | null {
  return value === undefined || value === null ? null : String(value);
}

/** Closed when `status` is "0"; full when `status` is "1" and a full flag is "1"; else free (text forms). */
export function roomState(room: RoomLike): RoomState {
  const status = textOf(room.status);
  if (status === '0') return 'closed';
  if (status === '1' && (textOf(room.isFull) === '1' || textOf(room.isorderFull) === '1')) return 'full';
  return 'free';
}

/** A room whose status is "1" has a white cell; any other a grey one. */
export function isOpenStatus(room: RoomLike): boolean {
  return textOf(room.status) === '1';
}

export type TapResult = 'added' | 'limit' | 'ignored';

/** Positions of the chosen rooms in the order chosen; a class chosen twice stands twice. */
export class RoomChoice {
  private _rooms: number[] = [];

  get rooms(): readonly number[] {
    return this._rooms;
  }

  count(position: number): number {
    return this._rooms.filter((p) => p === position).length;
  }

  get total(): number {
    return this._rooms.length;
  }

  /** A tap on the room at `position`: closed and full rooms are ignored, a fourth room is refused. */
  tap(position: number, room: RoomLike): TapResult {
    if (roomState(room) !== 'free') return 'ignored';
    if (this._rooms.length >= MAX_ROOMS) return 'limit';
    this._rooms = [...this._rooms, position];
    return 'added';
  }

  /** The clear icon of a chip: one occurrence of `position` less (the first). */
  remove(position: number): void {
    const at = this._rooms.indexOf(position);
    if (at >= 0) this._rooms = [...this._rooms.slice(0, at), ...this._rooms.slice(at + 1)];
  }

  reset(): void {
    this._rooms = [];
  }

  /** Names and ids of the chosen rooms, each joined by ",", in the order chosen. */
  joined(list: readonly RoomLike[]): { names: string; ids: string } {
    const chosen = this._rooms.map((p) => list[p]);
    return {
      names: chosen.map((r) => r?.name ?? '').join(','),
      ids: chosen.map((r) => r?.id ?? '').join(','),
    };
  }
}
