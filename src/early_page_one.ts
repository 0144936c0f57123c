/**
 * Page 1 of the store tab's list for a returning diner, asked for while the entry still downloads:
 * index.html loads this small module beside the entry (the build's `early_script` plugin), and the
 * entry imports it, so both share its one instance. It asks with the stored city and position and
 * the stored user, as the tab's first run does when the fix lands where the last one did; that run
 * takes this answer only when its own request is the same (net/early_exchange.ts). Nothing goes out
 * without a stored city and position, in the native shell, or under unit tests.
 */
import { API_BASE_URL } from './config/settings.ts';
import { sendEarly } from './net/early_exchange.ts';
import { Method } from './net/method.ts';
import { defaultOptions, headersOf, requestUrl, servicePath, userHeaders } from './net/outgoing_request.ts';
import { cityJsonOf, cityNameOf } from './pages/store/store_list/stored_city.ts';
import { earlyPreferences } from './platform/preferences/early_read.ts';
import { RECOM_LIST_SERVICE, recomListParams } from './provider/recom_list_request.ts';
import type { PrefKey } from './utils/prefs.ts';

export function sendPageOneEarly(): void {
  const read = earlyPreferences();
  if (!read) return;
  const stored = (key: PrefKey) => read(key);
  const city = cityJsonOf(stored('selectLocationData'));
  const [lat, lng] = [stored('lat'), stored('lng')];
  // Without a stored position the last run had no fix, and this one may well have one.
  if (!cityNameOf(city) || lat === null || lng === null) return;
  const params = recomListParams(city, lat, lng, 1) ?? undefined;
  const options = { ...defaultOptions(), headers: userHeaders(stored('unionid')) };
  sendEarly({
    method: Method.get,
    url: requestUrl(API_BASE_URL, servicePath(RECOM_LIST_SERVICE), params),
    headers: headersOf(options),
    timeout: options.timeout,
  });
}

if (!import.meta.env.VITEST) sendPageOneEarly();
