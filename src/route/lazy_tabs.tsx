/** The home shell's tabs after the store tab, each loaded when first shown so the first screen carries none. */
import { lazyPage, TAB_FRAME } from './lazy_page.tsx';

export const FollowTab = lazyPage(() => import('../pages/follow/follow_tab.tsx').then((m) => m.FollowTab), {
  frame: TAB_FRAME,
});
export const ScheduleTab = lazyPage(
  () => import('../pages/schedule/schedule_tab.tsx').then((m) => m.ScheduleTab),
  { frame: TAB_FRAME },
);
export const MyTab = lazyPage(() => import('../pages/my/my_page.tsx').then((m) => m.MyPage), {
  frame: TAB_FRAME,
});
