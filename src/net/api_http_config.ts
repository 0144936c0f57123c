/** The API server's client settings: envelopes read by "ret", "msg", "data"; the form type and time-out. */
import { API_BASE_URL } from '../config/settings.ts';
import { DioUtil } from './dio_util.ts';
import { HttpConfig } from './http_config.ts';

export function apiHttpConfig(): HttpConfig {
  const options = { ...DioUtil.getDefOptions(), baseUrl: API_BASE_URL };
  return new HttpConfig({ status: 'ret', code: 'ret', msg: 'msg', data: 'data', options });
}
