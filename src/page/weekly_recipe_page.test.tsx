/*
 * Renders the weekly menu page over a stubbed fetch and checks the request it sends, the cards it
 * shows and where a tap leads. Navigation is replaced by a spy and console output is collected in
 * a shared array, so a dropped link is seen both as a missing push and as a log line. The array is
 * emptied and the platform override set before each test.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HiNavigator } from '../core/navigation/hi_navigator';
import { ok, setUpFetchStub, stubFetch } from '../test_support/fetch_stub';
import { renderInPage, settle } from '../test_support/page_harness';
import { Utils } from '../utils/utils';
import WeeklyRecipePage from './weekly_recipe_page';

// Vitest hoists this call above the imports, so the page already loads with the replacement.
vi.mock('../core/platform_method', () => ({ PlatformMethod: { logout: vi.fn(async () => ({})) } }));

const menu = (title: string, pageUrl: string | null) => ({
  title,
  author: '后勤处',
  topImg: '',
  intro: '',
  publishTime: '2026-06-19 16:30:00.000',
  pageUrl,
});

let lines: string[];

setUpFetchStub();
beforeEach(() => {
  Utils.overrideAndroid(true);
  lines = [];
  // Joins the arguments with spaces as one line, so a prefix check sees the first argument; an
  // object argument would read as [object Object].
  vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => void lines.push(parts.join(' ')));
});
afterEach(() => Utils.overrideAndroid(null));

describe('weekly menu page', () => {
  it('shows the raw time and opens a web menu; an empty link opens the bare web view, another is dropped', async () => {
    const stub = stubFetch(() =>
      ok({
        totalRows: 3,
        rows: [
          menu('第19周食谱', 'http://school.test/menu/19.html'),
          menu('第18周食谱', ''),
          menu('第17周食谱', 'javascript:alert(1)'),
        ],
      }),
    );
    const push = vi.spyOn(HiNavigator, 'push').mockResolvedValue(undefined);
    renderInPage(<WeeklyRecipePage params={{}} />);
    await settle();
    // Spreading the search parameters into pairs also fixes their order and rules out extra ones.
    expect(stub.urls[0]!.pathname).toBe('/app-api/app/school/news/list/WEEKLY_FOODS');
    expect([...stub.urls[0]!.searchParams]).toEqual([
      ['pageNo', '1'],
      ['pageSize', '20'],
    ]);
    const first = screen.getByRole('button', { name: /第19周食谱/ });
    expect(first).toHaveTextContent('发布部门:后勤处');
    expect(first).toHaveTextContent('2026-06-19 16:30:00.000');
    fireEvent.click(first);
    // Checked right after the tap with no wait, so push has to be called synchronously; the
    // address is expected unescaped.
    expect(push).toHaveBeenLastCalledWith('pluvo:///sp/webview?url=http://school.test/menu/19.html');
    fireEvent.click(screen.getByRole('button', { name: /第18周食谱/ }));
    expect(push).toHaveBeenLastCalledWith('pluvo:///sp/webview?url=');
    fireEvent.click(screen.getByRole('button', { name: /第17周食谱/ }));
    // Still the two calls from the first two menus: the third tap added none.
    expect(push).toHaveBeenCalledTimes(2);
    expect(lines.filter((l) => l.startsWith('web view: dropped'))).toHaveLength(1);
    expect(lines.some((l) => l.startsWith('WeeklyRecipePage:') && l.includes('第19周食谱'))).toBe(true);
  });

  it('with no menus shows the empty view without a reload link', async () => {
    stubFetch(() => ok({ totalRows: 0, rows: [] }));
    renderInPage(<WeeklyRecipePage params={{}} />);
    await settle();
    expect(screen.getByText('暂时没有相关内容')).toBeInTheDocument();
    // queryByRole gives null for a missing element, where getByRole would throw.
    expect(screen.queryByRole('button', { name: '点我刷新' })).toBeNull();
    expect(screen.getByRole('heading', { name: '每周食谱' })).toBeInTheDocument();
  });
});
