/*
 * Renders the news page with props made by the real route row, so the tests cover how opening
 * arguments turn into title, back button and list address as well as the page itself. The network
 * is a stubbed fetch that records its requests and, in one test, holds the reply back to expose
 * the loading state. School and central platform have different addresses, so a request's address
 * tells which of them was asked.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HiConstant } from '../constant/hi_constant';
import { CENTRAL_PLATFORM_URL } from '../constant/settings';
import { HiNavigator } from '../core/navigation/hi_navigator';
import { lookupRoute } from '../core/pages';
import { type FetchStub, ok, SCHOOL, setUpFetchStub, stubFetch } from '../test_support/fetch_stub';
import { renderInPage, settle } from '../test_support/page_harness';
import { HiLoading } from '../utils/hi_loading';
import { Utils } from '../utils/utils';
import NewsPage, { type NewsPageProps } from './news_page';

vi.mock('../core/platform_method', () => ({ PlatformMethod: { logout: vi.fn(async () => ({})) } }));

/**
 * Has a path of its own, so the expected address also shows that this path is kept in front of the
 * list's.
 */
const CENTRAL = 'http://central.test/central';

/**
 * The extra fields are spread last and so replace the defaults, as with an empty topImg.
 */
const article = (n: number, extra: Record<string, unknown> = {}) => ({
  title: `新闻${n}`,
  author: '校办',
  topImg: `http://img.test/${n}.png`,
  intro: '<p>第一段</p><p>第二段</p>',
  publishTime: '2021-06-01 08:30:00.000',
  pageUrl: `http://school.test/page/${n}.html`,
  ...extra,
});
/**
 * totalPage is 1 whatever the rows, so the list has no further page to ask for.
 */
const page = (rows: unknown[]) =>
  ok({ pageNo: 1, pageSize: 10, totalPage: 1, totalRows: rows.length, rows, rainbow: [] });

let stub: FetchStub;

/**
 * The row's render is called just for the element's props; the page is then mounted with them
 * inside the test harness.
 */
function open(args: Record<string, unknown>) {
  const props = lookupRoute('news_page')!.render(args).props as NewsPageProps;
  return renderInPage(<NewsPage {...props} />);
}

setUpFetchStub();
beforeEach(() => {
  HiConstant.centralPlatformUrl = CENTRAL;
  Utils.overrideAndroid(false);
});
afterEach(() => {
  HiConstant.centralPlatformUrl = CENTRAL_PLATFORM_URL;
  Utils.overrideAndroid(null);
});

describe('news page', () => {
  // An absent title and an empty one differ: both show "专家论坛", but the absent one reads the
  // central platform's list and the empty one the school's. The back button appears in the rows
  // without isFromNative and is missing where it is given, whether true or false.
  it.each([
    [
      'a title, without isFromNative',
      { title: '校园资讯' },
      '校园资讯',
      true,
      `${SCHOOL}/app-api/app/school/news/list/CAMPUS_INFO`,
    ],
    [
      'a title, opened by the host',
      { title: '校园资讯', isFromNative: true },
      '校园资讯',
      false,
      `${SCHOOL}/app-api/app/school/news/list/CAMPUS_INFO`,
    ],
    [
      'no title',
      { isFromNative: false },
      '专家论坛',
      false,
      `${CENTRAL}/app-api/app/school/news/list/EXPORT_FORUM`,
    ],
    ['an empty title', { title: '' }, '专家论坛', true, `${SCHOOL}/app-api/app/school/news/list/CAMPUS_INFO`],
    [
      'an empty title, opened by the host',
      { title: '', isFromNative: true },
      '专家论坛',
      false,
      `${SCHOOL}/app-api/app/school/news/list/CAMPUS_INFO`,
    ],
  ])('with %s: its title, back button and list', async (_name, args, title, back, address) => {
    stub = stubFetch(() => page([article(1)]));
    open(args);
    await settle();
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '返回' }) !== null).toBe(back);
    expect(`${stub.urls[0]!.origin}${stub.urls[0]!.pathname}`).toBe(address);
    // The full parameter list is compared, so the first request carries the page number 1 and
    // nothing else.
    expect([...stub.urls[0]!.searchParams]).toEqual([['pageNo', '1']]);
  });

  it('shows a card per article and opens its web page in the host web view, link unencoded', async () => {
    // The second article lacks both picture and link, so one reply covers the full card and the
    // bare one.
    stubFetch(() => page([article(1), article(2, { topImg: '', pageUrl: '' })]));
    const push = vi.spyOn(HiNavigator, 'push').mockResolvedValue(undefined);
    open({ title: '校园资讯' });
    await settle();
    const first = screen.getByRole('button', { name: /新闻1/ });
    // The two paragraphs must read as one run; tags shown as literal text would break the match.
    expect(first).toHaveTextContent('第一段第二段');
    expect(first).toHaveTextContent('2021-06-01 08:30');
    expect(first.querySelector('.news-card__image')).not.toBeNull();
    fireEvent.click(first);
    expect(push).toHaveBeenCalledWith('pluvo:///sp_webview?url=http://school.test/page/1.html');
    const second = screen.getByRole('button', { name: /新闻2/ });
    expect(second.querySelector('.news-card__image')).toBeNull();
    expect(second.querySelector('.news-card__text--beside')).toBeNull();
    fireEvent.click(second);
    // Still the one call from the first card: an article with an empty link opens nothing.
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('loads under the overlay, and a failure leaves the empty view with its reload link, without a toast', async () => {
    // Faked before the page opens, so the latch's one-second timer can be advanced below.
    vi.useFakeTimers();
    stub = stubFetch(() => ({ status: 500, body: { code: 500, message: '服务器繁忙' } }));
    // Held before opening, so the request stays pending while the overlay is checked and the empty
    // view is seen to wait for the outcome.
    stub.hold();
    open({ title: '校园资讯' });
    await settle();
    expect(HiLoading.status).toBe('加载中...');
    expect(screen.queryByText('暂时没有相关内容')).toBeNull();
    stub.release();
    await settle();
    expect(HiLoading.isShowing).toBe(false);
    expect(screen.getByText('暂时没有相关内容')).toBeInTheDocument();
    expect(screen.queryByText('服务器繁忙')).toBeNull();
    // A failed page still holds the busy latch for its second, like any finished load.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    // Replaces the failing stub, so the reload link's request succeeds and its card takes the
    // place of the empty view.
    stubFetch(() => page([article(3)]));
    fireEvent.click(screen.getByRole('button', { name: '点我刷新' }));
    await settle();
    expect(screen.getByRole('button', { name: /新闻3/ })).toBeInTheDocument();
    expect(screen.queryByText('暂时没有相关内容')).toBeNull();
  });

  it('reads a page object without rows as no articles', async () => {
    // The rows key is missing altogether, not an empty list; the page must treat both alike
    // instead of failing.
    stubFetch(() => ok({ pageNo: 1, pageSize: 10, totalPage: 0, totalRows: 0, rainbow: [] }));
    open({});
    await settle();
    expect(screen.getByText('暂时没有相关内容')).toBeInTheDocument();
  });
});
