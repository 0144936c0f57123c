/** The agreement page: the service agreement or the privacy policy in the web view, under its title. */
import { WebViewPage } from '../../widgets/web_view_page.tsx';
import { agreementAddress, allowWebNavigation } from './web_page_address.ts';

export interface WebPageProps {
  /** Shown in the title bar. */
  title: string;
  /** Which page: "xy" the service agreement, "zc" the privacy policy. */
  url: string;
}

export function WebPage({ title, url }: WebPageProps) {
  return (
    <WebViewPage
      name="WebPage"
      title={title}
      initialUrl={agreementAddress(url)}
      allowNavigation={allowWebNavigation}
    />
  );
}
