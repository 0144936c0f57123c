/** The home shell: four tab pages under a bottom bar, changed only through it; all but the store tab load on first show. */
import type { ReactNode } from 'react';
import { assetUrl } from '../../assets/asset_url.ts';
import { ChangeNotifierProvider } from '../../provider/change_notifier.tsx';
import { FindStoreModel } from '../../provider/find_store_model.ts';
import { PriceModel } from '../../provider/price_model.ts';
import { usePageState } from '../../provider/use_page_state.ts';
import { useWillPop } from '../../navigator/page_scope.ts';
import { FollowTab, MyTab, ScheduleTab } from '../../route/lazy_tabs.tsx';
import { Utils } from '../../utils/utils.ts';
import { StorePage } from '../store/store_list/store_page.tsx';
import { useHomeBarStyle } from './bar_style.ts';
import { HomePageState } from './home_page_state.ts';
import './home_page.css';
import { Colours } from '../../res/colours.ts';

export interface HomePageProps {
  /** The tab shown first, 0..3. */
  index?: number;
}

interface Tab {
  title: string;
  icon: string;
  /** Kept mounted while hidden, once first shown; asked again at each tab switch when a function. */
  keepAlive: boolean | (() => boolean);
  page: () => ReactNode;
}

const TABS: Tab[] = [
  {
    title: '找包间',
    icon: 'room',
    keepAlive: true,
    page: () => (
      <ChangeNotifierProvider type={FindStoreModel} create={() => new FindStoreModel()}>
        <ChangeNotifierProvider type={PriceModel} create={() => new PriceModel()}>
          <StorePage />
        </ChangeNotifierProvider>
      </ChangeNotifierProvider>
    ),
  },
  {
    title: '关注',
    icon: 'follow',
    // A signed-out follow tab is not held: a later visit after a sign-in starts it anew and loads.
    keepAlive: () => Utils.isLogin(),
    page: () => <FollowTab />,
  },
  {
    title: '日程',
    icon: 'schedule',
    // Built anew, with a new model, each time it is shown: it loads again.
    keepAlive: false,
    page: () => <ScheduleTab />,
  },
  { title: '我的', icon: 'my', keepAlive: false, page: () => <MyTab /> },
];

export function HomePage({ index = 0 }: HomePageProps) {
  const state = usePageState(() => new HomePageState(index));
  const current = state._currentIndex;
  useWillPop(() => state.onWillPop());
  useHomeBarStyle(current);

  return (
    <div className="home-page">
      <div className="home-body">
        {TABS.map((tab, i) => {
          const shown = i === current;
          const keepAlive = typeof tab.keepAlive === 'function' ? tab.keepAlive() : tab.keepAlive;
          if (!shown && !(keepAlive && state._builtTabs.has(i))) return null;
          return (
            <div key={tab.title} className="home-tab" hidden={!shown} data-tab={i}>
              {tab.page()}
            </div>
          );
        })}
      </div>
      <nav className="home-bar" role="tablist">
        {TABS.map((tab, i) => {
          const shown = i === current;
          return (
            <button
              key={tab.title}
              type="button"
              role="tab"
              aria-selected={shown}
              className="home-bar-item"
              style={{ color: shown ? Colours.accent : Colours.muted }}
              onClick={() => state.selectTab(i)}
            >
              <img src={assetUrl(`assets/${tab.icon}_${shown ? 'selected' : 'default'}.png`)} alt="" />
              <span>{tab.title}</span>
            </button>
          );
        })}
      </nav>
    </div>
  );
}
