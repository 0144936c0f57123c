/**
 * The invitation's text message (App.SendSMS.GetSmsContent {rid, sid}): a ready-made text naming the
 * restaurant and its address, with the booking's link.
 */
import { defineService, fail, ok } from '../api.ts';
import { sampleStore } from '../data/index.ts';

defineService('App.SendSMS.GetSmsContent', ({ params }) => {
  const rid = params.get('rid') ?? '';
  const store = sampleStore(params.get('sid') ?? '');
  if (!/^\d+$/.test(rid) || !store) return fail(400, '参数错误');
  return ok({
    content: `【Kelo】您的好友邀请您到${store.name}用餐，地址：${store.realAddress || store.street}。详情&导航：https://kelo.example.com/r/${rid}`,
  });
});
