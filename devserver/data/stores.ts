/**
 * Sample restaurants of the served cities. Each restaurant is one `SampleStore`; its list form
 * (Store JSON), detail form (StoreDetailEntity JSON) and booking form (Seller JSON) are derived from
 * it. Every field not given by a hand-written entry comes from a random source seeded with the
 * restaurant's id, so the data is the same on every run and an entry keeps its values when others
 * are added. 唐山市 is filled up to `TANGSHAN_STORE_COUNT` restaurants with generated ones.
 *
 * Picture URLs are built on the `base` that each function takes: the API base the app uses (a
 * request's host), ending with "/" (see image_urls.ts for the paths).
 */
import {
  ACTIVITIES,
  BRANDS,
  COUPONS,
  CUISINES,
  cuisineJson,
  cuisineOf,
  LABELS,
  NAME_HEADS,
  NAME_MIDDLES,
  NAME_TAILS,
  SLOGANS,
} from './catalogue.ts';
import { CITIES, cityOf, HUAIAN, TANGSHAN, TIANJIN, XIAN, type City } from './cities.ts';
import { imageUrl } from './image_urls.ts';
import { SeededRandom } from './seeded_random.ts';

/**
 * Values are unknown because the forms mix texts, numbers, null, arrays and nested objects.
 */
export type Json = Record<string, unknown>;

/** Meal periods: "HH:MM-HH:MM" each, "00:00-00:00" (or "") when not served. */
export interface Daily {
  /**
   * servesPeriod in rooms.ts reads these three keys by name, with period 1 as morning, 2 as noon
   * and 3 as night.
   */
  morning: string;
  noon: string;
  night: string;
}

/**
 * servesPeriod compares with this exact text and with "", so any other spelling of a closed period
 * would count as served.
 */
export const CLOSED = '00:00-00:00';

/**
 * Values are kept in the form that is easiest to derive from: booleans become "1" or "0" through
 * flag, and coordinates stay numbers for distanceMetres and turn into text in the JSON forms.
 */
export interface SampleStore {
  id: string;
  cityCode: string;
  name: string;
  district: string;
  /** Street and number, as the map gives it. */
  street: string;
  /** The address as the restaurant gives it; "" for none. */
  realAddress: string;
  lat: number;
  lng: number;
  slogan: string;
  /** The main phone; "" for none. */
  phone: string;
  /** Numbers of the phone sheet. */
  tels: string[];
  /** How the list form sends the numbers: an array, one text joined by ",", or not at all. */
  telForm: 'list' | 'text' | 'none';
  /** Price per head in yuan; "0" shows no price. */
  average: string;
  /**
   * Fills "is_online_reserve" in all three forms and also "is_open_order" in the booking form.
   */
  onlineReserve: boolean;
  payOnline: boolean;
  /**
   * Text with one decimal; a drawn score lies between "3.8" and "5.0".
   */
  score: string;
  /**
   * May be empty, as for 1008. Drawn dishes come from these cuisines, so a restaurant without
   * cuisines has no dishes unless its entry lists them.
   */
  cuisineIds: string[];
  /**
   * Each id has to exist in LABELS, because labels turns an unknown one into an empty object.
   */
  labelIds: string[];
  brandId: string | null;
  /**
   * Positions in ACTIVITIES and COUPONS, not ids. Reordering those arrays changes what the
   * hand-written entries show.
   */
  activityIndexes: number[];
  couponIndexes: number[];
  /** Private rooms and cassettes (卡座). */
  rooms: number;
  cassettes: number;
  /**
   * When false, "seller_image" is "" in the list, detail and booking forms.
   */
  hasCardPicture: boolean;
  /**
   * Counts, not file names: storeDetailJson numbers the pictures from 1, and 0 gives an empty
   * array.
   */
  envPhotos: number;
  roomPhotos: number;
  /** Dishes, each with or without a picture. */
  dishes: { name: string; picture: boolean }[];
  daily: Daily;
  receptionStart: string;
  receptionEnd: string;
  parking: boolean;
  beltWine: boolean;
  mealFee: boolean;
  unsubscribe: boolean;
  minimumConsumption: boolean;
  tele: boolean;
  discount: boolean;
}

/**
 * An entry needs just an id and a name. A key that is present but undefined would still replace
 * the drawn value, so fields to be drawn must be left out.
 */
type Entry = Partial<SampleStore> & { id: string; name: string };

const MORNINGS = ['07:00-10:00', '06:30-09:30', '07:30-10:00'];
const NOONS = ['11:00-14:00', '11:00-14:30', '10:30-14:00'];
const NIGHTS = ['17:00-21:00', '16:00-22:00', '17:00-22:00', '16:30-21:30'];
/**
 * Texts, as the JSON sends them. "0" is not listed here because makeStore draws it separately, for
 * about one restaurant in ten.
 */
const PRICES = ['58', '88', '96', '118', '128', '158', '188', '218', '268', '328', '388', '520', '680'];

/**
 * Gives 11 digits: the leading 1, one of the two-digit groups and eight drawn digits.
 */
function mobile(r: SeededRandom): string {
  return `1${r.pick(['38', '39', '58', '59', '86', '88'])}${r.digits(8)}`;
}

/** A full restaurant from its id, city and name; `entry` overrides any field. */
function makeStore(city: City, entry: Entry): SampleStore {
  // All fields draw from this one sequence, so adding, removing or moving a draw changes every
  // value drawn after it. The seed holds just the id, which keeps restaurants independent of each
  // other.
  const r = new SeededRandom(`store-${entry.id}`);
  // The first local digit is 2 to 8 and the rest are drawn, so a city with localDigits 8 gets one
  // digit plus seven.
  const landline = `${city.areaCode}-${r.int(2, 8)}${r.digits(city.localDigits - 1)}`;
  const tels = r.chance(0.5) ? [landline, mobile(r)] : [landline];
  const envPhotos = r.chance(0.08) ? 0 : r.int(1, 4);
  // When an entry gives its cuisines, these draws are skipped. Adding cuisineIds to an entry
  // therefore also shifts the drawn fields that follow, unlike the fields in the object below,
  // which are drawn first and then overwritten.
  const cuisineIds = entry.cuisineIds ?? r.some(CUISINES, r.int(1, 2)).map((c) => c.id);
  // An empty cuisine list gives an empty pool, from which `some` returns no dishes.
  const dishPool = cuisineIds.flatMap((id) => cuisineOf(id).dishes);
  const rooms = r.int(2, 16);
  // Properties are evaluated from top to bottom, so their order is part of the sequence.
  // Coordinates stay within 0.06 degrees of latitude and 0.08 of longitude from the city's: a draw
  // of 0.75 moves the latitude by +0.03. The phone form is "list" for 60 percent, "text" for 0.4 *
  // 0.8 = 32 percent and "none" for the other 8. `entry` is spread last so that its fields win;
  // phone and tels are separate fields, so an entry that sets one should set the other too.
  return {
    cityCode: city.code,
    district: r.pick(city.districts).name,
    street: `${r.pick(city.streets)}${r.int(1, 300)}号`,
    realAddress: r.chance(0.4) ? `${r.pick(city.streets)}${r.int(1, 300)}号${r.int(1, 5)}楼` : '',
    lat: Number((city.lat + (r.next() - 0.5) * 0.12).toFixed(6)),
    lng: Number((city.lng + (r.next() - 0.5) * 0.16).toFixed(6)),
    slogan: r.pick(SLOGANS),
    phone: landline,
    tels,
    telForm: r.chance(0.6) ? 'list' : r.chance(0.8) ? 'text' : 'none',
    average: r.chance(0.1) ? '0' : r.pick(PRICES),
    onlineReserve: r.chance(0.75),
    payOnline: r.chance(0.7),
    score: (r.int(38, 50) / 10).toFixed(1),
    cuisineIds,
    labelIds: r.some(LABELS, r.pick([0, 1, 2, 3, 5])).map((l) => l.id),
    brandId: r.chance(0.3) ? r.pick(BRANDS).id : null,
    activityIndexes: r.some(ACTIVITIES, r.int(0, 2)).map((a) => ACTIVITIES.indexOf(a)),
    couponIndexes: r.some(COUPONS, r.int(0, 2)).map((c) => COUPONS.indexOf(c)),
    rooms,
    cassettes: r.int(0, 10),
    hasCardPicture: r.chance(0.85),
    envPhotos,
    roomPhotos: r.int(0, 3),
    dishes: r.some(dishPool, r.int(2, 6)).map((name) => ({ name, picture: r.chance(0.7) })),
    daily: {
      morning: r.chance(0.25) ? r.pick(MORNINGS) : CLOSED,
      noon: r.chance(0.9) ? r.pick(NOONS) : CLOSED,
      night: r.chance(0.95) ? r.pick(NIGHTS) : CLOSED,
    },
    receptionStart: r.pick(['09:00', '10:00']),
    receptionEnd: r.pick(['21:00', '22:00']),
    parking: r.chance(0.6),
    beltWine: r.chance(0.5),
    mealFee: r.chance(0.3),
    unsubscribe: r.chance(0.7),
    minimumConsumption: r.chance(0.5),
    tele: r.chance(0.8),
    discount: r.chance(0.3),
    ...entry,
  };
}

/** Hand-written restaurants: the first ones of each city, each showing some case of the cards. */
const ENTRIES: Record<string, Entry[]> = {
  [TANGSHAN]: [
    {
      id: '1001',
      name: '聚福楼',
      district: '路北区',
      street: '新华道108号',
      lat: 39.630867,
      lng: 118.180193,
      realAddress: '新华道108号（百货大楼对面）',
      slogan: '三十年老字号，地道家乡味',
      brandId: '1',
      labelIds: ['1', '2', '4', '5', '10'],
      cuisineIds: ['3', '12'],
      average: '128',
      onlineReserve: true,
      telForm: 'list',
      tels: ['0315-2812345', '13803151234'],
      phone: '0315-2812345',
      hasCardPicture: true,
      envPhotos: 4,
      roomPhotos: 3,
      rooms: 12,
      activityIndexes: [0, 1],
      couponIndexes: [0, 1],
      dishes: [
        { name: '葱烧海参', picture: true },
        { name: '九转大肠', picture: true },
        { name: '棋子烧饼', picture: false },
        { name: '驴肉火烧', picture: false },
      ],
      daily: { morning: '07:00-10:00', noon: '11:00-14:00', night: '17:00-21:30' },
    },
    {
      id: '1002',
      name: '南湖江南春淮扬菜精致宴会厅',
      district: '路南区',
      street: '南湖大道18号',
      brandId: '5',
      cuisineIds: ['4'],
      average: '0',
      onlineReserve: true,
      labelIds: ['1', '9'],
    },
    {
      id: '1003',
      name: '御膳坊私房菜馆',
      district: '路北区',
      brandId: '2',
      cuisineIds: ['11', '7'],
      average: '268',
      onlineReserve: true,
    },
    {
      id: '1004',
      name: '唐山老字号海鲜大酒楼',
      district: '丰南区',
      brandId: '3',
      cuisineIds: ['9'],
      average: '198',
      onlineReserve: true,
      labelIds: ['3', '4', '6', '8', '9'],
    },
    {
      id: '1005',
      name: '老唐山饭庄',
      district: '路南区',
      brandId: null,
      labelIds: [],
      onlineReserve: false,
      hasCardPicture: false,
      envPhotos: 0,
      roomPhotos: 0,
      telForm: 'text',
      phone: '0315-2223344',
      tels: ['0315-2223344', '13931512345'],
    },
    {
      id: '1006',
      name: '凤凰山烤鸭店',
      district: '路北区',
      cuisineIds: ['7'],
      onlineReserve: false,
      telForm: 'none',
      phone: '',
      tels: [],
    },
    {
      id: '1007',
      name: '蜀香园火锅（万达店）',
      district: '路北区',
      brandId: '4',
      cuisineIds: ['8', '1'],
      average: '0',
      payOnline: false,
      onlineReserve: false,
      telForm: 'list',
      phone: '0315-5267788',
      tels: ['0315-5267788'],
    },
    {
      id: '1008',
      name: '海之味海鲜坊',
      district: '曹妃甸区',
      cuisineIds: [],
      average: '0',
      brandId: null,
      onlineReserve: true,
    },
    {
      id: '1009',
      name: '福满堂（路南店）',
      district: '路南区',
      brandId: '1',
      onlineReserve: true,
      daily: { morning: CLOSED, noon: CLOSED, night: '17:00-22:00' },
    },
    {
      id: '1010',
      name: '小院儿家常菜',
      district: '开平区',
      cuisineIds: ['6'],
      average: '58',
      onlineReserve: true,
      daily: { morning: '06:30-09:30', noon: '11:00-14:30', night: CLOSED },
    },
    {
      id: '1011',
      name: '曹妃甸渔港',
      district: '曹妃甸区',
      lat: 39.27302,
      lng: 118.46024,
      cuisineIds: ['9'],
      roomPhotos: 0,
      dishes: [
        { name: '清蒸梭子蟹', picture: false },
        { name: '椒盐皮皮虾', picture: false },
      ],
    },
    {
      id: '1012',
      name: '学院路素食馆',
      district: '路北区',
      cuisineIds: ['13'],
      rooms: 2,
      average: '88',
      dishes: [
        { name: '素烧鹅', picture: true },
        { name: '菌菇煲', picture: true },
        { name: '罗汉斋', picture: true },
      ],
    },
  ],
  [TIANJIN]: [
    { id: '3001', name: '津味轩', cuisineIds: ['3'], brandId: null, onlineReserve: true },
    {
      id: '3002',
      name: '海河人家',
      cuisineIds: ['9', '3'],
      onlineReserve: true,
      // Some restaurants send an unserved period as the empty text.
      daily: { morning: '', noon: '11:00-14:00', night: '17:00-21:00' },
    },
    {
      id: '3003',
      name: '五大道宴会厅',
      district: '和平区',
      brandId: '2',
      average: '388',
      onlineReserve: true,
    },
    { id: '3004', name: '鼓楼老天津菜', district: '南开区', onlineReserve: false, telForm: 'text' },
    { id: '3005', name: '滨江道粤港茶餐厅', district: '和平区', cuisineIds: ['2'], onlineReserve: true },
    { id: '3006', name: '南开私房菜', district: '南开区', cuisineIds: ['11'], hasCardPicture: false },
    { id: '3007', name: '河西渔家菜', district: '河西区', cuisineIds: ['9'] },
    { id: '3008', name: '大沽口海鲜酒楼', district: '滨海新区', cuisineIds: ['9'], average: '218' },
  ],
  [HUAIAN]: [
    { id: '4001', name: '淮扬府', brandId: '5', cuisineIds: ['4'], onlineReserve: true },
    { id: '4002', name: '里运河船宴', district: '清江浦区', cuisineIds: ['4'], onlineReserve: true },
    { id: '4003', name: '清江浦老鹅馆', district: '清江浦区', onlineReserve: false },
  ],
  [XIAN]: [
    { id: '5001', name: '秦风楼', brandId: '6', cuisineIds: ['10'], onlineReserve: true },
    {
      id: '5002',
      name: '曲江唐苑',
      district: '雁塔区',
      cuisineIds: ['10', '11'],
      average: '328',
      onlineReserve: true,
    },
    { id: '5003', name: '钟楼老秦菜', district: '碑林区', cuisineIds: ['10'] },
    { id: '5004', name: '回坊清真菜馆', district: '莲湖区', cuisineIds: ['10'], onlineReserve: false },
  ],
};

/**
 * Includes the hand-written restaurants. With 12 of those, 988 are generated with ids 1013 to
 * 2000. A count above 2000 would run into the ids of 天津市, which start at 3001, and sampleStore
 * would then find just the first of the two.
 */
export const TANGSHAN_STORE_COUNT = 1000;

/** Generated restaurants of a city: ids counting on from `firstId`, names unique within the city. */
function generated(city: City, firstId: number, count: number, taken: Set<string>): SampleStore[] {
  const stores: SampleStore[] = [];
  for (let i = 0; i < count; i++) {
    const id = String(firstId + i);
    // The name has its own seed, apart from the "store-" seed of makeStore, so changes to how
    // names are drawn leave the other drawn fields alone.
    const r = new SeededRandom(`name-${id}`);
    // Passed on to makeStore as well, so that the branch in a name agrees with the restaurant's
    // district.
    const district = r.pick(city.districts).name;
    const core = `${r.pick(NAME_HEADS)}${r.pick(NAME_MIDDLES)}${r.pick(NAME_TAILS)}`;
    const branch = district.replace(/区$/, '');
    let name = core;
    // The first restaurant with a name keeps it plain. A repeat in 路北区 adds （路北店）, and further
    // repeats there count on as （路北2店）, （路北3店） until a name is free.
    if (taken.has(name)) name = `${core}（${branch}店）`;
    for (let n = 2; taken.has(name); n++) name = `${core}（${branch}${n}店）`;
    // Recorded at once so that later rounds see it. This changes the caller's set, which already
    // holds the hand-written names.
    taken.add(name);
    stores.push(makeStore(city, { id, name, district }));
  }
  return stores;
}

/**
 * Filled by the first call of allStores and kept while the process runs. Callers get the same
 * array and objects, so changing one would change the data for everyone.
 */
let all: SampleStore[] | null = null;

/** Every sample restaurant, city by city, hand-written ones first. */
export function allStores(): SampleStore[] {
  all ??= CITIES.flatMap((city) => {
    // A city without hand-written entries gets an empty list instead of failing.
    const hand = (ENTRIES[city.code] ?? []).map((entry) => makeStore(city, entry));
    if (city.code !== TANGSHAN) return hand;
    const taken = new Set(hand.map((s) => s.name));
    // Generated ids continue after the highest hand-written one, here 1012. This needs at least
    // one hand-written entry, since Math.max of nothing is -Infinity.
    const lastId = Math.max(...hand.map((s) => Number(s.id)));
    // The hand-written number is subtracted, so adding an entry generates one restaurant fewer and
    // the total stays at 1000.
    return [...hand, ...generated(city, lastId + 1, TANGSHAN_STORE_COUNT - hand.length, taken)];
  });
  return all;
}

export function sampleStore(id: string): SampleStore | undefined {
  // Ids are compared as texts, so "01001" does not find "1001". The search walks the whole list,
  // and an unknown id gives undefined.
  return allStores().find((s) => s.id === id);
}

/**
 * Restaurants, cities and places have these two fields too, so they can be passed to
 * distanceMetres directly.
 */
export interface LatLng {
  lat: number;
  lng: number;
}

/** Great-circle distance in whole metres. */
export function distanceMetres(a: LatLng, b: LatLng): number {
  // Haversine formula with coordinates turned from degrees into radians and an Earth radius of
  // 6371000 metres. For equal points h is 0 and so is the distance.
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  return Math.round(2 * 6371000 * Math.asin(Math.sqrt(h)));
}

/**
 * The JSON forms send switches as the texts "1" and "0", not as booleans.
 */
const flag = (on: boolean) => (on ? '1' : '0');

function city(s: SampleStore): City {
  const c = cityOf(s.cityCode);
  // Throws instead of returning undefined, so callers can read the city's fields without a check.
  if (!c) throw new Error(`no city ${s.cityCode}`);
  return c;
}

function mapAddress(s: SampleStore): string {
  const c = city(s);
  // A city whose province has the same name is written once, so the address does not repeat it.
  const province = c.province === c.name ? '' : c.province;
  return `${province}${c.name}${s.district}${s.street}`;
}

function activities(s: SampleStore): Json[] {
  // The id is the restaurant's id times ten plus the index, so 1001 with index 1 gives "10011".
  // Ids stay unique across restaurants as long as indexes are below 10. An index outside
  // ACTIVITIES throws when its type is read.
  return s.activityIndexes.map((i) => {
    const a = ACTIVITIES[i];
    return {
      id: String(Number(s.id) * 10 + i),
      sid: s.id,
      type: a.type,
      title: a.title,
      status: '1',
      max_num: a.max_num,
      min_num: a.min_num,
      desc: a.desc,
      ctime: '1765000000',
    };
  });
}

function labels(s: SampleStore): Json[] {
  // The order follows labelIds, not LABELS, and each label is copied so that callers cannot change
  // the catalogue through the result.
  return s.labelIds.map((id) => ({ ...LABELS.find((l) => l.id === id) }));
}

function brand(s: SampleStore): Json | null {
  // A null brandId matches no brand, so the form sends null.
  const b = BRANDS.find((x) => x.id === s.brandId);
  return b ? { ...b } : null;
}

/** The numbers of the list form's "seller_tel". */
function sellerTel(s: SampleStore): unknown {
  // Copies the array, because the original belongs to the cached restaurant.
  if (s.telForm === 'list') return [...s.tels];
  // For 1005 this gives "0315-2223344,13931512345".
  if (s.telForm === 'text') return s.tels.join(',');
  return null;
}

/** Distance from `from` in metres, or null without a position. */
function distance(s: SampleStore, from?: LatLng): number | null {
  // The test is for a missing position, so a restaurant exactly at `from` still gets 0, not null.
  return from ? distanceMetres(from, s) : null;
}

/** The list form (Store JSON); `from` is the user's or the searched place's position. */
export function storeListJson(s: SampleStore, base: string, from?: LatLng): Json {
  // Sent twice, as a number in "distance" and as text in "distance2". The comparison with null
  // below keeps a distance of 0 as "0".
  const d = distance(s, from);
  // "distance_centre" is measured from the city's own coordinates, so it is present even when
  // `from` is missing.
  const c = city(s);
  return {
    id: s.id,
    sellername: s.name,
    seller_image: s.hasCardPicture ? imageUrl(base, `store/${s.id}/0.jpg`) : '',
    slogan: s.slogan,
    phone: s.phone,
    seller_tel: sellerTel(s),
    average: s.average,
    is_online_reserve: flag(s.onlineReserve),
    score: s.score,
    lat: String(s.lat),
    long: String(s.lng),
    map_address: mapAddress(s),
    isopen_md: flag(s.payOnline),
    distance2: d === null ? null : String(d),
    distance: d,
    distance_centre: distanceMetres(c, s),
    cate: s.cuisineIds.map((id) => cuisineJson(cuisineOf(id), base)),
    activity: activities(s),
    room_num: String(s.rooms),
    brand: brand(s),
    label_c: labels(s),
    is_discount: flag(s.discount),
  };
}

function cards(s: SampleStore): Json[] {
  // Ids follow the same scheme as in activities. The number in "totals" depends on the coupon's
  // index alone: 100 for index 0 and 137 for index 1. A restaurant without a brand sends "" in
  // "bid".
  return s.couponIndexes.map((i) => ({
    id: String(Number(s.id) * 10 + i),
    sid: s.id,
    sellername: s.name,
    bid: s.brandId ?? '',
    card_title: COUPONS[i].card_title,
    price: COUPONS[i].price,
    status: '1',
    start_time: '1764518400',
    end_time: '1798732800',
    contributor: '平台',
    contributor_time: '1764518400',
    creator: 'admin',
    receive_start_time: '1764518400',
    receive_end_time: '1796140800',
    receive_condition: COUPONS[i].receive_condition,
    order_price: COUPONS[i].order_price,
    total_limit: '1',
    total: '500',
    totals: String(100 + i * 37),
    write_off_type: '1',
    owner: s.name,
    create_time: '1764500000',
  }));
}

/** The detail form (StoreDetailEntity JSON). */
export function storeDetailJson(s: SampleStore, base: string, from?: LatLng): Json {
  // Takes a name without its ending: "room_2" of restaurant 1001 gives the path
  // store/1001/room_2.jpg.
  const photo = (name: string) => imageUrl(base, `store/${s.id}/${name}.jpg`);
  // Numbers from 1, so 3 gives [1, 2, 3] and 0 gives []. Picture 0 is left out because it is the
  // card picture.
  const count = (n: number) => Array.from({ length: n }, (_, i) => i + 1);
  // Differs from the list form in several fields: "seller_tel" is one joined text whatever telForm
  // says, "cate" holds cuisine names instead of objects, and "room" is a number beside the text
  // "room_num". Dish pictures are numbered by the dish's position, counting dishes without a
  // picture, so a picture in third place is dish_3 even when the first two have none.
  return {
    id: s.id,
    sellername: s.name,
    map_address: mapAddress(s),
    real_address: s.realAddress,
    slogan: s.slogan,
    phone: s.phone,
    seller_tel: s.tels.join(','),
    seller_image: s.hasCardPicture ? photo('0') : '',
    average: s.average,
    is_parking: flag(s.parking),
    is_meal_fee: flag(s.mealFee),
    is_unsubscribe: flag(s.unsubscribe),
    is_minimum_consumption: flag(s.minimumConsumption),
    is_belt_wine: flag(s.beltWine),
    score: s.score,
    is_online_reserve: flag(s.onlineReserve),
    daily: { ...s.daily },
    is_tele: flag(s.tele),
    isopen_md: flag(s.payOnline),
    lat: String(s.lat),
    rec_stime: s.receptionStart,
    rec_etime: s.receptionEnd,
    long: String(s.lng),
    share_image: photo('share'),
    distance: distance(s, from),
    cate: s.cuisineIds.map((id) => cuisineOf(id).name),
    room: s.rooms,
    cassette: s.cassettes,
    envi_image: count(s.envPhotos).map((n) => photo(String(n))),
    room_image: count(s.roomPhotos).map((n) => photo(`room_${n}`)),
    dishes: s.dishes.map((d, i) => ({ image: d.picture ? photo(`dish_${i + 1}`) : '', name: d.name })),
    activity: activities(s),
    room_num: String(s.rooms),
    brand: brand(s),
    label_c: labels(s),
    card_info: cards(s),
  };
}

/** The restaurant of a booking (Seller JSON of OrderDetailEntity). */
export function sellerJson(s: SampleStore, base: string): Json {
  // The phone numbers are joined as in the detail form, so telForm has no effect here either. The
  // meal periods are copied to keep the cached restaurant apart from the result.
  return {
    id: s.id,
    sellername: s.name,
    seller_image: s.hasCardPicture ? imageUrl(base, `store/${s.id}/0.jpg`) : '',
    phone: s.phone,
    map_address: mapAddress(s),
    real_address: s.realAddress,
    daily: { ...s.daily },
    seller_tel: s.tels.join(','),
    is_tele: flag(s.tele),
    is_online_reserve: flag(s.onlineReserve),
    isopen_md: flag(s.payOnline),
    lat: String(s.lat),
    long: String(s.lng),
    is_open_order: flag(s.onlineReserve),
    is_open_wine: flag(s.beltWine),
  };
}

/** The restaurants of a served city in list form, hand-written ones first; [] for another city. */
export function storesOfCity(cityCode: string, base: string, from?: LatLng): Json[] {
  // Keeps the order of allStores; the restaurants are not sorted by distance, even when `from` is
  // given.
  return allStores()
    .filter((s) => s.cityCode === cityCode)
    .map((s) => storeListJson(s, base, from));
}

/** Both forms of one restaurant, or undefined for an unknown id. */
export function storeById(
  id: string,
  base: string,
  from?: LatLng,
): { store: Json; detail: Json } | undefined {
  const s = sampleStore(id);
  // An undefined restaurant is returned as it is, before either form is built. Both forms get the
  // same `from`, so their distances agree.
  return s && { store: storeListJson(s, base, from), detail: storeDetailJson(s, base, from) };
}
