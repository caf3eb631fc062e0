/*
 * Checks the salary page from the fetch request to the drawn cards. Each test stubs the reply,
 * renders the page in the harness and waits with settle() before it reads the screen. The fixtures
 * build on each other: columns feeds statement, and statement's rows go into salaryPage's paged
 * reply. The cached user name comes from localStorage, so it has to be set before the render.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type FetchStub, ok, setUpFetchStub, stubFetch } from '../test_support/fetch_stub';
import { renderInPage, settle } from '../test_support/page_harness';
import { HiLoading } from '../utils/hi_loading';
import SalaryPage from './salary_page';

vi.mock('../core/platform_method', () => ({ PlatformMethod: { logout: vi.fn(async () => ({})) } }));

/**
 * Numbers run from 1 but dataIndex from 0: columns(6) goes from 项目1 with 100.00 at c0 to 项目6 with
 * 600.00 at c5.
 */
const columns = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    title: `项目${i + 1}`,
    data: `${(i + 1) * 100}.00`,
    dataIndex: `c${i}`,
    align: 'center',
  }));

/**
 * The extra fields are spread last, so a test's tableHead replaces the six default columns.
 */
const statement = (extra: Record<string, unknown> = {}) => ({
  id: 's1',
  title: '2026年5月工资条',
  author: '财务室',
  createTime: '2026-06-05 10:20:00',
  publishTime: '2026-06-06 11:00:00',
  status: 1,
  tableHead: columns(6),
  ...extra,
});
const salaryPage = (rows: unknown[]) =>
  ok({ pageNo: 1, pageSize: 20, totalPage: 1, totalRows: rows.length, rows });

let stub: FetchStub;

setUpFetchStub();
// A name left by the first test would add a pill and break the last test's count of one button.
beforeEach(() => localStorage.clear());

describe('salary page', () => {
  it('asks for page 1 of 20 and shows each statement folded, timed by createTime', async () => {
    localStorage.setItem('spUserName', '林晓雯');
    stub = stubFetch(() => salaryPage([statement()]));
    renderInPage(<SalaryPage params={{}} />);
    await settle();
    expect(stub.urls[0]!.pathname).toBe('/app-api/schoolOaSalary/mySalaryPage');
    expect([...stub.urls[0]!.searchParams]).toEqual([
      ['pageNo', '1'],
      ['pageSize', '20'],
    ]);
    expect(screen.getByRole('heading', { name: '工资' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '林晓雯' })).toBeInTheDocument();
    const card = screen.getByRole('button', { name: /2026年5月工资条/ });
    expect(card).toHaveTextContent('发布人:财务室');
    // The fixture's two times differ, so 10:20 can only come from createTime; publishTime would
    // give 11:00.
    expect(card).toHaveTextContent('发布时间:2026-06-05 10:20');
    expect(card).toHaveAttribute('aria-expanded', 'false');
    // Folded cells are absent from the DOM, not merely hidden.
    expect(document.querySelector('.salary-cell')).toBeNull();
  });

  it('unfolds the columns in order, and folds again', async () => {
    stubFetch(() => salaryPage([statement()]));
    renderInPage(<SalaryPage params={{}} />);
    await settle();
    const card = screen.getByRole('button', { name: /2026年5月工资条/ });
    fireEvent.click(card);
    expect(card).toHaveAttribute('aria-expanded', 'true');
    const cells = [...document.querySelectorAll('.salary-cell')];
    // textContent joins caption and value without a gap, so the first cell reads 项目1100.00.
    expect(cells.map((c) => c.textContent)).toEqual(columns(6).map((c) => `${c.title}${c.data}`));
    fireEvent.click(card);
    expect(card).toHaveAttribute('aria-expanded', 'false');
    expect(document.querySelector('.salary-cell')).toBeNull();
  });

  it('shows "/" for a column without caption or value', async () => {
    stubFetch(() => salaryPage([statement({ tableHead: [{ data: '88.00' }, { title: '扣款' }] })]));
    renderInPage(<SalaryPage params={{}} />);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: /2026年5月工资条/ }));
    const [first, second] = document.querySelectorAll('.salary-cell');
    expect(within(first as HTMLElement).getByText('/')).toHaveClass('salary-cell__head');
    // The slash may sit in an element nested inside the value, so the check climbs to the value's
    // class instead of testing the match itself.
    expect(
      within(second as HTMLElement)
        .getByText('/')
        .closest('.salary-cell__value'),
    ).not.toBeNull();
  });

  // The second reply arrives with success but carries status as the text '1', where the normal
  // fixture has the number 1.
  it.each([
    ['no statements', () => salaryPage([])],
    ['an unreadable reply', () => ok({ rows: [{ status: '1' }] })],
    ['a server error', () => ({ status: 500, body: { code: 500, message: '服务器繁忙' } })],
  ])(
    'with %s shows the empty view without a reload link, and no pill without a cached name',
    async (_n, reply) => {
      stubFetch(reply);
      renderInPage(<SalaryPage params={{}} />);
      await settle();
      expect(screen.getByText('暂时没有相关内容')).toBeInTheDocument();
      expect(screen.queryByRole('button', { name: '点我刷新' })).toBeNull();
      // With no cached name the back button is the only one left.
      expect(screen.getAllByRole('button')).toHaveLength(1);
      expect(HiLoading.isShowing).toBe(false);
    },
  );
});
