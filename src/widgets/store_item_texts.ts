/** What a restaurant card shows of a store, as plain functions. */
import type { Store } from '../models/store.ts';
import { Utils } from '../utils/utils.ts';

/** The cuisine names (shown joined by "/"). */
export function cuisineNames(store: Store): string[] {
  return (store.cate ?? []).map((c) => c?.name ?? '');
}

/** The price per head shows unless it is missing or "0". */
export function showsPrice(store: Store): boolean {
  return store.average !== undefined && store.average !== '0';
}

/** "距您 1.25km", "距搜索地 …", or "" without a distance or without location permission. */
export function distanceText(distance: unknown, locationJump: boolean, authorised: boolean): string {
  if (distance === undefined || distance === null || distance === '' || !authorised) return '';
  return `距${locationJump ? '搜索地' : '您'}${Utils.formatDistance(distance as number | string)}`;
}
