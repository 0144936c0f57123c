/**
 * The push service's stand-in: a browser device listens on GET /push/stream?token=… (server-sent
 * events, one notice per message) with the token its registration gave it.
 *
 * Control (tests): POST /__control/push
 *   {openid, unionid?, rid, sid?, mid?, title?, content?}
 *     sends a booking notice to the device whose token that user uploaded (App.Reserve.AddUser)
 *     → {delivered: number of devices, notice}. Without `mid` the notice is first added, unread, to
 *     the message list of the user `unionid` ("" for none), and carries its id.
 * A notice is {msgId, title, content, custom}, "custom" the JSON text of {rid, mid}.
 */
import type { ServerResponse } from 'node:http';
import { defineControl, onReset } from '../control.ts';
import { defineRoute } from '../routes_registry.ts';
import { addNotice } from '../notices.ts';
import { uploadedPushToken } from '../services/users.ts';
import { userState } from '../state.ts';

const FIRST_MSG_ID = 9001;

/** The devices listening now, by device token. */
const devices = new Map<string, Set<ServerResponse>>();
let nextMsgId = FIRST_MSG_ID;

onReset(() => {
  nextMsgId = FIRST_MSG_ID;
});

defineRoute('GET', '/push/stream', (req, res, url) => {
  const token = url.searchParams.get('token') ?? '';
  if (token === '') {
    res.writeHead(400, { 'Content-Type': 'text/plain' });
    res.end('token required');
    return;
  }
  res.writeHead(200, { 'Content-Type': 'text/event-stream', 'Cache-Control': 'no-cache' });
  res.write(': listening\n\n');
  const listeners = devices.get(token) ?? new Set();
  devices.set(token, listeners.add(res));
  req.on('close', () => {
    listeners.delete(res);
    if (listeners.size === 0 && devices.get(token) === listeners) devices.delete(token);
  });
});

const text = (v: unknown, fallback: string) => (typeof v === 'string' ? v : fallback);

defineControl('push', (body) => {
  const openid = text(body.openid, '');
  const rid = text(body.rid, '');
  const content = text(body.content, '您的预订有了新进展');
  const mid =
    typeof body.mid === 'string'
      ? body.mid
      : String(
          addNotice(userState(text(body.unionid, '') || null), {
            openid,
            rid,
            sid: text(body.sid, ''),
            text: content,
          }).id,
        );
  // The server sends to the device token without the platform prefix the app adds.
  const token = uploadedPushToken(openid)?.replace(/^(Android|Ios)_/, '');
  const listeners = token === undefined ? undefined : devices.get(token);
  const notice = {
    msgId: String(nextMsgId++),
    title: text(body.title, '预订提醒'),
    content,
    custom: JSON.stringify({ rid, mid }),
  };
  for (const res of listeners ?? []) res.write(`data: ${JSON.stringify(notice)}\n\n`);
  return { delivered: listeners?.size ?? 0, notice };
});
