// Least version until the follow tab lands: reads the model the home shell puts above it.
import { useProvided } from '../../provider/change_notifier.tsx';
import { FollowModel } from '../../provider/follow_model.ts';
import { LeastPage } from '../../widgets/least_page.tsx';

export function FollowPage() {
  useProvided(FollowModel);
  return <LeastPage title="关注" name="FollowPage" tab />;
}
