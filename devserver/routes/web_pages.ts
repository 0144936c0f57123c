/**
 * The web pages the app shows in its web view: the privacy policy and the service agreement on the
 * operator's website (/web/privacy.html, /web/agreement.html), and the app's page on the feedback
 * service (/feedback/product/<number>), whose form posts its thanks to the app's "Toaster" channel.
 * Each page has a button that posts its own text to "Toaster" and a link the app refuses.
 */
import type { ServerResponse } from 'node:http';
import { defineRoute } from '../routes_registry.ts';

const REFUSED_LINK = 'https://video.example.com/';

function page(title: string, body: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title>
<style>body{font:15px/1.6 sans-serif;margin:16px;color:#333}button{font-size:15px;margin:8px 0}</style>
<script>
function toaster(text){ window.parent.postMessage({ channel: 'Toaster', message: text }, '*'); }
function go(url){ window.parent.postMessage({ navigate: url }, '*'); }
</script></head><body><h1>${title}</h1>${body}
<p><button id="toast" onclick="toaster('${title}：已阅读')">发送提示</button></p>
<p><a id="refused" href="#" onclick="go('${REFUSED_LINK}');return false">观看视频</a></p>
</body></html>`;
}

function send(res: ServerResponse, html: string): void {
  res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
  res.end(html);
}

const PAGES: Record<string, string> = {
  '/web/privacy.html': page(
    '隐私政策',
    '<p>我们重视您的隐私。本政策说明我们如何收集、使用和保护您的信息。</p>',
  ),
  '/web/agreement.html': page('软件服务协议', '<p>欢迎使用Kelo。使用本软件即表示您同意以下条款。</p>'),
};

defineRoute('GET', '/web/', (_req, res, url) => {
  const html = PAGES[url.pathname];
  if (html) return send(res, html);
  res.writeHead(404).end();
});

defineRoute('GET', '/feedback/product/', (_req, res) =>
  send(
    res,
    page(
      '用户反馈',
      `<form onsubmit="toaster('感谢您的反馈');return false">
<textarea name="text" rows="4" style="width:100%" placeholder="请输入您的意见"></textarea>
<button id="submit" type="submit">提交</button></form>`,
    ),
  ),
);
