// Least version until the WeChat customer-service page lands: its title bar.
import { LeastPage } from '../../widgets/least_page.tsx';

export interface WebPageWechatProps {
  /** Shown in the title bar. */
  title: string;
}

export function WebPageWechat({ title }: WebPageWechatProps) {
  return <LeastPage title={title} name="WebPageWechat" params={{ title }} />;
}
