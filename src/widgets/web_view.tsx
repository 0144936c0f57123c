/**
 * The embedded web view: an iframe whose page talks to the app by posting messages to its parent.
 * A message counts only when it comes from the frame itself and from the first address's origin, so
 * neither another window nor a page the frame has moved on to can speak through a channel.
 *
 * What the loaded page posts (`window.parent.postMessage(data, '*')`):
 *   {channel: "Toaster", message: "text"}   a message to the JavaScript channel of that name
 *   {navigate: "https://..."}                asks to open an address; the view asks `allowNavigation`
 *                                            and, when it agrees, loads it in place of the current page
 * The page's own history never reaches the app's: every load replaces the frame's current entry, so
 * the system back closes the page whatever the frame has shown.
 */
import { useEffect, useRef } from 'react';

export interface WebViewProps {
  /** The first address; its origin is the only one whose messages are taken. */
  initialUrl: string;
  /** Named JavaScript channels: each receives the texts the page posts to it. */
  javascriptChannels?: Record<string, (message: string) => void>;
  /** Asked before the page opens an address; false refuses and the view stays where it is. */
  allowNavigation?: (url: string) => boolean;
  onPageStarted?: (url: string) => void;
  onPageFinished?: (url: string) => void;
  title?: string;
}

/** What a message from the page asks for, or null when it is not one of ours. */
export type WebViewMessage = { channel: string; message: string } | { navigate: string } | null;

export function readWebViewMessage(data: unknown): WebViewMessage {
  if (data === null || typeof data !== 'object') return null;
  const d = data as Record<string, unknown>;
  if (typeof d.channel === 'string' && typeof d.message === 'string')
    return { channel: d.channel, message: d.message };
  if (typeof d.navigate === 'string') return { navigate: d.navigate };
  return null;
}

/**
 * The address a navigation request may load: only absolute http(s) addresses, never a script, and
 * never the app's own origin (a frame of it would run with the app's rights).
 */
export function navigableUrl(url: string): string | null {
  try {
    const u = new URL(url);
    if (u.origin === window.location.origin) return null;
    return u.protocol === 'https:' || u.protocol === 'http:' ? u.href : null;
  } catch {
    return null;
  }
}

export function WebView({
  initialUrl,
  javascriptChannels = {},
  allowNavigation = () => true,
  onPageStarted,
  onPageFinished,
  title,
}: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const current = useRef(initialUrl);
  const announced = useRef<string | null>(null);
  const props = useRef({ javascriptChannels, allowNavigation, onPageStarted, onPageFinished });
  props.current = { javascriptChannels, allowNavigation, onPageStarted, onPageFinished };

  useEffect(() => {
    const origin = new URL(initialUrl).origin;
    // Once per address: a development remount does not load the page again.
    if (announced.current !== initialUrl) props.current.onPageStarted?.(initialUrl);
    announced.current = initialUrl;
    const onMessage = (e: MessageEvent) => {
      const win = frame.current?.contentWindow;
      if (!win || e.source !== win || e.origin !== origin) return;
      const m = readWebViewMessage(e.data);
      if (m === null) return;
      const { javascriptChannels: channels, allowNavigation: allow, onPageStarted: started } = props.current;
      if ('channel' in m) {
        if (Object.hasOwn(channels, m.channel)) channels[m.channel](m.message);
        return;
      }
      const url = navigableUrl(m.navigate);
      if (url === null || !allow(url)) return;
      current.current = url;
      started?.(url);
      win.location.replace(url);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [initialUrl]);

  return (
    <iframe
      ref={frame}
      src={initialUrl}
      title={title}
      data-testid="web-view"
      // Scripts run unrestricted in the page's own origin; it can neither move the app nor open windows.
      sandbox="allow-scripts allow-same-origin allow-forms"
      onLoad={() => props.current.onPageFinished?.(current.current)}
      style={{ flex: 1, width: '100%', border: 'none', display: 'block' }}
    />
  );
}
