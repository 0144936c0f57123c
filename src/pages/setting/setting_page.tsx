// Least version until the settings page lands.
import { LeastPage } from '../../route/least_page.tsx';

export function SettingPage() {
  return <LeastPage title="设置" name="SettingPage" />;
}
