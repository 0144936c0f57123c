/**
 * Room classes of the sample restaurants and their state for one day and meal period
 * (SellerTableClassEntity JSON). The state of each room is fixed by a seed of store, day, period and
 * room, so a day looks the same on every run. "status", "isFull" and "isorderFull" come as texts for
 * some rooms and as numbers for others, as the real service sends them.
 */
import { ROOM_NAMES } from './catalogue.ts';
import { CLOSED, sampleStore, type Json, type SampleStore } from './stores.ts';
import { SeededRandom } from './seeded_random.ts';

const PERIODS = ['morning', 'noon', 'night'] as const;

export interface RoomClass {
  id: string;
  tableid: string;
  name: string;
  /** Most guests, minimum spend in yuan. */
  max: number;
  low: number;
}

/** The room classes of a restaurant, `rooms` of them. */
export function roomClassesOf(s: SampleStore): RoomClass[] {
  const r = new SeededRandom(`rooms-${s.id}`);
  return Array.from({ length: s.rooms }, (_, i) => {
    const max = r.pick([6, 8, 10, 12, 16, 20, 30]);
    return {
      id: String(Number(s.id) * 100 + i + 1),
      tableid: String(Number(s.id) * 100 + 50 + i),
      name: ROOM_NAMES[i % ROOM_NAMES.length] + (i >= ROOM_NAMES.length ? String(i) : ''),
      max,
      low: r.chance(0.2) ? 0 : max * r.pick([60, 80, 100]),
    };
  });
}

/** A room class asked for by a booking (Room_demand JSON of OrderDetailEntity). */
export function roomDemandJson(sid: string, room: RoomClass, cdate: number): Json {
  return {
    id: room.id,
    sellerid: sid,
    tableid: room.tableid,
    name: room.name,
    max: String(room.max),
    low: String(room.low),
    status: '1',
    cdate: String(cdate),
  };
}

/** True when the restaurant serves the 1-based meal period. */
export function servesPeriod(s: SampleStore, interval: number): boolean {
  const key = PERIODS[interval - 1];
  return key !== undefined && s.daily[key] !== CLOSED && s.daily[key] !== '';
}

/**
 * The rooms of a restaurant for a day (epoch seconds of its local midnight) and a 1-based meal
 * period: [] for an unknown restaurant or a period it does not serve. About one room in ten is
 * closed ("status" 0) and one in four is full.
 */
export function tableClassesOf(sid: string, day: number, interval: number): Json[] {
  const s = sampleStore(sid);
  if (!s || !servesPeriod(s, interval)) return [];
  return roomClassesOf(s).map((room, i) => {
    const r = new SeededRandom(`room-${room.id}-${day}-${interval}`);
    const closed = r.chance(0.1);
    const full = !closed && r.chance(0.25);
    const byOrders = r.chance(0.5);
    const asNumber = i % 2 === 1;
    const value = (on: boolean) => (asNumber ? Number(on) : on ? '1' : '0');
    return {
      id: room.id,
      sellerid: s.id,
      tableid: room.tableid,
      name: room.name,
      max: String(room.max),
      low: String(room.low),
      status: value(!closed),
      isFull: value(full && !byOrders),
      isorderFull: value(full && byOrders),
      cdate: '1764500000',
    };
  });
}
