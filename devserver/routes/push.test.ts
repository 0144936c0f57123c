/*
 * Checks push delivery from token upload to the event a listening device receives. A user's token
 * is uploaded through the service API, a device opens the event stream with the same token minus
 * its platform prefix, and the push control then sends a notice to the user's openid. Listening
 * has to come before the push, since a notice is written only to streams open at that moment. The
 * last test also reads the user's notice list directly from the server's state, which works
 * because both share one process.
 */
import { describe, expect, it } from 'vitest';
import { noticesOf } from '../notices.ts';
import { userState } from '../state.ts';
import { withStandIn } from '../testing.ts';

const s = withStandIn();

/** Listens as a device with `token`; resolves the first notice that arrives. */
async function listen(token: string): Promise<{ next: Promise<unknown>; close: () => void }> {
  const controller = new AbortController();
  const r = await fetch(`${s.url}push/stream?token=${token}`, { signal: controller.signal });
  const reader = r.body!.pipeThrough(new TextDecoderStream()).getReader();
  const next = (async () => {
    let text = '';
    // Chunks are gathered until a data line shows up, because the stream opens with a ':
    // listening' comment that may arrive on its own.
    for (;;) {
      const { value } = await reader.read();
      text += value ?? '';
      const data = /^data: (.*)$/m.exec(text);
      if (data) return JSON.parse(data[1]) as unknown;
    }
  })();
  // A device that got nothing is closed with its read pending.
  next.catch(() => {});
  return { next, close: () => controller.abort() };
}

/**
 * The push control strips the "Ios_" or "Android_" prefix, so uploading 'Ios_tok-a' reaches the
 * device listening as 'tok-a'.
 */
const upload = (openid: string, dvs: string) =>
  fetch(`${s.url}?service=App.Reserve.AddUser&openid=${openid}&dvs_token=${dvs}`);

describe('push stand-in', () => {
  it('sends a booking notice to the device whose token the user uploaded', async () => {
    await upload('o_a', 'Ios_tok-a');
    await upload('o_b', 'Android_tok-b');
    // Once `listen` resolves the device is registered: the route sends its headers and adds the
    // response to its listeners in one synchronous run.
    const a = await listen('tok-a');
    const b = await listen('tok-b');
    try {
      // Both devices are listening, so a count of 1 shows that the notice went by token and not to
      // everyone.
      expect(await s.control('push', { openid: 'o_b', rid: '12', mid: '34' })).toMatchObject({
        delivered: 1,
      });
      expect(await b.next).toEqual({
        msgId: '9001',
        title: '预订提醒',
        content: '您的预订有了新进展',
        custom: '{"rid":"12","mid":"34"}',
      });
    } finally {
      a.close();
      b.close();
    }
  });

  it('delivers to nobody for a user without a token or a device not listening', async () => {
    await upload('o_c', 'Ios_tok-c');
    // The two pushes reach zero by different ways: 'o_none' has no uploaded token, while 'o_c' has
    // one that no open stream uses. Giving `mid` keeps either push from adding a notice.
    expect(await s.control('push', { openid: 'o_none', rid: '1', mid: '2' })).toMatchObject({ delivered: 0 });
    expect(await s.control('push', { openid: 'o_c', rid: '1', mid: '2' })).toMatchObject({ delivered: 0 });
  });

  it("without a notice id, adds the notice to the user's messages and carries its id", async () => {
    await upload('o_d', 'Ios_tok-d');
    const d = await listen('tok-d');
    try {
      const answer = await s.control('push', { openid: 'o_d', unionid: 'u_d', rid: '50001', sid: '1001' });
      // New notices go to the front of the list, ahead of the seeded samples, so the first element
      // is the one just added.
      const [added] = noticesOf(userState('u_d'), 'o_d');
      expect(added).toMatchObject({ rid: '50001', sid: '1001', is_read: '0' });
      expect(answer).toMatchObject({ delivered: 1 });
      // `custom` is compared as text, so the key order matters: rid before mid.
      expect(await d.next).toMatchObject({ custom: JSON.stringify({ rid: '50001', mid: added.id }) });
    } finally {
      d.close();
    }
  });
});
