/**
 * The frequent contacts of a user, kept per user and seeded from the samples: list, save (new when
 * "id" is empty) and delete by phone. A phone belongs to one contact; at most one is the default.
 */
import { defineService, fail, ok, type ServiceContext } from '../api.ts';
import { nowSeconds, sampleContacts, type Json } from '../data/index.ts';
import { onReset } from '../control.ts';
import { slot } from '../state.ts';

interface ContactBook {
  contacts: Json[];
}

/** Ids of new contacts, across users. */
const FIRST_NEW_ID = 101;
let nextId = FIRST_NEW_ID;
onReset(() => {
  nextId = FIRST_NEW_ID;
});

function bookOf({ user, params }: ServiceContext): ContactBook {
  return slot(user, 'contacts', () => ({ contacts: sampleContacts(params.get('openid') ?? '') }));
}

defineService('App.Customer.GetCustomerInfo', (ctx) => {
  if (!ctx.unionid) return fail(401, '请先登录');
  return ok(bookOf(ctx).contacts);
});

defineService('App.Customer.SetCustomerInfo', (ctx) => {
  if (!ctx.unionid) return fail(401, '请先登录');
  const p = (key: string) => ctx.params.get(key) ?? '';
  if (p('name').trim() === '' || p('phone').trim() === '') return fail(400, '请填写姓名和联系方式');
  if (!['1', '2', '3'].includes(p('sex'))) return fail(400, '参数错误');
  const book = bookOf(ctx);
  const id = p('id');
  const existing = id === '' ? undefined : book.contacts.find((c) => c.id === id);
  if (id !== '' && !existing) return fail(400, '预订人不存在');
  // Answer 0: the phone is another contact's already.
  if (book.contacts.some((c) => c.phone === p('phone') && c !== existing)) return ok(0);
  const isDefault = p('is_default') === '1' ? '1' : '0';
  if (isDefault === '1') for (const c of book.contacts) c.is_default = '0';
  const fields = {
    name: p('name'),
    sex: p('sex'),
    phone: p('phone'),
    remark: p('remark'),
    is_default: isDefault,
  };
  if (existing) {
    Object.assign(existing, fields);
    return ok(Number(existing.id));
  }
  const created = {
    id: String(nextId++),
    openid: p('openid'),
    ...fields,
    status: '1',
    cdate: String(nowSeconds()),
  };
  book.contacts.push(created);
  return ok(Number(created.id));
});

defineService('App.Customer.DelCustomerInfo', (ctx) => {
  if (!ctx.unionid) return fail(401, '请先登录');
  const book = bookOf(ctx);
  const phone = ctx.params.get('phone') ?? '';
  const index = book.contacts.findIndex((c) => c.phone === phone);
  if (index < 0) return fail(400, '预订人不存在');
  book.contacts.splice(index, 1);
  return ok(1);
});
