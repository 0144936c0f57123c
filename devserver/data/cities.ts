/** The served cities and what the sample restaurants of each are made of. */

export interface District {
  name: string;
  /**
   * A number, whereas City.code is text, so convert before comparing the two. The city cannot be
   * found by a four-digit prefix either: 130203 shares 1302 with 130200, but 120101 and 120000
   * differ at the fourth digit.
   */
  adcode: number;
}

/**
 * A landmark of the city, with its own position and address.
 */
export interface Place {
  title: string;
  /**
   * Must repeat the name of one of the same city's districts. The link is plain text, so the type
   * checker will not notice a misspelling.
   */
  district: string;
  address: string;
  /**
   * Decimal degrees, latitude before longitude, as in City. Both are plain numbers, so swapping
   * them still compiles.
   */
  lat: number;
  lng: number;
  /**
   * Two levels in one string, the broad kind and the narrower one, joined by an ASCII colon:
   * 交通设施:火车站.
   */
  category: string;
}

/**
 * One served city with the raw material for its sample restaurants: districts, street names and
 * landmarks. servedCities passes on only the code, pid and name from here.
 */
export interface City {
  /**
   * The six-digit division code as text; cityOf searches by it, so it must be unique within
   * CITIES.
   */
  code: string;
  /**
   * The code of the province above the city, such as 130000 for 唐山市. 天津市 is a municipality with no
   * province above it and carries '1' instead.
   */
  pid: string;
  name: string;
  /**
   * For 天津市 this repeats the city's own name, so joining province and name would print it twice.
   */
  province: string;
  lat: number;
  lng: number;
  /**
   * Text, because the leading zero would be lost in a number. Its length varies along with
   * localDigits: 0315 plus 7 digits makes 11, while 0517 plus 8 makes 12.
   */
  areaCode: string;
  /** Digits of a local phone number after the area code. */
  localDigits: number;
  /**
   * Four to seven entries depending on the city, so take the count from the list itself.
   */
  districts: District[];
  /**
   * Bare street names without house numbers.
   */
  streets: string[];
  places: Place[];
}

/**
 * These constants are the same strings as the codes in CITIES, so they can be handed straight to
 * cityOf.
 */
export const TANGSHAN = '130200';
export const TIANJIN = '120000';
export const HUAIAN = '320800';
export const XIAN = '610100';

/**
 * servedCities keeps this order, so moving an entry also moves it in the customer configuration.
 */
export const CITIES: City[] = [
  {
    code: TIANJIN,
    pid: '1',
    name: '天津市',
    province: '天津市',
    lat: 39.084158,
    lng: 117.200983,
    areaCode: '022',
    localDigits: 8,
    districts: [
      { name: '和平区', adcode: 120101 },
      { name: '河东区', adcode: 120102 },
      { name: '河西区', adcode: 120103 },
      { name: '南开区', adcode: 120104 },
      { name: '河北区', adcode: 120105 },
      { name: '红桥区', adcode: 120106 },
      { name: '滨海新区', adcode: 120116 },
    ],
    streets: ['南京路', '解放北路', '卫津路', '友谊路', '黄河道', '鞍山道', '营口道', '大沽南路', '红旗路'],
    places: [
      {
        title: '天津站',
        district: '河北区',
        address: '新纬路1号',
        lat: 39.136389,
        lng: 117.210833,
        category: '交通设施:火车站',
      },
      {
        title: '五大道',
        district: '和平区',
        address: '马场道与成都道之间',
        lat: 39.113574,
        lng: 117.197931,
        category: '旅游景点:街区',
      },
      {
        title: '天津之眼',
        district: '红桥区',
        address: '三岔河口永乐桥',
        lat: 39.153277,
        lng: 117.180556,
        category: '旅游景点:地标',
      },
      {
        title: '滨江道',
        district: '和平区',
        address: '滨江道步行街',
        lat: 39.119811,
        lng: 117.198452,
        category: '购物:商业街',
      },
    ],
  },
  {
    code: TANGSHAN,
    pid: '130000',
    name: '唐山市',
    province: '河北省',
    lat: 39.630867,
    lng: 118.180193,
    areaCode: '0315',
    localDigits: 7,
    districts: [
      { name: '路北区', adcode: 130203 },
      { name: '路南区', adcode: 130202 },
      { name: '古冶区', adcode: 130204 },
      { name: '开平区', adcode: 130205 },
      { name: '丰南区', adcode: 130207 },
      { name: '丰润区', adcode: 130208 },
      { name: '曹妃甸区', adcode: 130209 },
    ],
    streets: [
      '新华道',
      '建设路',
      '北新道',
      '西山道',
      '学院路',
      '龙泽路',
      '长宁道',
      '卫国路',
      '华岩路',
      '光明路',
      '朝阳道',
      '文化路',
    ],
    places: [
      {
        title: '唐山站',
        district: '路南区',
        address: '站前路1号',
        lat: 39.62764,
        lng: 118.15322,
        category: '交通设施:火车站',
      },
      {
        title: '南湖公园',
        district: '路南区',
        address: '南湖大道',
        lat: 39.60117,
        lng: 118.17963,
        category: '旅游景点:公园',
      },
      {
        title: '唐山万达广场',
        district: '路北区',
        address: '建设北路99号',
        lat: 39.64551,
        lng: 118.19148,
        category: '购物:购物中心',
      },
      {
        title: '唐山百货大楼',
        district: '路北区',
        address: '新华东道125号',
        lat: 39.62992,
        lng: 118.18846,
        category: '购物:商场',
      },
      {
        title: '凤凰山公园',
        district: '路北区',
        address: '龙泽路与北新道交叉口',
        lat: 39.63823,
        lng: 118.17592,
        category: '旅游景点:公园',
      },
    ],
  },
  {
    code: HUAIAN,
    pid: '320000',
    name: '淮安市',
    province: '江苏省',
    lat: 33.610353,
    lng: 119.015285,
    areaCode: '0517',
    localDigits: 8,
    districts: [
      { name: '清江浦区', adcode: 320812 },
      { name: '淮安区', adcode: 320803 },
      { name: '淮阴区', adcode: 320804 },
      { name: '洪泽区', adcode: 320813 },
    ],
    streets: ['淮海东路', '健康西路', '翔宇大道', '承德南路', '北京北路', '解放东路'],
    places: [
      {
        title: '周恩来纪念馆',
        district: '淮安区',
        address: '桃花垠',
        lat: 33.51889,
        lng: 119.15444,
        category: '旅游景点:纪念馆',
      },
      {
        title: '里运河文化长廊',
        district: '清江浦区',
        address: '里运河南岸',
        lat: 33.60035,
        lng: 119.02188,
        category: '旅游景点:景区',
      },
      {
        title: '淮安万达广场',
        district: '清江浦区',
        address: '翔宇中道168号',
        lat: 33.58875,
        lng: 119.03262,
        category: '购物:购物中心',
      },
    ],
  },
  {
    code: XIAN,
    pid: '610000',
    name: '西安市',
    province: '陕西省',
    lat: 34.341574,
    lng: 108.93977,
    areaCode: '029',
    localDigits: 8,
    districts: [
      { name: '雁塔区', adcode: 610113 },
      { name: '碑林区', adcode: 610103 },
      { name: '莲湖区', adcode: 610104 },
      { name: '新城区', adcode: 610102 },
      { name: '未央区', adcode: 610112 },
      { name: '长安区', adcode: 610116 },
    ],
    streets: ['长安南路', '小寨东路', '东大街', '南二环西段', '高新路', '科技路', '曲江池东路', '北大街'],
    places: [
      {
        title: '大雁塔',
        district: '雁塔区',
        address: '雁塔南路',
        lat: 34.21889,
        lng: 108.96444,
        category: '旅游景点:古迹',
      },
      {
        title: '钟楼',
        district: '碑林区',
        address: '东西南北四条大街交汇处',
        lat: 34.26111,
        lng: 108.94278,
        category: '旅游景点:古迹',
      },
      {
        title: '小寨',
        district: '雁塔区',
        address: '小寨十字',
        lat: 34.22357,
        lng: 108.94721,
        category: '购物:商圈',
      },
      {
        title: '西安北站',
        district: '未央区',
        address: '元朔路',
        lat: 34.37722,
        lng: 108.93861,
        category: '交通设施:火车站',
      },
    ],
  },
];

/**
 * Compares the whole code and returns undefined for a city that is not served, unlike cuisineOf,
 * which throws. A district code such as '130203' finds nothing; it is not traced back to 唐山市.
 */
export function cityOf(code: string): City | undefined {
  return CITIES.find((c) => c.code === code);
}

/** The served cities as the customer configuration sends them (RegionCode JSON). */
export function servedCities(): Record<string, string>[] {
  // Builds new objects on every call, so a caller can change the result without altering CITIES.
  return CITIES.map((c) => ({ code: c.code, pid: c.pid, name: c.name, status: '', last_date: '' }));
}
