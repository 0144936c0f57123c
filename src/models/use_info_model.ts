/** The server's record of a user (`UseInfoItemModel`) and the reply of App.User.UserInfo that carries it. */
import { entity, integer, record, text, type JsonMap, type Kind } from './json_fields.ts';

/** A field the server never fills: only null or a missing key reads; any value fails the read. */
const alwaysNone: Kind<never> = {
  read(value, path) {
    throw new TypeError(`${path}: expected null, got ${typeof value}`);
  },
  write: () => null,
};

/** One user as the server knows it; `openid` is empty or absent when the server does not. */
export class UseInfoItemModel extends entity({
  id: text,
  openid: text,
  nickname: text,
  sex: text,
  price: text,
  phone: text,
  city: alwaysNone,
  province: alwaysNone,
  country: alwaysNone,
  headimgurl: text,
  unionid: text,
}) {}

/** The whole envelope of App.User.UserInfo; "data" is written only when present. */
export class UseInfoModel extends entity({
  ret: integer,
  data: record(UseInfoItemModel),
  msg: text,
}) {
  override toJson(): JsonMap {
    const { ret, data, msg } = super.toJson();
    return this.data === undefined ? { ret, msg } : { ret, data, msg };
  }
}
