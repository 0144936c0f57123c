/**
 * The store tab's first location run, begun by start-up as soon as the preferences are read: its
 * permission calls, the fix and page 1 of the list go out beside the rest of start-up, and the
 * tab's first run takes their outcomes instead of asking after its first frame. The notices, the
 * preferences the run writes and the title stay the tab's.
 */
import { App } from '../../../app_statics.ts';
import type { LocationFix } from '../../../platform/location/index.ts';
import { prefetchRecomList } from '../../../provider/find_store_model.ts';
import { recomListParams } from '../../../provider/recom_list_request.ts';
import { storedCityJson, type LocationPorts } from './location_state.ts';
import { FALLBACK_CITY, isServedCity, servedCities } from './served_cities.ts';
import { cityNameOf } from './stored_city.ts';

type PlatformPorts = Pick<
  LocationPorts,
  'checkLocationPermission' | 'requestLocationPermission' | 'getLocation'
>;
type PlatformCall = keyof PlatformPorts;

/** The platform calls begun early, each handed once to the tab's first run. */
const begun: { [K in PlatformCall]?: ReturnType<PlatformPorts[K]> } = {};
/** The name of the city page 1 went out for, until the tab's first run begins. */
let firstPageCity: string | null = null;

/** The city the tab's first run lists: the stored one, else the located city when served, else the fallback. */
function firstRunCity(fix: LocationFix | null): Record<string, unknown> | null {
  const stored = storedCityJson();
  if (cityNameOf(stored)) return stored;
  const name = isServedCity(fix?.city) ? fix!.city! : FALLBACK_CITY;
  return (
    servedCities()
      .find((r) => r.name === name)
      ?.toJson() ?? null
  );
}

/**
 * Begins the first run's platform calls, in the tab's order, and then page 1 for their outcome,
 * once `clientReady` has given the API client its settings. Once, at start-up. Resolves once page 1
 * has answered (or there is none to ask for).
 */
export function startFirstRun(ports: PlatformPorts, clientReady: () => unknown): Promise<void> {
  const checked = ports.checkLocationPermission();
  const requested = checked.then(() => ports.requestLocationPermission());
  const fix = requested.then((granted) =>
    granted ? ports.getLocation() : Promise.reject(new Error('denied')),
  );
  Object.assign(begun, {
    checkLocationPermission: checked,
    requestLocationPermission: requested,
    getLocation: fix,
  });
  // Failures are the tab's to handle when it takes these; page 1 then goes as the tab would send it.
  for (const call of [checked, requested, fix]) call.catch(() => {});
  // Cards show distances from their first frame, as the tab's run will let them once it takes this.
  requested.then((granted) => (App.isLocationAuthority = granted)).catch(() => {});
  return prefetchRecomList(
    fix
      .catch(() => null)
      .then(async (f) => {
        const located = f?.city ? f : null;
        await clientReady();
        const city = firstRunCity(located);
        firstPageCity = cityNameOf(city);
        return recomListParams(
          city,
          located ? String(located.latitude) : null,
          located ? String(located.longitude) : null,
          1,
        );
      }),
  );
}

function take<K extends PlatformCall>(call: K): ReturnType<PlatformPorts[K]> | undefined {
  const p = begun[call];
  delete begun[call];
  return p;
}

/** `ports` whose platform calls take the early ones first, once each. */
export function withFirstRun(ports: LocationPorts): LocationPorts {
  return {
    ...ports,
    checkLocationPermission: () => {
      firstPageCity = null;
      const early = take('checkLocationPermission');
      // A later run: what the first run left untaken is stale.
      if (!early) for (const call of Object.keys(begun) as PlatformCall[]) delete begun[call];
      return early ?? ports.checkLocationPermission();
    },
    requestLocationPermission: () => take('requestLocationPermission') ?? ports.requestLocationPermission(),
    getLocation: () => take('getLocation') ?? ports.getLocation(),
    firstPageCity: () => firstPageCity,
  };
}
