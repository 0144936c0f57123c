/**
 * Search samples: a user's saved searches (SearchHistory JSON) and the candidates of the keyword
 * suggestions of a city (SearchResultData JSON): its restaurants ("type" -1) and places ("type" 0).
 */
import { cityOf } from './cities.ts';
import { allStores, distanceMetres, type Json, type LatLng } from './stores.ts';

export function sampleSearchHistory(openid: string, now: number): Json[] {
  // Entry i is dated i + 1 hours before `now`, so the list runs from newest to oldest. A search
  // without a restaurant id gets a key made from its position, as "place-2" for the second one.
  return [
    { type: '1', sid: '1001', name: '聚福楼', lng: '118.180193', lat: '39.630867' },
    { type: '2', sid: '', name: '大雁塔', lng: '108.96444', lat: '34.21889' },
    { type: '1', sid: '1003', name: '御膳坊私房菜馆', lng: '', lat: '' },
  ].map((h, i) => ({
    id: String(i + 1),
    key_id: h.sid || `place-${i + 1}`,
    type: h.type,
    sid: h.sid,
    name: h.name,
    status: '1',
    openid,
    longitude: h.lng,
    latitude: h.lat,
    addtime: String(now - (i + 1) * 3600),
  }));
}

/** Every suggestion candidate of a city; `from` gives the distances. */
export function suggestionsOfCity(cityCode: string, from?: LatLng): Json[] {
  const city = cityOf(cityCode);
  // Both lists below read fields of the city, so an unknown code ends here with an empty list.
  if (!city) return [];
  // Districts are matched by their exact name; a restaurant whose district is not listed gets
  // null.
  const adcode = (district: string) => city.districts.find((d) => d.name === district)?.adcode ?? null;
  // Restaurants send coordinates and distance as numbers, while the places below send them as
  // texts. Without `from` the distance is "" in both.
  const stores = allStores()
    .filter((s) => s.cityCode === cityCode)
    .map((s) => ({
      id: s.id,
      title: s.name,
      address: `${s.district}${s.street}`,
      tel: s.phone,
      category: '美食:中餐厅',
      is_online_reserve: s.onlineReserve ? '1' : '0',
      isopen_md: s.payOnline ? '1' : '0',
      activity: [],
      type: -1,
      location: { lat: s.lat, lng: s.lng },
      adcode: adcode(s.district),
      province: city.province,
      city: city.name,
      district: s.district,
      distance: from ? distanceMetres(from, s) : '',
    }));
  // Place ids combine the city code and the position in the list, so reordering the places of a
  // city changes their ids.
  const places = city.places.map((p, i) => ({
    id: `${city.code}-place-${i + 1}`,
    title: p.title,
    address: p.address,
    tel: '',
    category: p.category,
    is_online_reserve: '0',
    isopen_md: '0',
    activity: [],
    type: 0,
    location: { lat: String(p.lat), lng: String(p.lng) },
    adcode: String(adcode(p.district)),
    province: city.province,
    city: city.name,
    district: p.district,
    distance: from ? String(distanceMetres(from, p)) : '',
  }));
  // Restaurants come before places, and neither group is sorted by distance.
  return [...stores, ...places];
}
