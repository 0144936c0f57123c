/** The "关注" tab as the home shell builds it: a follow model of its own around the page. */
import { ChangeNotifierProvider } from '../../provider/change_notifier.tsx';
import { FollowModel } from '../../provider/follow_model.ts';
import { FollowPage } from './follow_page.tsx';

export function FollowTab() {
  return (
    <ChangeNotifierProvider type={FollowModel} create={() => new FollowModel()}>
      <FollowPage />
    </ChangeNotifierProvider>
  );
}
