// Least version until the Mine tab lands.
import { LeastPage } from '../../widgets/least_page.tsx';

export function MyPage() {
  return <LeastPage title="我的" name="MyPage" tab />;
}
