/**
 * Test fixture: identities, secrets, phone numbers and people's names under the spellings a log may
 * carry them in.
 * The unit tests and the browser tests plant them and check that none is printed in the clear.
 */

/** A key in one spelling and a value of its own, so a leak names its case. */
export interface PlantedPair {
  key: string;
  value: string;
}

export const PLANTED_PAIRS: readonly PlantedPair[] = [
  { key: 'unionid', value: 'uAbcdef12' },
  { key: 'union_id', value: 'uBcdefg23' },
  { key: 'unionId', value: 'uCdefgh34' },
  { key: 'openid', value: 'oX9f2kQ7' },
  { key: 'open_id', value: 'oY8e1jP6' },
  { key: 'openId', value: 'oZ7d0iN5' },
  { key: 'OPENID', value: 'oW6c9hM4' },
  { key: 'mini-openid', value: 'mP4d8s1z' },
  { key: 'mini_openid', value: 'mQ5e9t2y' },
  { key: 'miniOpenId', value: 'mR6f0u3x' },
  { key: 'token', value: 'tK1a2b3c4' },
  { key: 'dvs_token', value: 'Android_t0k3n' },
  { key: 'access_token', value: 'aT5d6e7f8' },
  { key: 'accessToken', value: 'aU6e7f8g9' },
  { key: 'refresh_token', value: 'rT7f8g9h0' },
  { key: 'refreshToken', value: 'rU8g9h0i1' },
  { key: 'session_key', value: 'sK9h0i1j2' },
  { key: 'sessionKey', value: 'sL0i1j2k3' },
  { key: 'authorization', value: 'Bearer eyJhbGciOi.zzQ' },
  { key: 'Authorization', value: 'Basic dXNlcjpwYXNz' },
  { key: 'secret', value: 'sEc1r2e3t' },
  { key: 'key', value: 'K7Q2M-4XR9T-B3N8L-W6Z1D-H5C0P-Y2J7F' },
  { key: 'api_key', value: 'aK1b2c3d4' },
  { key: 'app_secret', value: 'aPp4s5e6c' },
  { key: 'appSecret', value: 'aQq5t6f7d' },
  { key: 'client-secret', value: 'cL6u7g8e' },
  { key: 'idcard', value: '110101199003071234' },
  { key: 'id_card', value: '110101199104082345' },
  { key: 'idCard', value: '11010119920509345X' },
  { key: 'code', value: '081kXyZ0' },
  { key: 'seller_tel', value: '021-55556666' },
  { key: 'phone', value: '0315-7654321' },
  { key: 'mobile', value: '13712345678' },
  { key: 'phoneList', value: '13612345678,13512345678' },
  { key: 'rname', value: '司马相如' },
  { key: 'nickname', value: 'KeloFan88' },
  { key: 'nickName', value: '小王同学' },
  { key: 'nick_name', value: '阿强哥哥' },
  { key: 'givenName', value: 'Hermione' },
  { key: 'given_name', value: 'Ginevra' },
  { key: 'familyName', value: 'Granger' },
];

/** Mainland mobile numbers in the forms people write them. */
export const PLANTED_PHONES: readonly string[] = [
  '13912345678',
  '+8613812345679',
  '8613812345670',
  '+86 138 1234 5671',
  '86-138-1234-5672',
  '138 1234 5673',
  '138-1234-5674',
];

/** Whether `text` shows `planted` beyond the two characters a masked value keeps. */
export function inClear(text: string, planted: string): boolean {
  return text.includes(planted.slice(2));
}
