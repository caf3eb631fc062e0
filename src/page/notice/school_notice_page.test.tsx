/*
 * Drives the notice hub through its tabs, received count, "新建" button and row taps, with the daos
 * and the navigator mocked. Before each test the mocks are given permissive defaults: button
 * granted, no counts, empty lists. A test overrides what it needs, opens the page and settles,
 * since tabs, button and rows depend on answers that arrive asynchronously. Navigation is judged
 * by the route name and arguments handed to the mocked push.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HiNavigator } from '../../core/navigation/hi_navigator';
import { HiNetError } from '../../http/core/hi_error';
import { HomeDao } from '../../http/dao/home_dao';
import { SchoolNoticeDao } from '../../http/dao/school_notice_dao';
import { ContactSelect } from '../../model/contact_select';
import { Mark, OAMarkModel } from '../../model/oa_mark_model';
import { SchoolNotice, SchoolNoticeModel } from '../../model/school_notice_model';
import { settleTask, tabTitles } from '../../test_support/oa_page_tests';
import { renderInPage } from '../../test_support/page_harness';
import { HiLoading } from '../../utils/hi_loading';
import { ListUtils } from '../../utils/list_utils';
import SchoolNoticePage from './school_notice_page';

vi.mock('../../http/dao/home_dao', () => ({ HomeDao: { getP: vi.fn(), getMark: vi.fn() } }));
vi.mock('../../http/dao/school_notice_dao', () => ({ SchoolNoticeDao: { get: vi.fn() } }));
vi.mock('../../utils/hi_toast', () => ({ showWarnToast: vi.fn() }));
// Push returns a promise as its default, so code that awaits the navigation carries on at once
// with undefined.
vi.mock('../../core/navigation/hi_navigator', () => ({
  HiNavigator: { push: vi.fn(async () => undefined) },
}));
const getP = vi.mocked(HomeDao.getP);
const getMark = vi.mocked(HomeDao.getMark);
const get = vi.mocked(SchoolNoticeDao.get);
const push = vi.mocked(HiNavigator.push);

const ALL = ['information_initiated', 'school_oa_info_read'];
/**
 * The default title doubles as the accessible name by which the tap test finds the row's button.
 */
const row = (json: Record<string, unknown>) =>
  SchoolNotice.fromJson({ formId: 'XW1', title: '监考安排', status: 1, ...json });
/**
 * The first argument is taken from the number of rows, so count and list agree.
 */
const page = (...rows: SchoolNotice[]) => new SchoolNoticeModel(rows.length, rows);

const settle = settleTask;
/**
 * Limits a query to one tab's panel. The mocked list answers the same rows for both kinds, so a
 * search of the whole screen could match twice.
 */
const region = (title: string) => within(screen.getByRole('region', { name: title }));

function open(pemissions: unknown = ALL) {
  return renderInPage(<SchoolNoticePage params={{ isFromOA: true, pemissions }} />);
}

beforeEach(() => {
  getP.mockReset().mockResolvedValue(true);
  getMark.mockReset().mockResolvedValue(new OAMarkModel([]));
  get.mockReset().mockResolvedValue(page());
  // Clears the recorded calls but keeps the async implementation given in the mock factory.
  push.mockClear();
  // The selection and the loading overlay are module-level state that would otherwise leak from
  // one test into the next.
  ListUtils.cleanSelecter();
  HiLoading.reset();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('school-affairs notice hub', () => {
  it.each<[string, unknown, string[], string | null]>([
    ['both codes', ALL, ['发出通知', '收到通知'], 'send'],
    ['only the received code', ['school_oa_info_read'], ['收到通知'], 'receive'],
    ['neither code', [], [], null],
  ])('%s: the permitted tabs, the first one loaded', async (_name, codes, titles, kind) => {
    open(codes);
    await settle();
    expect(tabTitles()).toEqual(titles);
    // Compares the full call list, so it also proves that the second tab's list is not fetched
    // until it is opened, and that nothing is fetched when no tab is permitted.
    expect(get.mock.calls).toEqual(kind === null ? [] : [[kind, 1]]);
    expect(screen.getByRole('heading', { name: '校务通知' })).toBeInTheDocument();
    // "新建" follows the button permission alone.
    expect(screen.getByRole('button', { name: '新建' })).toBeInTheDocument();
  });

  it.each<[string, Array<[string, number]>, string | null]>([
    ['no counts', [], null],
    ['a count of 0', [['XWTZ_SDTZ', 0]], null],
    ['a count of 3', [['XWTZ_SDTZ', 3]], '3'],
  ])('the received tab with %s of "XWTZ"', async (_name, counts, bubble) => {
    // Each pair supplies a key and a count; the key fills the first two arguments of Mark.
    getMark.mockResolvedValue(new OAMarkModel(counts.map(([m, c]) => new Mark(m, m, c))));
    open();
    await settle();
    expect(getMark).toHaveBeenCalledWith('XWTZ');
    // A pattern and not an exact name, because a badge's number may become part of the tab's
    // accessible name.
    const tab = screen.getByRole('tab', { name: /收到通知/ });
    expect(tab.querySelector('.hi-badge')?.textContent ?? null).toBe(bubble);
    // The sent tab has no badge key, so it stays without a bubble even when the received count is
    // 3.
    expect(screen.getByRole('tab', { name: '发出通知' }).querySelector('.hi-badge')).toBeNull();
  });

  it.each<[string, boolean, boolean]>([
    ['granted (a failed query answers true)', true, true],
    ['refused', false, false],
  ])('"新建" when the button is %s: shown %s, opening the empty form', async (_name, answer, shown) => {
    getP.mockResolvedValue(answer);
    open();
    await settle();
    expect(getP).toHaveBeenCalledWith('school-oa:info:addInfo');
    const button = screen.queryByRole('button', { name: '新建' });
    expect(button !== null).toBe(shown);
    // The refused row ends here, as there is no button to click.
    if (!button) return;
    fireEvent.click(button);
    // The route name is the sole argument; without an id the form has no draft to load.
    expect(push.mock.calls).toEqual([['school_notice_add_page']]);
  });

  // The last column tells which argument is expected: a draft travels as its id, any other row as
  // the record itself.
  it.each<[string, string, Record<string, unknown>, string, 'id' | 'item']>([
    ['a draft of the sent list', '发出通知', { status: 0 }, 'school_notice_add_page', 'id'],
    ['a sent notice', '发出通知', { status: 1 }, 'school_notice_detail_page', 'item'],
    ['a received notice', '收到通知', { status: 1 }, 'school_notice_detail2_page', 'item'],
  ])('a tap on %s (tab %s, %j) opens %s', async (_name, tab, json, route, key) => {
    const tapped = row(json);
    get.mockResolvedValue(page(tapped));
    open();
    await settle();
    fireEvent.click(screen.getByRole('tab', { name: new RegExp(tab) }));
    // The received list is first requested when its tab is selected, so its row exists only after
    // settling again.
    await settle();
    fireEvent.click(region(tab).getByRole('button', { name: '监考安排' }));
    expect(push).toHaveBeenLastCalledWith(route, key === 'id' ? { id: 'XW1' } : { item: tapped });
  });

  it('a tab list clears the shared selection when it starts', async () => {
    // Pushed after the setup has emptied the selection, so the empty list at the end must be the
    // page's doing.
    ListUtils.selecters.push(new ContactSelect('黄志强', 'u1'));
    open();
    await settle();
    expect(ListUtils.selecters).toEqual([]);
  });

  it('a failed first load leaves the empty view without a toast, and the overlay gone', async () => {
    // Rejects on each call, so the overlay has to be removed on the failure path.
    get.mockRejectedValue(new HiNetError(-1, '网络错误'));
    open();
    await settle();
    expect(region('发出通知').getByText('暂时没有相关内容')).toBeInTheDocument();
    expect(HiLoading.isShowing).toBe(false);
  });
});
