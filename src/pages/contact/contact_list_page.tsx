/** "常用预订人": the user's frequent contacts; browse mode opens the editor, select mode hands one back. */
import { PageState } from '../../constant/page_state.ts';
import { usePageRoute } from '../../navigator/page_scope.ts';
import { useModel } from '../../provider/change_notifier.tsx';
import { ContactModel } from '../../provider/contact_model.ts';
import { usePageState } from '../../provider/use_page_state.ts';
import { du, duPx } from '../../res/design_units.ts';
import { NavigatorUtil } from '../../utils/navigator_util.ts';
import { ExceptionPage } from '../../widgets/exception_page.tsx';
import { FixedExtentList } from '../../widgets/fixed_extent_list.tsx';
import { RefreshList } from '../../widgets/refresh_list.tsx';
import { SystemAppBar } from '../../widgets/system_app_bar.tsx';
import { WideButton } from './wide_button.tsx';
import { ContactItem } from './contact_item.tsx';
import { ContactListPageState } from './contact_list_page_state.ts';
import { Colours } from '../../res/colours.ts';

export interface ContactListPageProps {
  /** A tapped contact goes back to the booking entry instead of opening the editor. */
  returnBack: boolean;
}

/**
 * The height of one row in design units, which duPx converts for the list. ContactItem fills the
 * row but keeps 10 units free at the bottom as the gap to the next card, so the visible card is
 * 194 units high.
 */
const CARD_HEIGHT = 204;

/**
 * The cards show only while the model's state is Success; any other state puts ExceptionPage in
 * their place, with the button for a new contact staying below both. The pull-down and the retry
 * start the same request and differ only in the loading flag.
 */
export function ContactListPage({ returnBack }: ContactListPageProps) {
  const model = useModel(ContactModel);
  // The state object gets the same model the page renders from: it starts the requests, and the
  // page reads their outcome from the model, not from the returned promise.
  const state = usePageState(() => new ContactListPageState(model));
  // Passed to the cards as onPicked, which they call only in select mode, so a tap in browse mode
  // leaves this page open under the editor.
  const { pop } = usePageRoute();

  return (
    <div
      data-page="ContactListPage"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: Colours.listGrey }}
    >
      <SystemAppBar title="常用预订人" />
      <div style={{ flex: 1, minHeight: 0 }}>
        {model.pageState === PageState.Success ? (
          <RefreshList
            onRefresh={() => state._getContactList(false)}
            style={{ padding: du(20), boxSizing: 'border-box' }}
          >
            <FixedExtentList
              items={model.contacts}
              extent={duPx(CARD_HEIGHT)}
              itemKey={(c) => `${c.id}-${c.phone}`}
              renderItem={(c) => <ContactItem contact={c} returnBack={returnBack} onPicked={() => pop()} />}
            />
          </RefreshList>
        ) : (
          <ExceptionPage
            pageState={model.pageState}
            onRetry={() => void state._getContactList()}
            emptyText="暂无常用预订人哦"
            emptyImage="no_contant"
            recommendStores={[]}
            loadingText=""
            loadingColor={Colours.white}
          />
        )}
      </div>
      <div
        style={{
          flexShrink: 0,
          display: 'flex',
          justifyContent: 'center',
          padding: `${du(20)} 0 calc(${du(30)} + env(safe-area-inset-bottom))`,
        }}
      >
        <WideButton text="新增预订人" onPressed={() => NavigatorUtil.goContactEditPage(null, 'new')} />
      </div>
    </div>
  );
}
