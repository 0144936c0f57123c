/** A part of a page whose first load brought nothing yet: a spinner, or the failure with "点击刷新". */
import type { PageState } from '../constant/page_state.ts';
import { du } from '../res/design_units.ts';
import { ExceptionPage } from './exception_page.tsx';

export function LoadStateView({ pageState, onRetry }: { pageState: PageState; onRetry: () => void }) {
  return (
    <div style={{ paddingBottom: du(40) }}>
      <ExceptionPage
        pageState={pageState}
        onRetry={onRetry}
        emptyText=""
        emptyImage="bg_error"
        recommendStores={[]}
        loadingText=""
        loadingColor="transparent"
      />
    </div>
  );
}
