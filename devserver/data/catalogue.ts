/** Cuisines, labels, brands and the word pools of the sample restaurants. */
import { imageUrl } from './image_urls.ts';

/**
 * cuisineJson sends the id, name and weight with an icon address added, and leaves the dishes out.
 */
export interface Cuisine {
  /**
   * Text, like the other ids here. It also names the icon file: id 8 gives cuisine/8.png.
   */
  id: string;
  name: string;
  /**
   * A number held as text. Convert it before comparing, because as text '100' sorts before '50'.
   */
  weight: string;
  /**
   * Four to six names per cuisine, so an index into this list has to respect its own length.
   */
  dishes: string[];
}

/**
 * The rows run from weight 100 down to 50. customerConfig maps them without sorting, so the order
 * here is the order the configuration carries.
 */
export const CUISINES: Cuisine[] = [
  {
    id: '1',
    name: '川菜',
    weight: '100',
    dishes: ['水煮鱼', '宫保鸡丁', '麻婆豆腐', '回锅肉', '夫妻肺片', '毛血旺'],
  },
  {
    id: '2',
    name: '粤菜',
    weight: '95',
    dishes: ['白切鸡', '烧鹅', '虾饺皇', '清蒸石斑', '蜜汁叉烧', '老火靓汤'],
  },
  {
    id: '3',
    name: '鲁菜',
    weight: '90',
    dishes: ['葱烧海参', '九转大肠', '糖醋鲤鱼', '油爆双脆', '德州扒鸡'],
  },
  {
    id: '4',
    name: '淮扬菜',
    weight: '88',
    dishes: ['软兜长鱼', '蟹粉狮子头', '平桥豆腐', '大煮干丝', '松鼠鳜鱼'],
  },
  { id: '5', name: '湘菜', weight: '85', dishes: ['剁椒鱼头', '小炒黄牛肉', '毛氏红烧肉', '辣椒炒肉'] },
  { id: '6', name: '东北菜', weight: '80', dishes: ['锅包肉', '地三鲜', '小鸡炖蘑菇', '酸菜白肉'] },
  { id: '7', name: '京菜', weight: '78', dishes: ['北京烤鸭', '酱爆鸡丁', '炸酱面', '宫廷豌豆黄'] },
  { id: '8', name: '火锅', weight: '75', dishes: ['鲜毛肚', '雪花肥牛', '手打虾滑', '鸳鸯锅底'] },
  {
    id: '9',
    name: '海鲜',
    weight: '72',
    dishes: ['清蒸梭子蟹', '椒盐皮皮虾', '蒜蓉扇贝', '葱姜炒花蛤', '红烧大黄鱼'],
  },
  { id: '10', name: '西北菜', weight: '70', dishes: ['羊肉泡馍', '葫芦鸡', '肉夹馍', '手抓羊肉', '凉皮'] },
  { id: '11', name: '私房菜', weight: '65', dishes: ['秘制酱排骨', '花雕醉鸡', '私房红烧肉', '砂锅豆腐'] },
  { id: '12', name: '冀菜', weight: '60', dishes: ['棋子烧饼', '驴肉火烧', '蜂蜜麻糖', '熘肝尖'] },
  { id: '13', name: '素食', weight: '50', dishes: ['素烧鹅', '菌菇煲', '罗汉斋', '翡翠豆腐'] },
];

/**
 * Matches the id as exact text: '8' finds 火锅, while '08' matches nothing. An unknown id throws, so
 * callers need no branch for a missing cuisine.
 */
export function cuisineOf(id: string): Cuisine {
  const cuisine = CUISINES.find((c) => c.id === id);
  if (!cuisine) throw new Error(`no cuisine ${id}`);
  return cuisine;
}

/** A cuisine as the store list and the customer configuration send it (Cate JSON). */
export function cuisineJson(cuisine: Cuisine, base: string): Record<string, string> {
  return {
    id: cuisine.id,
    name: cuisine.name,
    icon: imageUrl(base, `cuisine/${cuisine.id}.png`),
    weight: cuisine.weight,
  };
}

/** Labels (Label_c JSON). Ids 1 to 3 are the tag filters of the search results. */
export const LABELS = [
  { id: '1', pid: '1', name: '环境好' },
  { id: '2', pid: '1', name: '菜品有特色' },
  { id: '3', pid: '1', name: '超大包间' },
  { id: '4', pid: '2', name: '商务宴请' },
  { id: '5', pid: '2', name: '家庭聚餐' },
  { id: '6', pid: '2', name: '朋友聚会' },
  { id: '7', pid: '2', name: '生日宴' },
  { id: '8', pid: '3', name: '停车方便' },
  { id: '9', pid: '3', name: '景观包间' },
  { id: '10', pid: '3', name: '老字号' },
];

/** Brands (Brand JSON). */
export const BRANDS = [
  { id: '1', name: '福满堂' },
  { id: '2', name: '御膳坊' },
  { id: '3', name: '海之味' },
  { id: '4', name: '蜀香园' },
  { id: '5', name: '淮扬府' },
  { id: '6', name: '秦风楼' },
];

/**
 * The type is not a key, since '1' occurs twice. Both bounds are text, and min_num stays below
 * max_num in each row.
 */
export const ACTIVITIES = [
  {
    type: '1',
    title: '包间消费满1000减100',
    desc: '周一至周四可用，不与其他优惠同享',
    min_num: '6',
    max_num: '20',
  },
  { type: '2', title: '生日宴赠送长寿面', desc: '提前一天预订并备注生日', min_num: '4', max_num: '16' },
  { type: '1', title: '午市包间免服务费', desc: '仅限午餐时段', min_num: '4', max_num: '12' },
  { type: '3', title: '新店开业八八折', desc: '酒水除外', min_num: '2', max_num: '30' },
];

/**
 * The amounts appear both in the number fields and in the Chinese texts, so change them together.
 * The first card takes 30 off an order of 300, leaving 270.
 */
export const COUPONS = [
  { card_title: '满300减30', price: '30', order_price: '300', receive_condition: '消费满300元可用' },
  { card_title: '满800减100', price: '100', order_price: '800', receive_condition: '包间消费满800元可用' },
  {
    card_title: '50元代金券',
    price: '50',
    order_price: '200',
    receive_condition: '每桌限用一张，满200元可用',
  },
];

/**
 * Sixteen distinct names; a restaurant that draws more rooms than that from this list has to
 * repeat one.
 */
export const ROOM_NAMES = [
  '牡丹厅',
  '荷花厅',
  '梅兰厅',
  '竹韵厅',
  '听雨轩',
  '揽月阁',
  '紫气东来',
  '国宾厅',
  '翠微厅',
  '锦绣厅',
  '如意厅',
  '吉祥厅',
  '福禄厅',
  '芙蓉厅',
  '春晖厅',
  '观澜阁',
];

/** Word pools of generated restaurant names: head + middle + tail. */
export const NAME_HEADS = ['老', '新', '御', '福', '聚', '鸿', '金', '君', '百味', '一品', '德', '悦'];
/**
 * Twelve entries in each of the three pools give 12 × 12 × 12 = 1,728 combinations, above the
 * roughly 1,000 restaurants of 唐山市. With ten in each, only 1,000 would remain.
 */
export const NAME_MIDDLES = ['福', '香', '味', '鼎', '宴', '膳', '宾', '和', '顺', '兴', '源', '庭'];
/**
 * Tails have one to three characters, so name lengths vary: 老 + 福 + 楼 has three, 百味 + 香 + 大酒店 has
 * six.
 */
export const NAME_TAILS = ['楼', '轩', '阁', '居', '府', '苑', '坊', '园', '酒家', '饭庄', '食府', '大酒店'];

export const SLOGANS = [
  '用心做好每一道菜',
  '三十年老字号，地道家乡味',
  '宴请首选，包间雅致',
  '食材每日新鲜直供',
  '一家人的团圆饭',
  '',
];
