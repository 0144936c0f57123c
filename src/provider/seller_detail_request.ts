/**
 * A restaurant's detail request. The route that opens the restaurant's page sends it at once, so the
 * answer is on its way while the page is built; the page's first request takes it.
 */
import { StoreDetailEntity } from '../models/store_detail_entity.ts';
import { readService, type ReadResult } from '../repository/call_service.ts';
import { Prefs } from '../utils/prefs.ts';

export type DetailResult = ReadResult<StoreDetailEntity | null>;

/** The request's parameters for the restaurant `sid`: the stored position read now. */
export function sellerDetailParams(sid: string): Record<string, string> {
  return { sid, lat: Prefs.get('lat') ?? '', lng: Prefs.get('lng') ?? '' };
}

export function requestSellerDetail(params: Record<string, string>): Promise<DetailResult> {
  return readService(
    'App.Customer.GetSellerDetail',
    params,
    (data) => (data ? StoreDetailEntity.fromJson(data) : null),
    { type: 'map' },
  );
}

const keyOf = (params: Record<string, string>) => JSON.stringify(params);

/** The request sent as the page opened, until a request takes it. */
let early: { key: string; answer: Promise<DetailResult> } | null = null;

/** Sends the detail request of the page being opened for `sid`; it replaces one not yet taken. */
export function sendSellerDetailEarly(sid: string): void {
  const params = sellerDetailParams(sid);
  early = { key: keyOf(params), answer: requestSellerDetail(params) };
}

/**
 * The early answer when it was asked with exactly `params`, else a request of its own. The early
 * request is taken at most once, by the first request after it.
 */
export function takeSellerDetail(params: Record<string, string>): Promise<DetailResult> {
  const taken = early;
  early = null;
  return taken?.key === keyOf(params) ? taken.answer : requestSellerDetail(params);
}
