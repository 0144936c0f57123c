/** The WeChat customer-service page: the dialogue bot's web chat under the app's title bar. */
import { WECHAT_BOT_TOKEN, WECHAT_BOT_URL } from '../../config/settings.ts';
import { du } from '../../res/design_units.ts';
import { SystemAppBar } from '../../widgets/system_app_bar.tsx';
import { WebViewPage } from '../../widgets/web_view_page.tsx';

export const BOT_NOT_CONFIGURED = '在线客服未配置';

export interface WebPageWechatProps {
  /** Shown in the title bar. */
  title: string;
}

/** A link back to the bot's own address would restart the chat: the view stays where it is. */
export function allowBotNavigation(url: string): boolean {
  return !url.startsWith(WECHAT_BOT_URL);
}

export function WebPageWechat({ title }: WebPageWechatProps) {
  // A build without the operator's bot token has no chat to show: it says so.
  if (WECHAT_BOT_TOKEN === '') {
    return (
      <div data-page="WebPageWechat" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <SystemAppBar title={title} />
        <div role="status" style={{ padding: du(80), textAlign: 'center', fontSize: du(30) }}>
          {BOT_NOT_CONFIGURED}
        </div>
      </div>
    );
  }
  return (
    <WebViewPage
      name="WebPageWechat"
      title={title}
      initialUrl={WECHAT_BOT_URL}
      allowNavigation={allowBotNavigation}
    />
  );
}
