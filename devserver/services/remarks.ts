/** The saved booking remarks (quick tags) of a user: listed newest first; saving a known text adds none. */
import { defineService, fail, ok, type ServiceContext } from '../api.ts';
import { nowSeconds, sampleRemarks, type Json } from '../data/index.ts';
import { slot } from '../state.ts';

/**
 * SetUserRemarkes adds to the returned array in place, so this has to hand back the stored list
 * itself and not a copy.
 */
function remarksOf({ user, params }: ServiceContext): Json[] {
  return slot(user, 'remarks', () => sampleRemarks(params.get('openid') ?? ''));
}

defineService('App.Customer.GetUserRemarkes', (ctx) => {
  if (!ctx.unionid) return fail(401, '请先登录');
  return ok(remarksOf(ctx));
});

defineService('App.Customer.SetUserRemarkes', (ctx) => {
  if (!ctx.unionid) return fail(401, '请先登录');
  const remark = ctx.params.get('remark') ?? '';
  if (remark.trim() === '') return fail(400, '备注不能为空');
  const remarks = remarksOf(ctx);
  if (!remarks.some((r) => r.remark === remark)) {
    // One above the highest id in use, so ids 1 and 3 give "4" and an empty list starts at "1".
    // Counting entries instead would give "3" again.
    const id = String(remarks.reduce((max, r) => Math.max(max, Number(r.id)), 0) + 1);
    const cdate = String(nowSeconds());
    remarks.unshift({ id, remark, openid: ctx.params.get('openid') ?? '', is_default: '0', cdate });
  }
  return ok(true);
});
