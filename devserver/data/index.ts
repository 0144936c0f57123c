/**
 * Sample data of the stand-in: restaurants of the served cities (唐山市 with about 1,000), their
 * rooms, the customer configuration, and per-user samples (bookings, contacts, remarks, messages,
 * saved searches). Every function returns plain JSON in the forms the app's entities read.
 *
 * Pictures: functions take `base`, the API base the app calls (from the request's host, as ports
 * vary), and point at the image server under `${base}img/`, e.g. `${base}img/store/1001/0.jpg`
 * (paths in image_urls.ts). Times are epoch seconds; `now` comes from the caller so that tests can
 * fix it.
 */
export { servedCities, cityOf, CITIES, TANGSHAN, TIANJIN, HUAIAN, XIAN } from './cities.ts';
export { CUISINES, LABELS, BRANDS } from './catalogue.ts';
export { customerConfig } from './customer_config.ts';
export {
  allStores,
  distanceMetres,
  sampleStore,
  sellerJson,
  storeById,
  storeDetailJson,
  storeListJson,
  storesOfCity,
  TANGSHAN_STORE_COUNT,
  type Json,
  type LatLng,
  type SampleStore,
} from './stores.ts';
export { roomClassesOf, roomDemandJson, servesPeriod, tableClassesOf, type RoomClass } from './rooms.ts';
export { sampleOrders, UNANSWERED } from './orders.ts';
export { sampleContacts, sampleRemarks } from './contacts.ts';
export { sampleMessages } from './messages.ts';
export { sampleSearchHistory, suggestionsOfCity } from './search.ts';
export { at, midnight, moveClockOn, nowSeconds, setClockAhead, setClockAt, DAY } from './clock.ts';
export { imageUrl } from './image_urls.ts';
