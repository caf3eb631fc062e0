/*
 * Renders the growth pages over mocked DAOs and checks what the user sees, where taps lead and
 * which body is sent. Data enters as model objects answered by the DAO mocks, runs through the
 * real pages, and comes out as screen text, toasts, `push` calls or the argument of `submit` and
 * `edit`. The pickers are mocked too, so a tap on the day or student button returns a prepared
 * choice at once. The mocks are shared by the whole module; `beforeEach` restores their default
 * answers, and a test that needs another answer must set it before the page asks.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HiNavigator } from '../../core/navigation/hi_navigator';
import { HiNetError } from '../../http/core/hi_error';
import { GrowthFileDao } from '../../http/dao/growth_file_dao';
import { HomeDao } from '../../http/dao/home_dao';
import { ClassInfo, ContactFamilyModel, StudentParentInfo } from '../../model/contact_family_model';
import { ContactFamily } from '../../model/contact_select';
import { GrowthFileModel } from '../../model/growth_file_model';
import { TeacherGrowth1Model } from '../../model/teacher_growth1_model';
import { TeacherGrowth2, TeacherGrowth2Model } from '../../model/teacher_growth2_model';
import {
  closes,
  publish,
  renderWithModals,
  settleTask,
  tabTitles,
  tap,
  typeInto,
} from '../../test_support/oa_page_tests';
import { renderInPage } from '../../test_support/page_harness';
import { HiLoading } from '../../utils/hi_loading';
import { showWarnToast } from '../../utils/hi_toast';
import { pickParents } from '../../widget/pick_parents';
import { PDuration } from '../../widget/time_picker/model/pduration';
import { Pickers } from '../../widget/time_picker/pickers';
import GrowthFilePage from './growth_file_page';
import TeacherGrowthAddPage from './teacher_growth_add_page';
import TeacherGrowthDetail2Page from './teacher_growth_detail2_page';
import TeacherGrowthNewPage from './teacher_growth_new_page';
import TeacherGrowthPage from './teacher_growth_page';

// Vitest hoists `vi.mock` calls above the imports, so the pages imported above already receive
// these replacements. For the same reason a factory must not use the constants declared further
// down.
vi.mock('../../utils/hi_toast', () => ({ showWarnToast: vi.fn() }));
vi.mock('../../widget/pick_parents', () => ({ pickParents: vi.fn() }));
vi.mock('../../widget/time_picker/pickers', () => ({ Pickers: { showDatePicker: vi.fn() } }));
vi.mock('../../http/dao/home_dao', () => ({ HomeDao: { getP: vi.fn(), getMark: vi.fn() } }));
vi.mock('../../http/dao/growth_file_dao', () => ({
  GrowthFileDao: { get: vi.fn(), getTab1: vi.fn(), getTab2: vi.fn(), submit: vi.fn(), edit: vi.fn() },
}));
vi.mock('../../core/navigation/hi_navigator', async (original) => {
  const real = (await original()) as { HiNavigator: object };
  return { HiNavigator: { ...real.HiNavigator, push: vi.fn(async () => undefined) } };
});

const dao = vi.mocked(GrowthFileDao);
const getP = vi.mocked(HomeDao.getP);
const pick = vi.mocked(pickParents);
const picker = vi.mocked(Pickers.showDatePicker);
const toast = vi.mocked(showWarnToast);
const push = vi.mocked(HiNavigator.push);

/**
 * An unpublished entry, status 0, with its day unpadded. Tests spread it and override single
 * fields, so a change here reaches the expected texts and bodies of several tests.
 */
const ENTRY = {
  createTime: '2021-09-01 08:30:00.000',
  id: 'g1',
  teacherName: '王晓明',
  timeInfo: '2021-9-1',
  archiveContent: '积极发言',
  status: 0,
  studentScope: 'p3010101-s30101-c301',
  studentName: '李小明',
};
const entries = (...rows: Record<string, unknown>[]) =>
  TeacherGrowth2Model.fromJson({ pageNo: 1, rows, rainbow: [] });
/**
 * One class and one parent with a student. The 4 is the count the button shows as 已选4人; it is
 * independent of the two entries listed here.
 */
const PICKED = new ContactFamilyModel(
  [new ClassInfo('c301', '1班', '三年级', null, null, true)],
  [
    new StudentParentInfo(
      'c302',
      '2班',
      '三年级',
      null,
      null,
      '王梓萱',
      's30201',
      '赵丽娟',
      '母亲',
      'p3020101',
      null,
    ),
  ],
  4,
);
const day = (year: number, month: number, d: number) => new PDuration({ year, month, day: d });
/**
 * Matches the hint before a day is chosen and the leading year afterwards, so the same helper
 * finds the box in both states.
 */
const dayBox = () => screen.getByRole('button', { name: /请选择点评日期|^\d{4}-/ });
const text = () => screen.getByRole('textbox', { name: '点评内容' }) as HTMLTextAreaElement;
const students = () => screen.getByRole('button', { name: /^学生/ });

// `mockReset` drops recorded calls and the answers a test has set, hence the defaults are given
// again after it. `dao.get` gets no default, so each archive test arranges its own page. `push` is
// only cleared, which keeps the implementation from its factory. `HiLoading` is the real module
// with state that outlives a test, so it is reset as well.
beforeEach(() => {
  for (const fn of Object.values(dao)) vi.mocked(fn).mockReset();
  dao.getTab1.mockResolvedValue(
    TeacherGrowth1Model.fromData([
      { classId: 'c301', label: '三年级1班', classYear: '2022级', operateDate: '2025-06-27' },
    ]),
  );
  dao.getTab2.mockResolvedValue(entries(ENTRY));
  dao.submit.mockResolvedValue({ code: 200 } as never);
  dao.edit.mockResolvedValue({ code: 200 } as never);
  getP.mockReset().mockResolvedValue(true);
  pick.mockReset().mockResolvedValue(PICKED);
  picker.mockReset().mockResolvedValue(day(2024, 3, 5));
  toast.mockClear();
  push.mockClear();
  HiLoading.reset();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('the teacher growth lists', () => {
  it('the OA hub list: 添加 grey until granted, entries with status and creation time, a tap opens the entry', async () => {
    // The promise executor stores its `resolve` here once the page calls `getP`. That holds the
    // permission open, so the grey button can be seen before the answer arrives.
    let answer: (granted: boolean) => void = () => {};
    getP.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    renderInPage(<TeacherGrowthNewPage params={{}} />);
    await settleTask();
    const add = screen.getByRole('button', { name: '添加' });
    expect(add).toBeDisabled();
    expect(getP.mock.calls).toEqual([['schoolGrowtharchive:add']]);
    // Resolving inside `act` lets React apply the resulting state change before the next line
    // looks at the button.
    await act(async () => answer(true));
    expect(add).toBeEnabled();
    expect(dao.getTab2).toHaveBeenCalledWith(1);
    const card = screen.getByRole('button', { name: /李小明/ });
    expect(card).toHaveTextContent('未发布');
    expect(card).toHaveTextContent('发布人:王晓明');
    expect(card).toHaveTextContent('发布时间:2021-09-01 08:30');
    fireEvent.click(card);
    expect(push).toHaveBeenCalledWith('teacher_growth_detail2_page', { item: expect.any(TeacherGrowth2) });
    fireEvent.click(add);
    // The tap on the card is already recorded, so only the last call is compared here.
    expect(push).toHaveBeenLastCalledWith('teacher_growth_add_page');
  });

  it('the OA hub list: a refused right keeps 添加 grey; a failed page is an empty one, without a toast', async () => {
    getP.mockResolvedValue(false);
    dao.getTab2.mockRejectedValue(new HiNetError(500, '忙'));
    renderInPage(<TeacherGrowthNewPage params={{}} />);
    await settleTask();
    expect(screen.getByRole('button', { name: '添加' })).toBeDisabled();
    expect(screen.getByText('暂时没有相关内容')).toBeInTheDocument();
    expect(HiLoading.isShowing).toBe(false);
    expect(toast).not.toHaveBeenCalled();
  });

  it('the two-tab screen: 添加 at once without asking, classes whole, a class tap goes to the host', async () => {
    // A promise that never settles: had the page waited for a permission, 添加 could not have become
    // enabled.
    getP.mockImplementation(() => new Promise(() => undefined));
    renderInPage(<TeacherGrowthPage params={{}} />);
    await settleTask();
    expect(tabTitles()).toEqual(['班级', '个人']);
    expect(screen.getByRole('button', { name: '添加' })).toBeEnabled();
    expect(getP).not.toHaveBeenCalled();
    const card = screen.getByRole('button', { name: /三年级1班/ });
    expect(card).toHaveTextContent('查看');
    expect(card).toHaveTextContent('2022级');
    fireEvent.click(card);
    expect(push).toHaveBeenCalledWith('teacher_growth_detail_page', {
      classId: 'c301',
      operateDate: '2025-06-27',
    });
    // Counted after the tap, so it also shows that opening a class does not load the list again.
    expect(dao.getTab1).toHaveBeenCalledTimes(1);
  });
});

async function openEditor() {
  await renderWithModals(<TeacherGrowthAddPage params={{}} />);
  await settleTask();
}

describe('the growth editor', () => {
  // Each publish gets one rule further. With nothing filled in the day is missing; after the pick
  // the text is missing; a single space counts as text, since only emptiness is refused, so the
  // third publish stops at the students.
  it('checks the day, then the text, then the students, and sends nothing until all pass', async () => {
    await openEditor();
    await publish();
    await act(async () => fireEvent.click(dayBox()));
    await publish();
    typeInto('点评内容', ' ');
    await publish();
    expect(toast.mock.calls.map(([m]) => m)).toEqual(['请选择点评日期', '内容不能为空', '请选择通知人']);
    expect(dao.submit).not.toHaveBeenCalled();
  });

  it.each<[string, string, PDuration, number]>([
    ['发布', '2024-3-5', day(2024, 3, 5), 1],
    ['保存', '2024-11-12', day(2024, 11, 12), 0],
  ])('%s sends the add body in its order with the day %s', async (button, shown, picked, status) => {
    picker.mockResolvedValue(picked);
    await openEditor();
    await act(async () => fireEvent.click(dayBox()));
    expect(dayBox()).toHaveTextContent(shown);
    typeInto('点评内容', '乐于助人');
    await act(async () => fireEvent.click(students()));
    expect(students()).toHaveTextContent('已选4人');
    await act(async () => tap(button));
    // Bodies are compared as JSON strings because `toEqual` on objects ignores key order, and the
    // order is part of what is checked. The whole class becomes `c301`, the single parent becomes
    // parent, student and class joined by hyphens.
    expect(dao.submit.mock.calls.map(([body]) => JSON.stringify(body))).toEqual([
      JSON.stringify({
        archiveContent: '乐于助人',
        studentScope: ['c301', 'p3020101-s30201-c302'],
        timeInfo: shown,
        status,
      }),
    ]);
    expect(toast).toHaveBeenLastCalledWith('提交成功');
    expect(closes()).toEqual([undefined]);
  });

  it('hands the last choice back to the picker; backing out and a cancelled day change nothing', async () => {
    await openEditor();
    await act(async () => fireEvent.click(students()));
    pick.mockResolvedValue(null);
    await act(async () => fireEvent.click(students()));
    // Index 1 is the second opening of the picker. The first one returned `PICKED`, which comes
    // back as one `ContactFamily` per entry, with empty parent and student ids for the whole
    // class.
    expect(pick.mock.calls[1]?.[0]).toEqual([
      new ContactFamily('c301', '', ''),
      new ContactFamily('c302', 'p3020101', 's30201'),
    ]);
    expect(students()).toHaveTextContent('已选4人');
    await act(async () => fireEvent.click(dayBox()));
    // Undefined stands for a cancelled day picker, as null does for the student picker above. The
    // day picked one line earlier must survive it.
    picker.mockResolvedValue(undefined);
    await act(async () => fireEvent.click(dayBox()));
    expect(dayBox()).toHaveTextContent('2024-3-5');
  });

  it('a failed publish toasts the message and keeps the day, text and students', async () => {
    dao.submit.mockRejectedValue(new HiNetError(102322, '服务繁忙'));
    await openEditor();
    await act(async () => fireEvent.click(dayBox()));
    typeInto('点评内容', '乐于助人');
    await act(async () => fireEvent.click(students()));
    await publish();
    expect(toast).toHaveBeenLastCalledWith('服务繁忙');
    expect(closes()).toEqual([]);
    // The textarea is read by `value`, because typed text does not show up in its `textContent`.
    expect([dayBox().textContent, text().value, students().textContent]).toEqual([
      '2024-3-5',
      '乐于助人',
      expect.stringContaining('已选4人'),
    ]);
    expect(HiLoading.isShowing).toBe(false);
  });
});

/**
 * Null opens the screen without an item; otherwise the plain fields go through `fromJson`, so the
 * page gets a real model.
 */
async function openEntry(fields: Record<string, unknown> | null) {
  const item = fields ? TeacherGrowth2.fromJson(fields) : null;
  await renderWithModals(<TeacherGrowthDetail2Page params={{}} item={item} />);
  await settleTask();
}

describe('the growth entry screen', () => {
  it.each<[string, number, boolean]>([
    ['a draft', 0, true],
    ['a published entry', 1, false],
  ])('on %s 保存 is enabled: %s', async (_name, status, saveEnabled) => {
    await openEntry({ ...ENTRY, status });
    // The table states whether 保存 is enabled while the DOM property says disabled, hence the
    // negation.
    expect(screen.getByRole('button', { name: '保存' })).toHaveProperty('disabled', !saveEnabled);
    expect(screen.queryByRole('button', { name: /^学生/ })).toBeNull();
  });

  // Unlike the editor for a new entry, this screen sends an empty text without a toast. The scope
  // goes back as the item's own string, not as an array, and `ids` wraps the single id; 发布 turns
  // the draft's status 0 into 1.
  it('starts from the item, sends its own day and scope, and checks nothing (an emptied text goes)', async () => {
    await openEntry(ENTRY);
    expect(dayBox()).toHaveTextContent('2021-9-1');
    expect(text().value).toBe('积极发言');
    typeInto('点评内容', '');
    await publish();
    expect(dao.edit.mock.calls.map(([body]) => JSON.stringify(body))).toEqual([
      JSON.stringify({
        ids: ['g1'],
        archiveContent: '',
        studentScope: 'p3010101-s30101-c301',
        timeInfo: '2021-9-1',
        status: 1,
      }),
    ]);
    expect(toast).toHaveBeenLastCalledWith('提交成功');
    expect(closes()).toEqual([undefined]);
  });

  it('a picked day is shown and sent; 保存 sends status 0', async () => {
    await openEntry(ENTRY);
    await act(async () => fireEvent.click(dayBox()));
    await act(async () => tap('保存'));
    // `toMatchObject` compares just these two keys; the test above covers the full body.
    expect(dao.edit.mock.calls[0]?.[0]).toMatchObject({ timeInfo: '2024-3-5', status: 0 });
  });

  it('without an item shows only "暂时没有相关内容", without buttons or a retry', async () => {
    await openEntry(null);
    expect(screen.getByText('暂时没有相关内容')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /保存|发布|点我刷新/ })).toBeNull();
  });
});

/**
 * `PROFILE` is declared below, which works because a default parameter is evaluated at the call,
 * and the calls happen inside running tests. Passing null leaves the `studentInfo` key out
 * altogether.
 */
const growthPage = (rows: Record<string, unknown>[], studentInfo: Record<string, unknown> | null = PROFILE) =>
  GrowthFileModel.fromJson({
    ...(studentInfo ? { studentInfo } : {}),
    growtharchive: { pageNo: 1, pageSize: 20, rows, rainbow: [] },
  });
const PROFILE = {
  studentName: '李小明',
  gender: '男',
  gradeName: '三年级',
  className: '1班',
  headTeacherName: '王晓明',
};

describe('the parent growth archive', () => {
  it('shows the head and one tile per entry, unpadded or padded days alike, 老师 without a name', async () => {
    dao.get.mockResolvedValue(
      growthPage([
        { ...ENTRY, timeInfo: '2021-9-1' },
        { ...ENTRY, timeInfo: '2021-09-01', teacherName: null },
        { ...ENTRY, timeInfo: null },
      ]),
    );
    renderInPage(<GrowthFilePage params={{}} />);
    await settleTask();
    expect(dao.get).toHaveBeenCalledWith(1);
    const head = screen.getByTestId('student-head');
    expect(head).toHaveTextContent('年级/班:三年级1班');
    const tiles = screen.getAllByTestId('timeline-tile').map((t) => t.textContent);
    // `textContent` joins the year and the month-day line without a gap: 2021 and 09-01 read as
    // `202109-01`. The entry without a day keeps its tile, with both lines empty.
    expect(tiles).toEqual(['202109-01', '202109-01', '']);
    expect(screen.getAllByText(/^发布人:/).map((t) => t.textContent)).toEqual([
      '发布人:王晓明',
      '发布人:老师',
      '发布人:王晓明',
    ]);
  });

  // The arrangements are functions so that they run after `beforeEach`, whose reset would wipe an
  // answer set earlier. The empty page still carries `PROFILE`, so the missing head there comes
  // from the empty list, not from a missing student.
  it.each<[string, () => void]>([
    ['an empty page', () => dao.get.mockResolvedValue(growthPage([]))],
    ['a failed load', () => dao.get.mockRejectedValue(new HiNetError(500, '忙'))],
  ])('%s shows the empty view without head, retry or toast', async (_name, arrange) => {
    arrange();
    renderInPage(<GrowthFilePage params={{}} />);
    await settleTask();
    expect(screen.getByText('暂时没有相关内容')).toBeInTheDocument();
    expect(screen.queryByTestId('student-head')).toBeNull();
    expect(screen.queryByRole('button', { name: '点我刷新' })).toBeNull();
    expect(toast).not.toHaveBeenCalled();
    expect(HiLoading.isShowing).toBe(false);
  });
});
