/*
 * Drives the document hub with mocked HomeDao, DocumentDao, toast and navigator: which tabs the
 * permission codes open, the counts on them, the "新建" button, where a tapped row leads and how the
 * cards read. open() renders without waiting, so a test sets its answers first, calls open() and
 * then settles before it looks at anything. The list mock receives the page number and the list
 * type, and answering by type is how a test gives each tab its own rows.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HiNavigator } from '../../core/navigation/hi_navigator';
import { HiNetError } from '../../http/core/hi_error';
import { DocumentDao } from '../../http/dao/document_dao';
import { HomeDao } from '../../http/dao/home_dao';
import { Document, DocumentModel } from '../../model/document_model';
import { Mark, OAMarkModel } from '../../model/oa_mark_model';
import { settleTask as settle, tabTitles as tabs } from '../../test_support/oa_page_tests';
import { renderInPage } from '../../test_support/page_harness';
import { HiLoading } from '../../utils/hi_loading';
import DocumentPage from './document_page';

vi.mock('../../http/dao/home_dao', () => ({ HomeDao: { getP: vi.fn(), getMark: vi.fn() } }));
vi.mock('../../http/dao/document_dao', () => ({ DocumentDao: { get: vi.fn() } }));
/**
 * vi.hoisted creates the mock ahead of the lifted vi.mock factory, which names it directly; a
 * plain const would not be initialised yet when the factory runs.
 */
const { toast } = vi.hoisted(() => ({ toast: vi.fn() }));
vi.mock('../../utils/hi_toast', () => ({ showWarnToast: toast }));
vi.mock('../../core/navigation/hi_navigator', () => ({
  HiNavigator: { push: vi.fn(async () => undefined) },
}));
const getP = vi.mocked(HomeDao.getP);
const getMark = vi.mocked(HomeDao.getMark);
const get = vi.mocked(DocumentDao.get);
const push = vi.mocked(HiNavigator.push);

const ALL = ['schooloa_document_init', 'school_oa_document_approve', 'school_oa_document_information'];

/**
 * reviewStatus is left out of the defaults, so a test that depends on it has to pass it. The loose
 * value type lets a test put null in a field.
 */
const row = (fields: Partial<Record<keyof Document, unknown>> = {}) =>
  Document.fromJson({
    id: 'D1',
    formId: 'GW001',
    title: '关于开展春季安全检查的通知',
    status: 1,
    cname: '周明',
    ddate: '2025-03-20 10:11:02.000',
    ...fields,
  });
/**
 * Called without rows it gives an empty page, the default answer for lists a test does not care
 * about.
 */
const page = (...rows: Document[]) => new DocumentModel(1, 10, 1, rows.length, rows);

/**
 * Narrows queries to one list, since cards in different lists carry the same title.
 */
const region = (title: string) => within(screen.getByRole('region', { name: title }));
const showTab = async (title: string) => {
  // A pattern instead of the exact title, because a count becomes part of the tab's name, as in
  // "公文审批3".
  fireEvent.click(screen.getByRole('tab', { name: new RegExp(title) }));
  await settle();
};
const open = (pemissions: unknown = ALL) =>
  renderInPage(<DocumentPage params={{ isFromOA: true, pemissions }} />);

beforeEach(() => {
  // Reset and not just cleared, so that an answer set by one test cannot reach the next.
  getP.mockReset().mockResolvedValue(true);
  getMark.mockReset().mockResolvedValue(new OAMarkModel([]));
  get.mockReset().mockResolvedValue(page());
  // Cleared only: this drops the recorded calls but keeps the resolving implementation from the
  // mock factory.
  push.mockClear();
  toast.mockClear();
  HiLoading.reset();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('document hub', () => {
  // The third row's code differs from the hub's by one underscore and matches no tab, so only the
  // approvals remain and type "2" loads first. With no codes there is no tab and no list request
  // at all.
  it.each<[string, unknown, string[], string | null]>([
    ['all three codes in any order', [ALL[2], ALL[0], ALL[1]], ['公文发起', '公文审批', '收到通知'], '1'],
    ['the notices alone', [ALL[2]], ['收到通知'], '3'],
    ['a code spelt "school_oa_document_init"', ['school_oa_document_init', ALL[1]], ['公文审批'], '2'],
    ['no codes', [], [], null],
  ])('%s: the permitted tabs in their fixed order, the first one loaded', async (_n, codes, titles, type) => {
    open(codes);
    await settle();
    expect(tabs()).toEqual(titles);
    // One call for page 1 proves that the other tabs do not load until they are shown.
    expect(get.mock.calls).toEqual(type === null ? [] : [[1, type]]);
    expect(screen.getByRole('heading', { name: '公文流转' })).toBeInTheDocument();
  });

  // The count 3 is appended to its tab's title, while 0 leaves the bare title.
  it('shows the counts of "GWLZ_GWSP" and "GWLZ_SDTZ" on their tabs, none below 1', async () => {
    getMark.mockResolvedValue(
      new OAMarkModel([new Mark('GWLZ_GWSP', '公文审批', 3), new Mark('GWLZ_SDTZ', '收到通知', 0)]),
    );
    open();
    await settle();
    expect(getMark).toHaveBeenCalledWith('GWLZ');
    expect(tabs()).toEqual(['公文发起', '公文审批3', '收到通知']);
  });

  it.each<[string, boolean | null, boolean]>([
    ['granted (a failed query answers true)', true, true],
    ['refused', false, false],
    ['missing', null, false],
  ])('"新建" for a permission %s opens a new document', async (_name, answer, shown) => {
    getP.mockResolvedValue(answer);
    open();
    await settle();
    expect(getP).toHaveBeenCalledWith('school-oa:document:submitDocument');
    const button = screen.queryByRole('button', { name: '新建' });
    expect(button !== null).toBe(shown);
    // The refused and missing cases end here, as they have no button to click.
    if (!button) return;
    fireEvent.click(button);
    expect(push.mock.calls).toEqual([['document_add_page']]);
  });

  it('opens a draft in the compose page from every list, any other row in the detail with its type', async () => {
    // The type goes into the ids, so a push shows which list its row came from: "S2" is the second
    // row of the approvals.
    get.mockImplementation(async (_p, type) =>
      page(
        row({ id: `D${type}`, status: 0, reviewStatus: 1 }),
        row({ id: `S${type}`, status: 2, reviewStatus: 2 }),
        row({ id: `N${type}`, status: null }),
      ),
    );
    open();
    await settle();
    for (const title of ['公文发起', '公文审批', '收到通知']) {
      await showTab(title);
      for (const card of region(title).getAllByRole('button')) fireEvent.click(card);
    }
    // Three tabs with three rows give nine pushes, in tab order and then row order. The null
    // status goes to the detail page because only 0 counts as a draft.
    expect(push.mock.calls).toEqual(
      ['1', '2', '3'].flatMap((type) => [
        ['document_add_page', { id: `D${type}` }],
        ['official_document_detail_page', { id: `S${type}`, type, reviewStatus: 2 }],
        ['official_document_detail_page', { id: `N${type}`, type, reviewStatus: null }],
      ]),
    );
  });

  it('draws the three kinds of card', async () => {
    // Review status 7 stands for any value the card does not know: approvals show it as 已阅. Among
    // the notices only 1 is unread, and null reads as 已读.
    get.mockImplementation(async (_p, type) => {
      if (type === '1') return page(row({ status: 3 }));
      if (type === '2') return page(row({ reviewStatus: 1 }), row({ reviewStatus: 7 }));
      return page(
        row({ reviewStatus: 1 }),
        row({ reviewStatus: 2, status: 2 }),
        row({ reviewStatus: null, ddate: null }),
      );
    });
    open();
    await settle();
    const [own] = region('公文发起').getAllByRole('button');
    for (const text of [
      '关于开展春季安全检查的通知',
      '已拒绝',
      '表单编号:GW001',
      '发起日期:2025-03-20 10:11',
    ])
      expect(own).toHaveTextContent(text);

    await showTab('公文审批');
    const approvals = region('公文审批').getAllByRole('button');
    expect(approvals.map((c) => c.querySelector('.oa-status-box')?.textContent)).toEqual(['待批', '已阅']);
    expect(approvals[0]).toHaveTextContent('发起人:周明');
    expect(approvals[0]).toHaveTextContent('发起时间:2025-03-20 10:11');

    await showTab('收到通知');
    const notices = region('收到通知').getAllByRole('button');
    expect(notices.map((c) => /已读|未读/.exec(c.textContent ?? '')?.[0])).toEqual(['未读', '已读', '已读']);
    expect(notices[0]).toHaveTextContent('周明发出的公文流转 审批中');
    expect(notices[1]).toHaveTextContent('已备案');
    expect(notices[0]).toHaveTextContent('通知时间:2025-03-20 10:11');
    // The anchor checks that a missing date leaves nothing after the label, not even the word
    // "null".
    expect(notices[2]).toHaveTextContent(/通知时间:$/);
  });

  it('shows a failed page as empty without a toast', async () => {
    // Rejects every call, and just one tab is opened, so the empty text appears once and getByText
    // can find it.
    get.mockRejectedValue(new HiNetError(500, '服务器开小差'));
    open([ALL[1]]);
    await settle();
    expect(HiLoading.isShowing).toBe(false);
    expect(toast).not.toHaveBeenCalled();
    expect(screen.getByText('暂时没有相关内容')).toBeInTheDocument();
  });
});
