/**
 * Server texts that try to move what is around them: a right-to-left override (U+202E) in every
 * restaurant, room, contact and user name stays inside the element that shows it, and a name of
 * 10,000 characters keeps to its lines on the poster, the QR card, the Mine tab and the invitation.
 */
import { expect, test, type Locator, type Page, type TestInfo } from '@playwright/test';
import { API_URL, control } from './stand_in.ts';
import { startAt } from './lists_helpers.ts';
import { shown } from './store_detail_helpers.ts';

/**
 * Two days before the booking and the invitation built below (12 March 2027), so both still lie
 * ahead of the app's clock.
 */
const CLOCK = '2027-03-10T12:00:00';
const RLO = '\u202E';
/** Ends every marked name (an invisible separator), so a test sees where a name stops. */
const END = '\u2063';
/** The keys of the server's answers that carry names and addresses. */
const NAME_KEYS = new Set([
  'sellername',
  'name',
  'rname',
  'nickname',
  'map_address',
  'slogan',
  'message_content',
]);

/** `json` with `mark` put before every name it carries. */
function marked(json: unknown, mark: (text: string) => string): unknown {
  // A bare string in a list comes back unmarked, because the recursion no longer knows the key it
  // stood under. That is why the strings of `cate` are handled where the key is still at hand.
  if (Array.isArray(json)) return json.map((v) => marked(v, mark));
  if (json === null || typeof json !== 'object') return json;
  // Builds a new object and leaves the input as it was. Empty names stay empty, so a field the
  // server left blank is not turned into a visible one: `{ name: 'A', id: '7', cate: ['x', ''] }`
  // gets marks on `A` and `x` only. A name key that holds an object or a list is walked like any
  // other value.
  return Object.fromEntries(
    Object.entries(json).map(([k, v]) => [
      k,
      NAME_KEYS.has(k) && typeof v === 'string' && v !== ''
        ? mark(v)
        : k === 'cate' && Array.isArray(v)
          ? v.map((c) => (typeof c === 'string' && c !== '' ? mark(c) : marked(c, mark)))
          : marked(v, mark),
    ]),
  );
}

/**
 * Nothing here closes the override: U+2063 has no effect on direction, so the reversal runs on
 * until the paragraph ends or an isolating element contains it.
 */
const overridden = (text: string) => `${RLO}${text}${END}`;
/** The route coding of a text: the JSON list of its UTF-8 bytes; of an object, of its JSON. */
const codedText = (text: string) => `[${new TextEncoder().encode(text).join(',')}]`;
/**
 * Goes through JSON first, so a plain string gains its quotes: `coded('a')` gives `[34,97,34]`,
 * while `codedText('a')` gives `[97]`. Use `codedText` where the route expects bare text, as for
 * `roomNames`.
 */
const coded = (value: unknown) => codedText(JSON.stringify(value));

/** Every API answer comes back with its names marked. */
async function markAnswers(page: Page, mark: (text: string) => string): Promise<void> {
  // Must be set before the app loads, or its first answers arrive unmarked. It matches any request
  // of the page with a `service` parameter, in whatever position of the query.
  await page.route(/[?&]service=/, async (route) => {
    const response = await route.fetch();
    let body: unknown;
    try {
      body = await response.json();
    } catch {
      // A body that is not JSON goes on to the app as it came, so that the handler does not throw
      // and leave the request hanging.
      return route.fulfill({ response });
    }
    // Status and headers stay those of the real answer; only the body is replaced.
    await route.fulfill({ response, json: marked(body, mark) });
  });
}

/**
 * Requests made through `page.request` do not pass the handlers of `page.route`, so the detail is
 * marked here. The names therefore carry the mark once even after `markAnswers`; a second override
 * in one text would be counted as a leak.
 */
async function detailOf(page: Page, sid: string, mark: (text: string) => string): Promise<unknown> {
  const answer = await page.request.get(`${API_URL}?service=App.Customer.GetSellerDetail&sid=${sid}`);
  return marked(((await answer.json()) as { data: unknown }).data, mark);
}

/**
 * A detail as the invitation route takes it, written out by hand, with five texts under name keys:
 * the guest, two rooms, the restaurant and its address. The date is a string of seconds,
 * `'1804847400'` for 18:30 in Shanghai, and is never marked.
 */
function invitation(mark: (text: string) => string): unknown {
  return marked(
    {
      id: '88',
      ddate: String(Date.parse('2027-03-12T18:30:00+08:00') / 1000),
      is_set_ddate: '1',
      ddate_solt: '3',
      rname: '李雷',
      tables: [{ name: '牡丹厅' }, { name: '芙蓉厅' }],
      seller: { id: '1001', sellername: '聚福楼', map_address: '唐山市路北区新华道108号' },
    },
    mark,
  );
}

/**
 * The texts on the top page (and its sheets) that hold the override, and those of them whose
 * override can reach other text: a text node that holds more than its one name, or shares its
 * element with other text, or sits in an element that does not isolate its content.
 */
async function overrides(page: Page): Promise<{ seen: number; leaks: string[] }> {
  // The function runs in the browser and cannot see this module's constants, so both marks go in
  // as arguments.
  return page.evaluate(
    ([rlo, end]) => {
      const pages = [...document.querySelectorAll('.kelo-page:not([hidden])')];
      // The last page that is not hidden counts as the top one. Sheets are looked for in the other
      // `div` children of the body, outside `#root`. With no page open `at(-1)` is undefined, and
      // the filter drops it.
      const roots = [pages.at(-1), ...document.querySelectorAll('body > div:not(#root)')].filter(
        (e): e is Element => e !== undefined,
      );
      let seen = 0;
      const leaks: string[] = [];
      for (const root of roots) {
        const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
        for (let n = walker.nextNode() as Text | null; n; n = walker.nextNode() as Text | null) {
          const el = n.parentElement;
          // An element without a box, as under `display: none`, has no client rects, so text
          // nobody can see is neither counted nor reported.
          if (!n.data.includes(rlo) || !el || el.getClientRects().length === 0) continue;
          seen += 1;
          const text = n.data.trim();
          // Exactly one override splits the text in two. Two names joined in one text node split
          // into three parts and fail here, since the first name's override would reach the
          // second.
          const oneName = text.startsWith(rlo) && text.endsWith(end) && text.split(rlo).length === 2;
          // Compares with the whole text of the element, so a label or a second text node beside
          // the name makes it a leak.
          const alone = oneName && (el.textContent ?? '').trim() === text;
          const isolates = ['isolate', 'isolate-override', 'plaintext'].includes(
            getComputedStyle(el).unicodeBidi,
          );
          // The start of the markup is enough to find the element in the failure message.
          if (!alone || !isolates) leaks.push(el.outerHTML.slice(0, 160));
        }
      }
      return { seen, leaks };
    },
    [RLO, END] as const,
  );
}

/**
 * Needs the app to be running already, because the navigation hook lives on its window; call
 * `startAt` first.
 */
async function open(page: Page, path: string): Promise<void> {
  await page.evaluate((p) => window.__keloNav!.open(p), path);
}

async function snap(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

test.beforeEach(async ({ request }) => {
  await control(request, 'reset');
});

test.describe('a right-to-left override in a server text', () => {
  const SCREENS: {
    name: string;
    path: (page: Page) => Promise<string>;
    then?: (page: Page) => Promise<void>;
  }[] = [
    { name: 'the store list', path: async () => '/home?initialIndex=0' },
    {
      name: "the restaurant's detail",
      path: async () => '/store_detail?sid=1001&initialIndex=0&fromType=&timeMills=null&ddate_solt=null',
    },
    {
      name: "the restaurant's rooms",
      path: async () => '/store_detail?sid=1001&initialIndex=1&fromType=&timeMills=null&ddate_solt=null',
    },
    {
      name: 'the booking entry',
      // Each room name carries its own override inside one comma-separated text, so the screen
      // passes only if it shows the names in separate elements.
      path: async (page) =>
        `/book_enter?store=${coded(await detailOf(page, '1001', overridden))}` +
        `&milliseconds=${Date.parse('2027-03-12T12:00:00+08:00')}&timeIndex=2` +
        `&roomNames=${codedText(`${overridden('牡丹厅')},${overridden('芙蓉厅')}`)}&roomIds=100101,100102`,
    },
    { name: 'the order list', path: async () => '/order_list?tabIndex=0' },
    {
      name: "a booking's detail",
      path: async () => '/order_list?tabIndex=0',
      then: async (page) => {
        await shown(page).locator('.order-item-details').first().click();
        await expect(shown(page).locator('[data-page="BookDetailPage"]')).toBeVisible();
      },
    },
    { name: 'the contacts', path: async () => '/contact?returnBack=false' },
    {
      name: 'the poster',
      path: async (page) => `/store_share?store=${coded(await detailOf(page, '1001', overridden))}`,
    },
    {
      name: 'the QR card',
      path: async (page) => `/store_qrcode?store=${coded(await detailOf(page, '1001', overridden))}`,
    },
    { name: 'the invitation', path: async () => `/invicate?detail=${coded(invitation(overridden))}` },
    { name: 'the Mine tab', path: async () => '/home?initialIndex=3' },
    {
      name: 'the follow tab',
      path: async (page) => {
        // The follows are stored before the tab opens, so that its first load already has
        // restaurant names to check.
        await control(page.request, 'follows', { unionid: 'u-h8-diner', sids: ['1001', '1002'] });
        return '/home?initialIndex=1';
      },
    },
    { name: 'the schedule tab', path: async () => '/home?initialIndex=2' },
    { name: 'the message centre', path: async () => '/message' },
    {
      name: 'the search results',
      path: async () =>
        `/search_result?centrePos=null&timeMills=${Date.parse('2027-03-10T12:00:00+08:00')}&ddate_solt=1&pnum=2&average=`,
    },
    {
      name: 'the search history',
      path: async () => `/search?timeMills=${Date.parse('2027-03-10T12:00:00+08:00')}&ddate_solt=1&pnum=2`,
    },
  ];
  for (const s of SCREENS) {
    test(`stays inside its element on ${s.name}`, async ({ page }) => {
      // The route handler and the stored nickname come before `startAt`, which loads the app; set
      // later, they would miss the first answers and the first read of the name.
      await markAnswers(page, overridden);
      await page.addInitScript(
        (name) => localStorage.setItem('CapacitorStorage.nickName', name),
        overridden('小王'),
      );
      await startAt(page, CLOCK);
      await open(page, await s.path(page));
      await s.then?.(page);
      // Waits for at least one marked text first. Without this a screen still loading, or one that
      // shows no names, would pass with an empty list of leaks.
      await expect.poll(async () => (await overrides(page)).seen).toBeGreaterThan(0);
      expect((await overrides(page)).leaks).toEqual([]);
    });
  }
});

test.describe('a name of 10,000 characters keeps to its lines', () => {
  const LONG = '福'.repeat(10_000);
  // The long run stands in front, so the real name falls in the part that is cut off. `marked`
  // applies it to addresses and cuisines as well.
  const long = (text: string) => `${LONG}${text}`;

  /** The element shows at most `lines` lines and cuts the rest. */
  async function expectClamped(locator: Locator, lines: number): Promise<void> {
    // Content taller than the box proves that something was really cut, so this fails on a text
    // that simply fits. The height limit allows 1.6 times the font size per line: two lines at
    // 16px may take 52px, which three lines at a line height of 1.2 (57.6px) exceed.
    const [height, full, size] = await locator.evaluate((e) => [
      e.clientHeight,
      e.scrollHeight,
      parseFloat(getComputedStyle(e).fontSize),
    ]);
    expect(full).toBeGreaterThan(height);
    expect(height).toBeLessThanOrEqual(Math.ceil(lines * size * 1.6));
    expect(await locator.evaluate((e) => getComputedStyle(e).webkitLineClamp)).toBe(String(lines));
  }

  /** The whole box of `locator` lies on the phone's screen. */
  async function expectOnScreen(locator: Locator): Promise<void> {
    // The box is measured from the top of the viewport and is null for an element that is not
    // visible. 667 is the height of the screen in CSS pixels.
    const box = await locator.boundingBox();
    expect(box).not.toBeNull();
    expect(box!.y).toBeGreaterThanOrEqual(0);
    expect(box!.y + box!.height).toBeLessThanOrEqual(667);
  }

  test('on the poster: the name and facts stay above the badges and the code', async ({ page }, testInfo) => {
    await startAt(page, CLOCK);
    await open(page, `/store_share?store=${coded(await detailOf(page, '1001', long))}`);
    const poster = shown(page).locator('[data-page="StoreShareImage"]');
    await expectClamped(poster.getByTestId('share-name'), 2);
    await expectClamped(poster.getByTestId('share-facts'), 2);
    const facts = await poster.getByTestId('share-facts').boundingBox();
    const code = poster.getByRole('img', { name: '小程序码' });
    await expect(code).toBeVisible();
    // The lower edge of the facts may touch the upper edge of the code but not pass it.
    expect(facts!.y + facts!.height).toBeLessThanOrEqual((await code.boundingBox())!.y);
    await snap(page, testInfo, 'poster-long-name');
  });

  test('on the QR card: the card fits the screen with its code', async ({ page }, testInfo) => {
    await startAt(page, CLOCK);
    await open(page, `/store_qrcode?store=${coded(await detailOf(page, '1001', long))}`);
    const card = shown(page).locator('[data-page="StoreShareQrCode"]');
    await expectClamped(card.getByTestId('share-name'), 2);
    await expectOnScreen(card.getByTestId('share-capture'));
    await expectOnScreen(card.getByRole('img', { name: '小程序码' }));
    await snap(page, testInfo, 'qr-card-long-name');
  });

  test('on the Mine tab: the menu stays on the screen', async ({ page }, testInfo) => {
    // The nickname comes from the device's storage, not from an answer, so it is planted directly
    // and before the app loads.
    await page.addInitScript((name) => localStorage.setItem('CapacitorStorage.nickName', name), LONG);
    await startAt(page, CLOCK);
    await open(page, '/home?initialIndex=3');
    const mine = shown(page).locator('[data-page="MyPage"]');
    await expectClamped(mine.locator('.my-name'), 1);
    await expectOnScreen(mine.getByText('我的订单'));
    await expectOnScreen(mine.getByText('常用预订人'));
    await snap(page, testInfo, 'mine-long-name');
  });

  test('on the invitation: every line keeps to two lines and the buttons stay', async ({
    page,
  }, testInfo) => {
    await startAt(page, CLOCK);
    await open(page, `/invicate?detail=${coded(invitation(long))}`);
    const letter = shown(page).locator('[data-page="InvicationPage"]');
    const values = letter.locator('.invication-value');
    await expect(values).toHaveCount(4);
    // The value at index 2 is only counted: `expectClamped` demands text that overflows, and
    // `invitation(long)` lengthens names and the address but not the date.
    for (const i of [0, 1, 3]) await expectClamped(values.nth(i), 2);
    await expectOnScreen(letter.getByText('地址导航'));
    await expectOnScreen(letter.getByRole('button', { name: '发邀请函' }));
    await snap(page, testInfo, 'invitation-long-name');
  });
});
