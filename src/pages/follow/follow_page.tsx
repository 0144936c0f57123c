/** "关注": the restaurants the signed-in user follows, page by page; the sign-in placeholder when signed out. */
import type { UIEvent } from 'react';
import { useModel } from '../../provider/change_notifier.tsx';
import { FollowModel } from '../../provider/follow_model.ts';
import { usePageState } from '../../provider/use_page_state.ts';
import { du, duPx } from '../../res/design_units.ts';
import { Utils } from '../../utils/utils.ts';
import { FixedExtentList } from '../../widgets/fixed_extent_list.tsx';
import { NotLoginWidget } from '../../widgets/not_login_widget.tsx';
import { PagedList } from '../../widgets/paged_list.tsx';
import { StoreItem } from '../../widgets/store_item.tsx';
import { FollowPageState } from './follow_page_state.ts';
import { Colours } from '../../res/colours.ts';

/**
 * The height of one restaurant row in design units. The list is given this one extent for its
 * rows, so it has to agree with the space StoreItem needs.
 */
const CARD_HEIGHT = 300;

/**
 * The restaurants and their loading state come from the model, the paging and the title's measures
 * from FollowPageState. Leaving the top of the list shrinks the title from 76 to 56 units and its
 * top space from 80 to 50; scrolling back to 0 restores both.
 */
export function FollowPage() {
  const model = useModel(FollowModel);
  // Both hooks stay above the sign-in check, because React needs the same hooks in the same order
  // on each render, signed in or not.
  const state = usePageState(() => new FollowPageState(model));

  // The sign-in is read anew on each render, so the placeholder gives way to the list at the first
  // render after it changed.
  if (!Utils.isLogin()) return <NotLoginWidget formType="followPage" title="关注" hint="查看我关注的店铺" />;

  // Scroll events do not bubble: the list area hears them on their way down.
  const onScroll = (e: UIEvent) => state.onScroll((e.target as HTMLElement).scrollTop);
  return (
    <div
      data-page="FollowPage"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: Colours.white }}
    >
      <div style={{ height: `calc(env(safe-area-inset-top) + ${du(state._titleTop)})`, flexShrink: 0 }} />
      <h1
        style={{
          margin: `0 ${du(40)} ${du(20)}`,
          fontSize: du(state._titleFontSize),
          fontWeight: 700,
          color: Colours.text,
          flexShrink: 0,
        }}
      >
        关注
      </h1>
      <div style={{ flex: 1, minHeight: 0 }} onScrollCapture={onScroll}>
        <PagedList
          pageState={model.pageState}
          paging={state.paging}
          emptyText="暂时没有关注的店铺哦"
          emptyImage="empty_search"
        >
          <FixedExtentList
            items={model.stores}
            extent={duPx(CARD_HEIGHT)}
            itemKey={(s) => String(s.id)}
            renderItem={(s) => <StoreItem store={s} locationJump={false} />}
          />
        </PagedList>
      </div>
    </div>
  );
}
