/**
 * The bookings of each user: seeded from the sample orders, added to by App.Customer.SetReserveInfo.
 * One store for every service that reads or moves a booking (OrderDetailEntity JSON, newest first);
 * every read sees the bookings on the road brought up to the stand-in's clock.
 */
import { settle, startRoad } from './booking_clock.ts';
import { sampleOrders, type Json } from './data/index.ts';
import { onReset } from './control.ts';
import { slot, type UserState } from './state.ts';

/** New bookings are numbered from here on, across users, so a rid names one booking. */
const FIRST_NEW_RID = 60001;
let nextRid = FIRST_NEW_RID;
onReset(() => {
  nextRid = FIRST_NEW_RID;
});

/** The user's bookings; the first use seeds them from the samples of `openid`, dated around `now`. */
export function bookingsOf(user: UserState, openid: string, base: string, now: number): Json[] {
  slot(user, 'bookings_owner', () => openid);
  const bookings = slot(user, 'bookings', () => sampleOrders(openid, base, now));
  settle(user, bookings);
  return bookings;
}

/** The openid the user's bookings were first asked for: the user's own; null before any. */
export function ownOpenidOf(user: UserState): string | null {
  return (user.get('bookings_owner') as string | undefined) ?? null;
}

/** Adds a booking at the front of the user's list under a new rid, which it returns. */
export function addBooking(bookings: Json[], booking: Omit<Json, 'id'>): string {
  const rid = String(nextRid++);
  bookings.unshift({ id: rid, ...booking });
  startRoad(rid, Number(booking.cdate));
  return rid;
}
