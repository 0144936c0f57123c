/** Which address an agreement link opens, and the links that the app's web pages refuse. */
import { AGREEMENT_URL, PRIVACY_URL, WEB_REFUSED_PREFIX } from '../../config/settings.ts';

/** "xy" is the service agreement; any other code ("zc") the privacy policy. */
export function agreementAddress(code: string): string {
  return code === 'xy' ? AGREEMENT_URL : PRIVACY_URL;
}

/** The navigation decision of both pages: an address under the refused prefix stays unopened. */
export function allowWebNavigation(url: string): boolean {
  return !url.startsWith(WEB_REFUSED_PREFIX);
}
