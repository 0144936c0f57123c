/** Sample frequent contacts and saved remarks of a user (Contact and Remark JSON). */
import type { Json } from './stores.ts';

export function sampleContacts(openid: string): Json[] {
  return [
    { name: '张伟', sex: '1', phone: '13803151234', remark: '', is_default: '1' },
    { name: '李娜', sex: '2', phone: '13931588776', remark: '周末用餐', is_default: '0' },
    { name: '唐山华远科技有限公司', sex: '3', phone: '03152856677', remark: '公司宴请', is_default: '0' },
  ].map((c, i) => ({ id: String(i + 1), openid, ...c, status: '1', cdate: String(1764000000 + i * 3600) }));
}

/**
 * Only the first remark is the default. The fourth gets id 4 and the date 1764000000 + 10800 =
 * 1764010800.
 */
export function sampleRemarks(openid: string): Json[] {
  return ['需要儿童座椅', '有老人同行，请安排一楼包间', '不吃辣，少放葱姜', '需要投影设备'].map(
    (remark, i) => ({
      id: String(i + 1),
      remark,
      openid,
      is_default: i === 0 ? '1' : '0',
      cdate: String(1764000000 + i * 3600),
    }),
  );
}
