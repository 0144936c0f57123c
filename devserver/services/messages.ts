/**
 * The message centre's services: the user's booking notices page by page ("page" counts from 0)
 * and the number still unread. The "我的" tab asks for the count signed out too: that caller has none.
 */
import { countParam, defineService, fail, ok } from '../api.ts';
import { noticesOf } from '../notices.ts';

const PAGE_SIZE = 10;

defineService('App.PushMsg.GetClientAppMessage', ({ params, unionid, user }) => {
  if (!unionid) return fail(401, '请先登录');
  const size = Math.max(1, countParam(params, 'size', PAGE_SIZE));
  const page = countParam(params, 'page', 0);
  const notices = noticesOf(user, params.get('openid') ?? '');
  return ok(notices.slice(page * size, (page + 1) * size));
});

defineService('App.PushMsg.GetClientAppNotReadMsg', ({ params, unionid, user }) => {
  if (!unionid) return ok(0);
  return ok(noticesOf(user, params.get('openid') ?? '').filter((m) => m.is_read === '0').length);
});
