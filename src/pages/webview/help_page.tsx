// Least version until the feedback web page lands.
import { LeastPage } from '../../widgets/least_page.tsx';

export function HelpPage() {
  return <LeastPage title="我要吐槽" name="HelpPage" />;
}
