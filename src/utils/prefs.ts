/** Every preference key the app stores, with its kind, read and written through typed accessors over `App.sp`. */
import { App } from '../app_statics.ts';

/** Each key's kind: a bool is stored as "true" or "false", a text as it stands. */
const KINDS = {
  isLogin: 'bool',
  openid: 'text',
  unionid: 'text',
  'mini-openid': 'text',
  nickName: 'text',
  headImg: 'text',
  newUserMsg: 'text',
  token: 'text',
  /** The version-check answer that was last offered, as JSON. */
  version: 'text',
  lat: 'text',
  lng: 'text',
  city: 'text',
  address: 'text',
  /** The city chosen in the city list, as JSON. */
  selectLocationData: 'text',
} as const satisfies Record<string, 'bool' | 'text'>;

export type PrefKey = keyof typeof KINDS;
export type PrefValues = { [K in PrefKey]: (typeof KINDS)[K] extends 'bool' ? boolean : string };

/** The app's preferences; reads give null and writes do nothing while the store is not open. */
export const Prefs = {
  /** The store is open (start-up has run): writes are kept. */
  isOpen(): boolean {
    return App.sp !== null;
  },

  get<K extends PrefKey>(key: K): PrefValues[K] | null {
    const sp = App.sp;
    if (!sp) return null;
    return (KINDS[key] === 'bool' ? sp.getBool(key) : sp.getString(key)) as PrefValues[K] | null;
  },

  /** Writing null or undefined removes the key. */
  set<K extends PrefKey>(key: K, value: PrefValues[K] | null | undefined): void {
    const sp = App.sp;
    if (!sp) return;
    if (typeof value === 'boolean') sp.setBool(key, value);
    else sp.setString(key, value);
  },

  remove(key: PrefKey): void {
    App.sp?.remove(key);
  },

  has(key: PrefKey): boolean {
    return App.sp?.containsKey(key) ?? false;
  },
};
