/** The WeChat customer-service page: the dialogue bot's web chat under the app's title bar. */
import { WECHAT_BOT_URL } from '../../config/settings.ts';
import { WebViewPage } from '../../widgets/web_view_page.tsx';

export interface WebPageWechatProps {
  /** Shown in the title bar. */
  title: string;
}

/** A link back to the bot's own address would restart the chat: the view stays where it is. */
export function allowBotNavigation(url: string): boolean {
  return !url.startsWith(WECHAT_BOT_URL);
}

export function WebPageWechat({ title }: WebPageWechatProps) {
  return (
    <WebViewPage
      name="WebPageWechat"
      title={title}
      initialUrl={WECHAT_BOT_URL}
      allowNavigation={allowBotNavigation}
    />
  );
}
