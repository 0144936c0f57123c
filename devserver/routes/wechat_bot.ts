/**
 * The WeChat dialogue-bot service's web chat under /webapp/<token>: the chat page (greeting the app
 * by its "robotName"), with a button that posts to the "Toaster" channel, a link back to its own
 * address and a link to its FAQ page (/webapp/<token>/faq). The pages carry the small bridge that an
 * embedded page speaks: `Toaster.postMessage(text)` and, inside a frame, every link tap asked of the
 * app ({navigate: address}) instead of followed.
 */
import type { ServerResponse } from 'node:http';
import { defineRoute } from '../routes_registry.ts';

const BRIDGE = `<script>
window.Toaster = { postMessage: function (text) { parent.postMessage({ channel: 'Toaster', message: String(text) }, '*'); } };
document.addEventListener('click', function (e) {
  var a = e.target.closest && e.target.closest('a[href]');
  if (!a || parent === window) return;
  e.preventDefault();
  parent.postMessage({ navigate: a.href }, '*');
});
</script>`;

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function page(res: ServerResponse, title: string, body: string): void {
  res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(`<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>
<style>body{margin:0;padding:16px;font:15px/1.5 sans-serif;color:#333;background:#f5f5f5}
.bubble{background:#fff;border-radius:8px;padding:10px 12px;margin:8px 0}
a,button{display:block;margin:12px 0;font-size:15px}button{padding:8px 12px}</style></head>
<body>${body}${BRIDGE}</body></html>`);
}

defineRoute('GET', '/webapp/', (_req, res, url) => {
  const [token = '', sub = ''] = url.pathname.slice('/webapp/'.length).split('/');
  const self = url.pathname + url.search;
  if (sub === 'faq') {
    return page(
      res,
      '常见问题',
      `<h1 id="faq-title">常见问题</h1>
<p class="bubble">如何预订包间？在餐厅页选择日期、餐段和包间即可。</p>
<button id="faq-toast" onclick="Toaster.postMessage('来自常见问题')">告诉我</button>`,
    );
  }
  const name = escapeHtml(url.searchParams.get('robotName') ?? '');
  page(
    res,
    `${name}客服`,
    `<h1 id="bot-title">${name}智能客服</h1>
<p class="bubble">您好，我是${name}的智能客服，请问有什么可以帮您？</p>
<button id="bot-toast" onclick="Toaster.postMessage('已收到，客服马上为您服务')">联系人工客服</button>
<a id="bot-restart" href="${escapeHtml(self)}">重新开始对话</a>
<a id="bot-faq" href="/webapp/${encodeURIComponent(token)}/faq">常见问题</a>`,
  );
});
