import { entity, integer, listOf, rawList, record, text } from './json_fields.ts';

/** A room class asked for. */
export class Room_demand extends entity({
  id: text,
  sellerid: text,
  tableid: text,
  name: text,
  max: text,
  low: text,
  status: text,
  cdate: text,
}) {}

/** An assigned room. */
export class Tables extends entity({
  id: text,
  name: text,
  tid: text,
  table_pnum: text,
  rid: text,
  rname: text,
}) {}

/** Meal periods of the booked restaurant, "HH:MM-HH:MM" each. */
export class Daily extends entity({ morning: text, noon: text, night: text }) {}

/** The restaurant of a booking. */
export class Seller extends entity({
  id: text,
  sellername: text,
  seller_image: text,
  phone: text,
  map_address: text,
  real_address: text,
  daily: record(Daily),
  seller_tel: text,
  is_tele: text,
  is_online_reserve: text,
  isopen_md: text,
  lat: text,
  long: text,
  is_open_order: text,
  is_open_wine: text,
}) {}

/** An invited guest. */
export class Customers extends entity({
  openid: text,
  nickname: text,
  headimgurl: text,
  remind_date: text,
}) {}

/** The cancellation of a booking; `desc` is the reason given. */
export class Cancel extends entity({
  id: text,
  uid: text,
  uname: text,
  openid: text,
  desc: text,
  up_rid: text,
  action_type: text,
  cdate: text,
}) {}

/** Ordered dishes. */
export class Order extends entity({ price: integer, cookbooklist: rawList }) {}

/** The payment record. */
export class Order_info extends entity({
  id: text,
  order_no: text,
  out_trade_no: text,
  openid: text,
  sid: text,
  rid: text,
  sellername: text,
  tablename: text,
  wechat_no: text,
  bill_list: rawList,
  price: text,
  should_price: text,
  subsidy_type: text,
  subsidy_price: text,
  is_wine: text,
  is_pack: text,
  status: text,
  pay_time: text,
  confirm_time: text,
  remarks: text,
  attach: text,
  currency: text,
  detail: text,
  description: text,
  profit_sharing: text,
  create_time: text,
}) {}

/** One booking. Times are decimal epoch seconds; `ddate_solt` is the 1-based meal period. */
export class OrderDetailEntity extends entity({
  id: text,
  openid: text,
  sid: text,
  room_demand: listOf(Room_demand),
  tid: text,
  tableinfo: text,
  pnum: text,
  rname: text,
  sex: text,
  phone: text,
  cusdem: text,
  cusman: text,
  rdate: text,
  edate: text,
  vdate: text,
  ddate: text,
  is_set_ddate: text,
  ddate_solt: text,
  status: text,
  cause: text,
  abolition: text,
  action: text,
  type: text,
  code: text,
  operator_openid: integer,
  channel: text,
  cdate: text,
  seller: record(Seller),
  tables: listOf(Tables),
  customers: listOf(Customers),
  cancel: record(Cancel, { emptyTextAbsent: true }),
  order: record(Order),
  order_info: record(Order_info),
}) {}
