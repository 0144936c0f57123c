/** Test builds only: a page that shows one shared view, or buttons that open each modal surface. */
import { useRef, useState, type ReactNode } from 'react';
import { PageState } from '../constant/page_state.ts';
import { Store } from '../models/store.ts';
import { DialogUtil } from '../utils/dialog_util.tsx';
import { goShareStoreToWeChat } from '../utils/share_util.ts';
import { ExceptionPage } from '../widgets/exception_page.tsx';
import { MenuWidget } from '../widgets/menu_widget.tsx';
import { NotLoginWidget } from '../widgets/not_login_widget.tsx';
import { showModal } from '../widgets/modal/show_modal.tsx';
import { PhotoPreview, type PhotoPreviewProps } from '../widgets/photo_preview.tsx';
import { RefreshList } from '../widgets/refresh_list.tsx';
import { SystemAppBar } from '../widgets/system_app_bar.tsx';
import { AppButton, BookButton } from '../widgets/gradient_buttons.tsx';
import { Dishes } from '../models/store_detail_entity.ts';
import { IMAGE_HOST } from '../config/settings.ts';

declare global {
  interface Window {
    /** What the surfaces opened from the gallery closed with, in order. */
    __keloViewResults?: unknown[];
  }
}

/**
 * An undefined result is stored as 'none', so a surface that closed without a value still leaves a
 * visible entry, distinct from null or false. The list is created on the first call.
 */
function record(name: string, value: unknown): void {
  (window.__keloViewResults ??= []).push({ name, value: value === undefined ? 'none' : value });
}

const photos = ['a', 'b', 'c'].map((k) => `${IMAGE_HOST}dish_${k}.jpg`);
/**
 * Built by index from `photos`, so both lists share one order: index 1 is `dish_b.jpg` and 清蒸鲈鱼.
 */
const dishes = ['宫保鸡丁', '清蒸鲈鱼', '东坡肉'].map((name, i) =>
  Dishes.fromJson({ image: photos[i], name }),
);

/**
 * The wrapper around `close` drops any arguments that `onClose` is called with, so none of them
 * can become the modal's result.
 */
function showPhotos(props: Omit<PhotoPreviewProps, 'onClose'>): Promise<void | undefined> {
  return showModal<void>((close) => <PhotoPreview {...props} onClose={() => close()} />, { kind: 'plain' });
}

/**
 * Each key serves as the button's label, its `data-surface` value and the name its result is
 * recorded under, so a new surface needs only an entry here. Dotted names such as
 * `changeToLoc.think` come from callbacks inside a surface and are recorded in addition to that
 * result.
 */
const surfaces: Record<string, () => Promise<unknown>> = {
  confirm: () => DialogUtil.showMyDialog('确定要退出登录吗？'),
  confirmCustom: () =>
    DialogUtil.showMyDialog('需要您的同意，APP才能保存图片到相册', {
      cancelText: '暂不',
      sureText: '去设置',
    }),
  login: () => DialogUtil.showLoginBottomSheet(),
  // Mixes a string and a number on purpose of coverage: the sheet receives both forms of a phone
  // value in one list.
  phone2: () => DialogUtil.showPhoneSelectBottomSheet(['010-88886666', 13800138000]),
  phone1: () => DialogUtil.showPhoneSelectBottomSheet(['010-88886666']),
  // The comma expressions record the choice before closing, so its entry precedes the surface's
  // own result, which `SurfaceButtons` adds only once the promise has settled.
  changeToLoc: () =>
    DialogUtil.showChangeToLocDialog(
      '杭州',
      (close) => (record('changeToLoc.think', true), close()),
      (close) => (record('changeToLoc.switch', true), close()),
    ),
  notOpen: () =>
    DialogUtil.showNotOpenMsgDialogDialog('拉萨', '我们正在努力开通中，敬请期待', (close) => {
      record('notOpen.know', true);
      close();
    }),
  locPermission: () =>
    DialogUtil.showLocPemmisionDialog(
      (close) => (record('locPermission.think', true), close()),
      (close) => (record('locPermission.open', true), close()),
    ),
  share: () => DialogUtil.showShareDialog(),
  // Only the day of the month is kept from the date, so the recorded value is a list a test can
  // compare without knowing the month or the time.
  pnumWhen: () =>
    DialogUtil.showPnumWhenDialog(
      (pnum, date, slot) => record('pnumWhen.confirm', [pnum, date.getDate(), slot]),
      6,
      undefined,
      1,
    ),
  photos: () => showPhotos({ initialIndex: 1, images: photos, showCaption: true, captionItems: dishes }),
  photo1: () =>
    showPhotos({ initialIndex: 0, images: photos.slice(0, 1), showCaption: false, captionItems: [] }),
  shareStore: () => goShareStoreToWeChat('1001'),
};

/**
 * A result is recorded only when the surface's promise fulfils. The entries therefore follow the
 * order in which surfaces close, not the order of the taps.
 */
function SurfaceButtons() {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, padding: 12 }}>
      {Object.entries(surfaces).map(([name, open]) => (
        <button
          key={name}
          type="button"
          data-surface={name}
          style={{ padding: '8px 10px' }}
          onClick={() => void open().then((v) => record(name, v))}
        >
          {name}
        </button>
      ))}
    </div>
  );
}

/** A paged list of three pages; with `refreshFails` a pull-down refresh fails. */
function PagedList({ refreshFails = false }: { refreshFails?: boolean }) {
  // Rows and loaded pages are counted apart, because a refresh resets `loads` alone. After three
  // loads there are 45 rows and `hasMore` is false; a successful refresh keeps those rows and
  // makes `hasMore` true again.
  const [count, setCount] = useState(0);
  const [loads, setLoads] = useState(0);
  const loadMore = () =>
    new Promise<void>((resolve) =>
      setTimeout(() => {
        // The updater form matters here: the timer fires 600 ms later, when the `count` captured
        // by this closure may be out of date. Both updates are queued before `resolve()`, so they
        // are already requested when the list learns that the load has ended.
        setCount((c) => c + 15);
        setLoads((n) => n + 1);
        resolve();
      }, 600),
    );
  return (
    <RefreshList
      hasMore={loads < 3}
      loadMore={loadMore}
      onRefresh={() =>
        new Promise<void>((r) => setTimeout(r, 300)).then(() => {
          // Throwing inside `then` rejects the promise handed to `RefreshList`. It happens before
          // `setLoads(0)`, so a failed refresh leaves `hasMore` as it was.
          if (refreshFails) throw new Error('refresh failed');
          setLoads(0);
        })
      }
      style={{ height: 'calc(100vh - 50px)' }}
    >
      {Array.from({ length: count }, (_, i) => (
        <div
          key={i}
          style={{ height: 44, borderBottom: '1px solid #eee', padding: '0 16px', lineHeight: '44px' }}
        >
          第 {i + 1} 行
        </div>
      ))}
    </RefreshList>
  );
}

/** A paged list in a background tab: hidden until "显示" shows it, without rendering it again. */
function BackgroundList() {
  // Removing the style through the ref changes the DOM without any React state, so no render tells
  // the list that it became visible. Until then `display: none` gives it no layout box, and sizes
  // measured inside it are zero.
  const tab = useRef<HTMLDivElement>(null);
  return (
    <>
      <button type="button" onClick={() => tab.current?.style.removeProperty('display')}>
        显示
      </button>
      <div ref={tab} style={{ display: 'none' }}>
        <PagedList />
      </div>
    </>
  );
}

/**
 * Sample stores for the `emptyRecommend` view; the other `State` views pass an empty list instead.
 */
const stores = [1, 2, 3].map((i) =>
  Store.fromJson({
    id: String(i),
    sellername: `示例餐厅${i}`,
    seller_image: `${IMAGE_HOST}store_${i}.jpg`,
    average: '120',
    is_online_reserve: '1',
  }),
);

/**
 * The values are functions, so only the chosen view's elements are created. The keys are the names
 * accepted in the route's `view` parameter.
 */
const views: Record<string, () => ReactNode> = {
  sheets: () => <SurfaceButtons />,
  loading: () => <State state={PageState.Loading} />,
  timeout: () => <State state={PageState.ConnectivityTimeOut} />,
  error: () => <State state={PageState.ConnectivityError} />,
  empty: () => <State state={PageState.Empty} />,
  emptyRecommend: () => <State state={PageState.Empty} recommend />,
  first: () => <State state={PageState.First} />,
  notLogin: () => <NotLoginWidget formType="followPage" title="关注" hint="查看我关注的店铺" />,
  list: () => <PagedList />,
  failingRefresh: () => <PagedList refreshFails />,
  hiddenList: () => <BackgroundList />,
  buttons: () => (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, paddingTop: 12 }}>
      <BookButton label="查找包间" width={610} height={84} fontSize={36} radius={42} />
      <BookButton label="订包间" width={124} height={58} fontSize={28} radius={31} />
      <AppButton width={300} height={80} fontSize={32} radius={40} />
      <div style={{ height: 26, display: 'flex', gap: 8 }}>
        {MenuWidget.menuItem(() => {}, true, '环境好')}
        {MenuWidget.menuItem(() => {}, false, '菜品有特色')}
      </div>
    </div>
  ),
};

/**
 * `recommend` switches the text, the image and the store list together. A retry is only recorded;
 * `state` comes from the props, so the same view stays on screen.
 */
function State({ state, recommend = false }: { state: PageState; recommend?: boolean }) {
  return (
    <div style={{ height: 'calc(100vh - 50px)', display: 'flex', flexDirection: 'column' }}>
      <ExceptionPage
        pageState={state}
        onRetry={() => record('retry', true)}
        emptyText={recommend ? '暂无订单哦' : '抱歉，没有找到符合的内容\n试试搜搜别的'}
        emptyImage={recommend ? 'mine_order_no' : 'empty_search'}
        recommendStores={recommend ? stores : []}
        loadingText="搜索中，请稍后..."
        loadingColor="#EEF0F2"
      />
    </div>
  );
}

/**
 * An unknown name falls back to the surface buttons, while the title and `data-gallery` still show
 * the requested name. With `view=abc` the page is titled "视图 abc" above the buttons.
 */
export function ViewsGalleryPage({ view }: { view: string }) {
  return (
    <div data-gallery={view} style={{ background: '#fff', minHeight: '100vh' }}>
      <SystemAppBar title={`视图 ${view}`} />
      {(views[view] ?? views.sheets)()}
    </div>
  );
}
