/**
 * A restaurant's detail request. The route that opens the restaurant's page sends it at once, so the
 * answer is on its way while the page is built; the page's first request takes it. A detail a page
 * already holds is kept for the next page that asks for the same restaurant.
 */
import { StoreDetailEntity } from '../models/store_detail_entity.ts';
import { readService, type ReadResult } from '../repository/call_service.ts';
import { EarlyRequest } from '../repository/early_request.ts';
import { Prefs } from '../utils/prefs.ts';

type DetailResult = ReadResult<StoreDetailEntity | null>;

/** The request's parameters for the restaurant `sid`: the stored position read now. */
export function sellerDetailParams(sid: string): Record<string, string> {
  return { sid, lat: Prefs.get('lat') ?? '', lng: Prefs.get('lng') ?? '' };
}

function requestSellerDetail(params: Record<string, string>): Promise<DetailResult> {
  return readService(
    'App.Customer.GetSellerDetail',
    params,
    (data) => (data ? StoreDetailEntity.fromJson(data) : null),
    { type: 'map' },
  );
}

/** Sent at the tap that opens the page; the page model's detail request takes it. */
export const sellerDetailRequest = new EarlyRequest(requestSellerDetail);

/**
 * A restaurant's detail that a page holds (the booking entry's), for the next page that asks for it
 * with the stored position (the new booking's): that page shows it without asking again.
 */
export function keepSellerDetail(store: StoreDetailEntity): void {
  sellerDetailRequest.keep(sellerDetailParams(store.id ?? ''), { kind: 'ok', value: store });
}
