/** The home shell's tabs after the store tab, each loaded when first shown so the first screen carries none. */
import { lazyPage, TAB_FRAME } from './lazy_page.tsx';

/** Rebuilt as a signed-out tab or after a sign-in, it gets a fresh follow model. */
export const FollowTab = lazyPage(() => import('../pages/follow/follow_page.tsx').then((m) => m.FollowPage), {
  frame: TAB_FRAME,
  models: () => import('../provider/follow_model.ts').then((m) => [m.FollowModel]),
});
/** Built anew each time it is shown, with a fresh schedule model that starts loading. */
export const ScheduleTab = lazyPage(
  () => import('../pages/schedule/schedule_page.tsx').then((m) => m.SchedulePage),
  { frame: TAB_FRAME, models: () => import('../provider/schedule_model.ts').then((m) => [m.ScheduleModel]) },
);
export const MyTab = lazyPage(() => import('../pages/my/my_page.tsx').then((m) => m.MyPage), {
  frame: TAB_FRAME,
});
