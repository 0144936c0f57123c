/** For model tests: the file's stand-in, a signed-in user ("u-1", "o-1") and the overlay connected as the app root does. */
import { afterEach, beforeAll, beforeEach } from 'vitest';
import { App } from '../app_statics.ts';
import { DioUtil } from '../net/dio_util.ts';
import { withTestApi, type TestApi } from './test_api.ts';
import { memoryPreferences } from '../platform/preferences/index.ts';
import { Loading } from '../widgets/loading.tsx';

export function withSignedInTestApi({ timeout }: { timeout: number }): TestApi {
  const api = withTestApi({ timeout });
  beforeAll(() => {
    DioUtil.showOverlay = () => Loading.showLoading();
  });
  beforeEach(() => {
    App.sp = memoryPreferences({ unionid: 'u-1', openid: 'o-1' });
  });
  afterEach(() => {
    App.sp = null;
  });
  return api;
}
