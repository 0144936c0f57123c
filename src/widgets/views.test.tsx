/*
 * Checks the small shared views by rendering each with fixed props and reading the text, roles and
 * styles that come out. Page states go through one helper, so those tests differ only in the state
 * and the retry action. Going back is replaced by a spy and the restaurant card by a stub, which
 * keeps these tests to what the views pass on rather than what the real card or navigator does.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageState } from '../constant/page_state.ts';
import { Store } from '../models/store.ts';
import { Dishes } from '../models/store_detail_entity.ts';
import { CustomFooterKL } from './custom_footer_kl.tsx';
import { EmptyPage } from './empty_page.tsx';
import { ErrorPage } from './error_page.tsx';
import { ExceptionPage } from './exception_page.tsx';
import { MyAppBar } from './my_app_bar.tsx';
import { PhotoPreview } from './photo_preview.tsx';
import { RoundButton } from './round_button.tsx';
import { SystemAppBar } from './system_app_bar.tsx';

/**
 * `vi.mock` factories are moved above the imports, so the spy they use must be created by
 * `vi.hoisted` to exist in time.
 */
const back = vi.hoisted(() => ({ dispatchBack: vi.fn(async () => true) }));
// The rest of the dispatcher module stays real; `back` is spread last so that its `dispatchBack`
// wins.
vi.mock('../navigator/back_dispatcher.ts', async (original) => ({ ...(await original()), ...back }));
vi.mock('./store_item.tsx', () => ({
  // The stub writes `locationJump` into a data attribute, where the strip test can read it back as
  // the string "false".
  StoreItem: ({ store, locationJump }: { store: Store; locationJump: boolean }) => (
    <article data-jump={String(locationJump)}>{store.sellername}</article>
  ),
}));

afterEach(cleanup);

const stores = ['甲', '乙', '丙'].map((name, i) => Store.fromJson({ id: String(i), sellername: name }));

/**
 * Without `onRetry` the prop is passed as undefined. The list of recommended stores is empty, so
 * no card adds text or pictures to what the tests look for.
 */
function exception(pageState: PageState, onRetry?: () => void) {
  return render(
    <ExceptionPage
      pageState={pageState}
      onRetry={onRetry}
      emptyText="暂无订单哦"
      emptyImage="mine_order_no"
      recommendStores={[]}
      loadingText="搜索中，请稍后..."
      loadingColor="#EEF0F2"
    />,
  );
}

describe('ExceptionPage', () => {
  // Success is in the table on purpose of coverage: it is expected to give the same text as
  // `ConnectivityError`, retry button included.
  it.each([
    [PageState.ConnectivityError, '哎呀～网络好像走失了呢'],
    [PageState.ConnectivityTimeOut, '请求超时啦～刷新一下看看'],
    [PageState.Success, '哎呀～网络好像走失了呢'],
  ])('state %s shows "%s" with a retry that calls back', (state, text) => {
    const onRetry = vi.fn();
    exception(state, onRetry);
    expect(screen.getByText(text)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '点击刷新' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('shows the loading view with its text and colour', () => {
    exception(PageState.Loading);
    const view = screen.getByRole('status');
    expect(view).toHaveTextContent('搜索中，请稍后...');
    expect(view).toHaveStyle({ background: '#EEF0F2' });
  });

  it('shows the empty view with the given picture and text', () => {
    const { container } = exception(PageState.Empty);
    expect(screen.getByText('暂无订单哦')).toBeInTheDocument();
    // Only the asset's name is compared, which leaves the folder and extension of the address
    // open.
    expect(container.querySelector('img')?.getAttribute('src')).toContain('mine_order_no');
  });

  it('shows nothing for First', () => {
    const { container } = exception(PageState.First);
    // The text and the picture are checked separately, because an image alone would leave
    // `textContent` empty.
    expect(container.textContent).toBe('');
    expect(container.querySelector('img')).toBeNull();
  });
});

describe('ErrorPage and EmptyPage', () => {
  it('without a retry action has no button', () => {
    render(<ErrorPage message="哎呀～网络好像走失了呢" />);
    expect(screen.getByText('哎呀～网络好像走失了呢')).toBeInTheDocument();
    // The message is checked first, so a page that rendered nothing at all could not pass for one
    // without a button.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('hides the recommendation strip for an empty list', () => {
    render(
      <EmptyPage
        emptyText={'抱歉，没有找到符合的内容\n试试搜搜别的'}
        emptyImage="empty_search"
        recommendStores={[]}
      />,
    );
    expect(screen.queryByText('为您推荐')).toBeNull();
  });

  it('shows one full-width card per recommended store, in order, without location jump', () => {
    render(<EmptyPage emptyText="暂无订单哦" emptyImage="mine_order_no" recommendStores={stores} />);
    const strip = screen.getByRole('region', { name: '为您推荐' });
    const cards = strip.querySelectorAll('article');
    // Comparing the whole array fixes the number and the order of the cards at once.
    expect([...cards].map((c) => c.textContent)).toEqual(['甲', '乙', '丙']);
    expect([...cards].every((c) => c.dataset.jump === 'false')).toBe(true);
    // The width sits on the wrapper around the card, not on the card: 750 design units, written as
    // a multiple of the `--du` variable.
    expect((cards[0].parentElement as HTMLElement).style.width).toBe('calc(var(--du) * 750)');
  });
});

describe('load-more footer', () => {
  it('is blank while pages load and ends with its line when there is no more', () => {
    const { rerender, container } = render(<CustomFooterKL noMore={false} failed={false} retry={() => {}} />);
    expect(container.textContent).toBe('');
    // Rerendering keeps the same footer mounted, as when the last page arrives in a list already
    // on screen.
    rerender(<CustomFooterKL noMore failed={false} retry={() => {}} />);
    expect(screen.getByText('我是有底线的')).toBeInTheDocument();
  });

  it('offers a retry after a failed load', () => {
    const retry = vi.fn();
    render(<CustomFooterKL noMore={false} failed retry={retry} />);
    fireEvent.click(screen.getByRole('button', { name: '加载失败，点击重试' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});

describe('title bars and buttons', () => {
  it('MyAppBar without onBack goes back like the back key; with onBack calls it', () => {
    const { rerender } = render(<MyAppBar title="标题" />);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(back.dispatchBack).toHaveBeenCalledTimes(1);
    const onBack = vi.fn();
    rerender(<MyAppBar title="标题" onBack={onBack} />);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    // The count is still 1 after the second click, so `onBack` replaces the default way back and
    // does not run beside it.
    expect(back.dispatchBack).toHaveBeenCalledTimes(1);
  });

  it('SystemAppBar shows a right action only for a right icon', () => {
    const onRightTap = vi.fn();
    const { rerender } = render(<SystemAppBar title="设置" rightIcon="" onRightTap={onRightTap} />);
    // An empty icon name counts as none: the one button left is the back arrow, even though
    // `onRightTap` is given.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    rerender(<SystemAppBar title="设置" rightIcon="icon_share" onRightTap={onRightTap} />);
    // The back arrow comes first in the document, so index 1 is the right-hand action.
    fireEvent.click(screen.getAllByRole('button')[1]);
    expect(onRightTap).toHaveBeenCalledTimes(1);
  });

  it('RoundButton without radius is a pill; without icon shows only its label', () => {
    render(
      <RoundButton
        width={200}
        height={40}
        iconWidth={13}
        fontSize={36}
        textColor="#fff"
        isBold
        startColor="#3BBFF5"
        endColor="#57A0FF"
        borderColor="transparent"
        text="登录"
        icon=""
        onPressed={() => {}}
      />,
    );
    const button = screen.getByRole('button', { name: '登录' });
    // The number 40 is turned into "40px" before it enters `calc`, as a length without a unit
    // would make the radius invalid.
    expect(button.style.borderRadius).toBe('calc(40px / 2)');
    expect(button.querySelector('img')).toBeNull();
  });
});

describe('PhotoPreview', () => {
  const images = ['http://img/a', 'http://img/b', 'http://img/c'];
  // Dishes and photos are paired by position: dish "二" at index 1 belongs to the photo at index 1.
  const dishes = ['一', '二', '三'].map((name, i) => Dishes.fromJson({ image: images[i], name }));

  it('opens at its index with counter and caption, asking for the large view of each photo', () => {
    render(
      <PhotoPreview initialIndex={1} images={images} showCaption captionItems={dishes} onClose={() => {}} />,
    );
    // The index counts from 0 and the counter from 1, so index 1 of three photos reads "2/3".
    expect(screen.getByTestId('photo-counter')).toHaveTextContent('2/3');
    expect(screen.getByText('二')).toBeInTheDocument();
    const srcs = [...document.querySelectorAll('.adm-image-viewer-slides img')].map((i) =>
      i.getAttribute('src'),
    );
    // Each photo's address gets the suffix "-klmask", and the slides keep the order of `images`.
    expect(srcs).toEqual(images.map((u) => `${u}-klmask`));
  });

  it('shows no counter for one photo and no caption when captions are off', () => {
    // The captions are still passed in, so a missing "一" is due to `showCaption` and not to a lack
    // of data.
    render(
      <PhotoPreview
        initialIndex={0}
        images={images.slice(0, 1)}
        showCaption={false}
        captionItems={dishes}
        onClose={() => {}}
      />,
    );
    expect(screen.queryByTestId('photo-counter')).toBeNull();
    expect(screen.queryByText('一')).toBeNull();
  });
});
