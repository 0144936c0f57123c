/**
 * Finds the booking that a submission whose answer was lost may have made: among the user's
 * waiting bookings, one of the same restaurant, day, meal period and rooms, made since shortly
 * before the submission was sent.
 */
import { OrderDetailEntity } from '../models/order_detail_entity.ts';
import { listOf, readService } from '../repository/call_service.ts';

/** How far before the send a booking still counts as made by it (the two clocks may differ). */
export const LOOKUP_SLACK_S = 300;
/** Waiting bookings looked at: the newest come first. */
const LOOKUP_LIMIT = '20';

export type LookupResult =
  | { kind: 'found'; rid: string }
  /** The user's waiting bookings hold none such. */
  | { kind: 'absent' }
  /** The bookings could not be read: the outcome stays unknown. */
  | { kind: 'unknown' };

const sortedIds = (ids: string[]) => [...ids].sort().join(',');

/** Looks for the booking of `params` (those of App.Customer.SetReserveInfo) sent at `sentAt` (ms). */
export async function findBooking(params: Record<string, string>, sentAt: number): Promise<LookupResult> {
  const result = await readService(
    'App.Customer.GetMyOrder',
    { openid: params.openid ?? '', type: '1', offset: '0', limit: LOOKUP_LIMIT },
    listOf((j, path) => OrderDetailEntity.fromJson(j, path)),
    { type: 'list', showLoading: true, toast: false },
  );
  if (result.kind !== 'ok') return { kind: 'unknown' };
  const rooms = sortedIds((params.roomids ?? '').split(','));
  const since = Math.floor(sentAt / 1000) - LOOKUP_SLACK_S;
  const made = result.value.find(
    (b) =>
      b.id &&
      b.sid === params.sid &&
      b.ddate === params.ddate &&
      b.ddateSolt === params.ddate_solt &&
      sortedIds((b.roomDemand ?? []).map((r) => r?.id ?? '')) === rooms &&
      Number(b.cdate) >= since,
  );
  return made?.id ? { kind: 'found', rid: made.id } : { kind: 'absent' };
}
