// Least version until the Mine tab lands: sign-in for a signed-out user, the name once signed in.
import { useEffect, useReducer } from 'react';
import { EventBus } from '../../utils/event_bus.ts';
import { Prefs } from '../../utils/prefs.ts';
import { Utils } from '../../utils/utils.ts';
import { LeastPage } from '../../widgets/least_page.tsx';
import { NotLoginWidget } from '../../widgets/not_login_widget.tsx';

export function MyPage() {
  const [, refresh] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const bus = new EventBus();
    bus.on('refresh_mypage', refresh);
    return () => bus.off('refresh_mypage', refresh);
  }, []);
  if (!Utils.isLogin()) return <NotLoginWidget formType="myPage" title="我的" hint="查看您的订单与消息" />;
  return <LeastPage title="我的" name="MyPage" tab params={{ nickName: Prefs.get('nickName') ?? '' }} />;
}
