/** The store tab's recommended list as the API server is asked for it: the service and a page's parameters. */

export const RECOM_LIST_SERVICE = 'App.Customer.GetRecomList';
export const PAGE_SIZE = 10;

/** The parameters of page `page` of the list for the chosen city and position; none without a city. */
export function recomListParams(
  city: Record<string, unknown> | null,
  lat: string | null,
  lng: string | null,
  page: number,
): Record<string, string> | null {
  if (!city) return null;
  const data: Record<string, string> = { code: String(city.code ?? ''), pid: String(city.pid ?? '') };
  if (lat != null) data.lat = lat;
  if (lng != null) data.lng = lng;
  data.offset = String(page);
  data.size = String(PAGE_SIZE);
  return data;
}
