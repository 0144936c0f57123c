// Least version until the settings page lands.
import { LeastPage } from '../../widgets/least_page.tsx';

export function SettingPage() {
  return <LeastPage title="设置" name="SettingPage" />;
}
