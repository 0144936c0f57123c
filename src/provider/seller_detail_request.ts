/**
 * A restaurant's detail request. The route that opens the restaurant's page sends it at once, so the
 * answer is on its way while the page is built; the page's first request takes it.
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
