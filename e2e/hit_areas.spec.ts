/** The small controls of every page take touches over 44 × 44 px, drawn at their design size. */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { reach } from './app_states.ts';
import { hitArea } from './hit_area.ts';
import { control } from './stand_in.ts';
import { shown } from './store_detail_helpers.ts';

interface Row {
  state: string;
  /**
   * Each key is compared with what hitArea reports for a neighbour, its aria-label or else its
   * text. In a shared row the keys must therefore equal those names exactly, not just describe the
   * controls.
   */
  controls: Record<string, (page: Page) => Locator>;
  /** Controls whose centres stand closer than 44 px share the touches between them, leaving no gap. */
  shared?: boolean;
}

const button = (name: string) => (p: Page) => shown(p).getByRole('button', { name, exact: true });
const radio = (name: string) => (p: Page) => shown(p).getByRole('radio', { name, exact: true });

const ROWS: Row[] = [
  { state: 'search page', controls: { 删除搜索记录: button('删除搜索记录') } },
  { state: 'search page with suggestions', controls: { 清除: button('清除') } },
  // 42 px apart, centre to centre.
  { state: 'mine tab, signed in', controls: { 消息: button('消息'), 设置: button('设置') }, shared: true },
  {
    state: 'booking entry',
    controls: { 修改: button('修改'), 先生: radio('先生'), 女士: radio('女士'), 公司: radio('公司') },
  },
  { state: 'contact list', controls: { 编辑: (p) => button('编辑')(p).first() } },
  { state: 'invitation', controls: { 返回: button('返回') } },
  {
    state: 'search results',
    controls: {
      菜系: button('菜系'),
      环境好: button('环境好'),
      筛选: button('筛选'),
      // Several cards can carry this button; one of them is enough to measure.
      订包间: (p) => button('订包间')(p).first(),
    },
  },
  {
    state: 'booking detail, booked',
    controls: { 取消预订: button('取消预订'), 联系商家: button('联系商家') },
  },
  { state: 'booking detail, cancelled', controls: { 再次预订: button('再次预订') } },
  {
    state: 'login page',
    controls: { 软件服务协议: button('《软件服务协议》'), 隐私政策: button('《隐私政策》') },
  },
  { state: 'view: error', controls: { 点击刷新: button('点击刷新') } },
];

test.beforeEach(async ({ request }) => {
  await control(request, 'reset');
});

for (const { state, controls, shared = false } of ROWS) {
  test(`${state}: ${Object.keys(controls).join(', ')}`, async ({ page }) => {
    await reach(page, state);
    for (const [name, find] of Object.entries(controls)) {
      const { width, height, landed } = await hitArea(find(page));
      // Guards the test itself: with both sides at 44 px or more, hitArea probes no points and the
      // checks below would have nothing to judge.
      expect(Math.min(width, height), `${name} is drawn under 44 px`).toBeLessThan(44);
      // 'self' becomes the control's own key. In the shared row a touch beside 消息 may thus land on
      // 设置, but a null, where no control takes the touch, is in no allowed list and fails.
      const takers = new Set(landed.map((l) => (l === 'self' ? name : l)));
      const allowed = shared ? Object.keys(controls) : [name];
      expect(
        [...takers].filter((t) => !allowed.includes(t ?? '')),
        `${name} takes the touches around it`,
      ).toEqual([]);
      // Sharing has a limit: at least one of the probed points must reach the control itself.
      expect(takers.has(name), name).toBe(true);
    }
  });
}
