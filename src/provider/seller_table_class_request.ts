/**
 * A restaurant's rooms for one day and meal period. A tap that opens the restaurant's page on its
 * booking half with a preset day and period sends the rooms' request beside the detail's, so both
 * answers are on their way together; the booking half's first request takes it when it asks with
 * the same parameters (the restaurant serves that period), else sends its own.
 */
import { SellerTableClassEntity } from '../models/seller_table_class_entity.ts';
import { listOf, readService, type ReadResult } from '../repository/call_service.ts';
import { EarlyRequest } from '../repository/early_request.ts';

/** Seconds since the epoch of local midnight at the start of `day`'s date (the rooms' "day"). */
export function daySeconds(day: Date): number {
  return Math.floor(new Date(day.getFullYear(), day.getMonth(), day.getDate()).getTime() / 1000);
}

/** The day a preset day (ms) stands for: a day before today is today. */
export function presetDayOf(timeMills: number, now: Date): Date {
  const day = new Date(timeMills);
  return daySeconds(day) < daySeconds(now) ? now : day;
}

/** The rooms' parameters: the restaurant's id, the day, the meal period counted from 1 ("0": none). */
export function roomsParams(sellerid: string, day: Date, timeIndex: number): Record<string, string> {
  return { sellerid, day: String(daySeconds(day)), interval: String(timeIndex + 1) };
}

/** The rooms a page opened with a preset day (ms, 0: none) and period (0..2) asks for first; else null. */
export function presetRoomsParams(
  sid: string,
  preset: { timeMills: number; ddateSolt: number },
  now: Date,
): Record<string, string> | null {
  const { timeMills, ddateSolt } = preset;
  if (timeMills === 0 || !(ddateSolt >= 0 && ddateSolt <= 2)) return null;
  return roomsParams(sid, presetDayOf(timeMills, now), ddateSolt);
}

function requestRooms(params: Record<string, string>): Promise<ReadResult<SellerTableClassEntity[]>> {
  return readService(
    'App.Seller.GetSellerTableClass',
    params,
    listOf((j, path) => SellerTableClassEntity.fromJson(j, path)),
    { type: 'list', toast: false },
  );
}

/** Sent at the tap that opens the booking half; the page model's room request takes it. */
export const sellerTableClassRequest = new EarlyRequest(requestRooms);
