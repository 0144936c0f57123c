/** A page that shows one web address under the app's title bar, its "Toaster" texts in a snack bar. */
import { useSnackBar } from './snack_bar.tsx';
import { SystemAppBar } from './system_app_bar.tsx';
import { WebView, type WebViewProps } from './web_view.tsx';
import { Colours } from '../res/colours.ts';

export interface WebViewPageProps extends Omit<WebViewProps, 'javascriptChannels' | 'title'> {
  /** The page's class name. */
  name: string;
  title: string;
}

export function WebViewPage({ name, title, ...view }: WebViewPageProps) {
  const { snackBar, showSnackBar } = useSnackBar();
  const _toasterJavascriptChannel = { Toaster: showSnackBar };
  return (
    <div
      data-page={name}
      style={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
        paddingBottom: 'env(safe-area-inset-bottom)',
        background: Colours.white,
      }}
    >
      <SystemAppBar title={title} />
      <WebView {...view} title={title} javascriptChannels={_toasterJavascriptChannel} />
      {snackBar}
    </div>
  );
}
