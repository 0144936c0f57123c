/** `/message` ("消息中心"): the user's booking notices page by page; leaving tells the Mine tab to recount. */
import { PageState } from '../../constant/page_state.ts';
import { useWillPop } from '../../navigator/page_scope.ts';
import { useListen, useProvided } from '../../provider/change_notifier.tsx';
import { MessageModel } from '../../provider/message_model.ts';
import { usePageState } from '../../provider/use_page_state.ts';
import { EventBus } from '../../utils/event_bus.ts';
import { ExceptionPage } from '../../widgets/exception_page.tsx';
import { MyAppBar } from '../../widgets/my_app_bar.tsx';
import { RefreshList } from '../../widgets/refresh_list.tsx';
import { MessageItem } from './message_item.tsx';
import { MessageOrderPageState } from './message_order_state.ts';
import './message_page.css';

function MessageOrderPage() {
  const model = useProvided(MessageModel);
  const state = usePageState(() => new MessageOrderPageState(model));
  useListen(model);
  if (model.pageState !== PageState.Success) {
    return (
      <ExceptionPage
        pageState={model.pageState}
        onRetry={() => state.paging.reload()}
        emptyText="暂时没有消息哦"
        emptyImage="empty_search"
        recommendStores={[]}
        loadingText=""
        loadingColor="#FFFFFF"
      />
    );
  }
  return (
    <RefreshList
      onRefresh={() => state.paging.refresh()}
      loadMore={() => state.paging.loadMore()}
      hasMore={state.paging.hasMore}
    >
      {model.messages.map((m, i) => (
        <MessageItem key={String(m.id)} message={m} onTap={() => state.open(i)} />
      ))}
    </RefreshList>
  );
}

export function MessagePage() {
  // The title bar's arrow and the system back both come here, once per leaving.
  useWillPop(() => {
    new EventBus().emit('refresh_msgNum');
    return true;
  });
  return (
    <div className="message-page" data-page="MessagePage">
      <MyAppBar title="消息中心" />
      <div className="message-body">
        <MessageOrderPage />
      </div>
    </div>
  );
}
