/** `/message` ("消息中心"): the user's booking notices page by page; leaving tells the Mine tab to recount. */
import { useWillPop } from '../../navigator/page_scope.ts';
import { useListen, useProvided } from '../../provider/change_notifier.tsx';
import { MessageModel } from '../../provider/message_model.ts';
import { usePageState } from '../../provider/use_page_state.ts';
import { EventBus } from '../../utils/event_bus.ts';
import { MyAppBar } from '../../widgets/my_app_bar.tsx';
import { PagedList } from '../../widgets/paged_list.tsx';
import { MessageItem } from './message_item.tsx';
import { MessageOrderPageState } from './message_order_state.ts';
import './message_page.css';

function MessageOrderPage() {
  const model = useProvided(MessageModel);
  const state = usePageState(() => new MessageOrderPageState(model));
  useListen(model);
  return (
    <PagedList
      className="kelo-safe-end"
      pageState={model.pageState}
      paging={state.paging}
      emptyText="暂时没有消息哦"
      emptyImage="empty_search"
    >
      {model.messages.map((m, i) => (
        <MessageItem key={String(m.id)} message={m} onTap={() => state.open(i)} />
      ))}
    </PagedList>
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
