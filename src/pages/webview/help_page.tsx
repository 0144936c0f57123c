/** The feedback page: the app's page on the hosted feedback service, each loading step logged. */
import { FEEDBACK_URL } from '../../config/settings.ts';
import { WebViewPage } from '../../widgets/web_view_page.tsx';
import { allowWebNavigation } from './web_page_address.ts';

/** The navigation decision, written to the console. */
function allowLogged(url: string): boolean {
  const allowed = allowWebNavigation(url);
  console.log(allowed ? `allowing navigation to ${url}` : `blocking navigation to ${url}}`);
  return allowed;
}

export function HelpPage() {
  return (
    <WebViewPage
      name="HelpPage"
      title="Kelo"
      initialUrl={FEEDBACK_URL}
      allowNavigation={allowLogged}
      onPageStarted={(url) => console.log(`Page started loading: ${url}`)}
      onPageFinished={(url) => console.log(`Page finished loading: ${url}`)}
    />
  );
}
