/** The cities the service is open in, fixed in the app; "唐山市" is the fallback city. */
import { RegionCode } from '../../../models/cuisines.ts';

export const FALLBACK_CITY = '唐山市';

const SERVED: ReadonlyArray<readonly [code: string, pid: string, name: string]> = [
  ['120000', '1', '天津市'],
  ['130200', '130000', '唐山市'],
  ['320800', '320000', '淮安市'],
  ['610100', '610000', '西安市'],
];

/** The served cities as fresh records, the one named `marked` selected. */
export function servedCities(marked?: string | null): RegionCode[] {
  return SERVED.map(([code, pid, name]) => {
    const r = new RegionCode({ code, pid, name, status: '', lastDate: '' });
    r.isSelected = name === marked;
    return r;
  });
}

export function isServedCity(name: string | null | undefined): boolean {
  return SERVED.some(([, , n]) => n === name);
}
