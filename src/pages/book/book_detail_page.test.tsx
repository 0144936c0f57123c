import { cleanup, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, expect, it, vi } from 'vitest';
import type { PageNavigator } from '../../navigator/page_navigator.ts';
import { PageScope } from '../../navigator/page_scope.ts';
import { ChangeNotifierProvider } from '../../provider/change_notifier.tsx';
import { OrderModel } from '../../provider/order_model.ts';
import { StoreDetailModel } from '../../provider/store_detail_model.ts';
import { withSignedInTestApi } from '../../test_support/test_signed_in_api.ts';
import { BookDetailPage } from './book_detail_page.tsx';

const s = withSignedInTestApi({ timeout: 2000 });

afterEach(cleanup);

/**
 * Its top key equals the pageKey given to PageScope, which puts the page under test in front.
 */
const navigator = {
  top: { key: 'p1' },
  setWillPop: vi.fn(),
  popPage: vi.fn(),
} as unknown as PageNavigator;

it('under StrictMode loads once and marks the notice read once; a return to the front reloads, not marks again', async () => {
  render(
    <StrictMode>
      <PageScope.Provider value={{ navigator, pageKey: 'p1' }}>
        <ChangeNotifierProvider type={OrderModel} create={() => new OrderModel()}>
          <ChangeNotifierProvider type={StoreDetailModel} create={() => new StoreDetailModel()}>
            <BookDetailPage rid="50002" fromPage="message_list" mid="905" />
          </ChangeNotifierProvider>
        </ChangeNotifierProvider>
      </PageScope.Provider>
    </StrictMode>,
  );
  expect(await screen.findByText('订座成功', {}, { timeout: 3000 })).toBeTruthy();
  expect(await s.calls('App.Reserve.Detail')).toHaveLength(1);
  document.dispatchEvent(new Event('visibilitychange'));
  await vi.waitFor(async () => expect(await s.calls('App.Reserve.Detail')).toHaveLength(2));
  await screen.findByText('订座成功');
  // Comparing the list of mids checks two things at once: a single call was made, and it carried
  // the mid prop.
  expect((await s.calls('App.PushMsg.SetClientAppMessage')).map((c) => c.params.mid)).toEqual(['905']);
});
