/*
 * Drives the leave form through its rendered page while the DAOs, the navigator, the toasts, the
 * date picker and the list dialog are mocks, so a test scripts both the backend's replies and the
 * user's choices. `open` renders the page with a work-time mode, taps and typed text move it
 * along, and the checks read the drawn fields, the mocked calls and the recorded page closes. A
 * mocked reply has to be in place before the tap that uses it. The selected people, the loading
 * indicator and the cached user live outside the page, so they are set again before a test runs.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HiNavigator } from '../../core/navigation/hi_navigator';
import { CacheKey, HiCache } from '../../hi_cache/hi_cache';
import { HiNetError } from '../../http/core/hi_error';
import { DefaultApplyDao } from '../../http/dao/default_apply_dao';
import { VacationDao } from '../../http/dao/vacation_dao';
import { ContactSelect } from '../../model/contact_select';
import { DefaultApplyModel } from '../../model/default_apply_model';
import { VacationCalculationModel } from '../../model/vacation_calculation_model';
import { VacationDetailModel } from '../../model/vacation_detail_model';
import { VacationInitModel } from '../../model/vacation_init_model';
import { deferred } from '../../test_support/deferred';
import {
  closes,
  publish,
  renderWithModals,
  resetDao,
  settleTask,
  tap,
  chainTiles as tiles,
  typeInto as type,
} from '../../test_support/oa_page_tests';
import { currentYearMothAndDay } from '../../utils/format_util';
import { HiLoading } from '../../utils/hi_loading';
import { showWarnToast } from '../../utils/hi_toast';
import { ListUtils } from '../../utils/list_utils';
import { showListDialog } from '../../widget/list_dialog';
import { closeAllModals } from '../../widget/modal_layer';
import { PDuration } from '../../widget/time_picker/model/pduration';
import { Pickers } from '../../widget/time_picker/pickers';
import { firstFailure, pickedTimeText } from './use_vacation_add';
import VacationAddPage from './vacation_add_page';

// Vitest hoists `vi.mock` above the imports, so the page and this test both import the same mocked
// functions.
vi.mock('../../utils/hi_toast', () => ({ showWarnToast: vi.fn() }));
vi.mock('../../core/navigation/hi_navigator', () => ({ HiNavigator: { push: vi.fn() } }));
vi.mock('../../widget/list_dialog', () => ({ showListDialog: vi.fn() }));
vi.mock('../../widget/time_picker/pickers', () => ({ Pickers: { showDatePicker: vi.fn() } }));
vi.mock('../../http/dao/default_apply_dao', () => ({ DefaultApplyDao: { getVacation: vi.fn() } }));
// These six methods are all the mock offers. If the page starts to call another one, it has to be
// added here, or the call throws because the method is undefined.
vi.mock('../../http/dao/vacation_dao', () => ({
  VacationDao: {
    init: vi.fn(),
    getType: vi.fn(),
    detail: vi.fn(),
    calculation: vi.fn(),
    submit: vi.fn(),
    delete: vi.fn(),
  },
}));

/**
 * `vi.mocked` returns the same function or object and changes just its type, which makes the mock
 * methods available to TypeScript.
 */
const dao = vi.mocked(VacationDao);
const getVacation = vi.mocked(DefaultApplyDao.getVacation);
const toast = vi.mocked(showWarnToast);
const push = vi.mocked(HiNavigator.push);
const listDialog = vi.mocked(showListDialog);
const datePicker = vi.mocked(Pickers.showDatePicker);

/**
 * The codes are the row positions as text, so "事假" gets "0", "病假" "1" and "年假" "2".
 */
const INIT = VacationInitModel.fromJson({
  leaveKindsInfo: ['事假', '病假', '年假'].map((value, i) => ({ value, code: String(i) })),
  applyKindsInfo: ['本人请假', '代理请假'].map((value, i) => ({ value, code: String(i) })),
});

/**
 * Builds a default-chain reply. The name prefix shows where a tile came from: approver "1010" is
 * drawn as "审1010", while the draft's own approver with the same id is "孙丽". An empty array gives
 * a chain without people.
 */
const chainsFor = (approvers: string[], notified: string[]) =>
  DefaultApplyModel.fromJson({
    defaultApprove: { processMxList: approvers.map((userId) => ({ userId, approveName: `审${userId}` })) },
    defaultNotice: { processMxList: notified.map((userId) => ({ userId, approveName: `知${userId}` })) },
  });

/**
 * A proxy draft whose applicant "a1" is not the cached user "30001", so a body that wrongly took
 * the cached id would show up. Status 0 makes it deletable, and the steps of kinds "1" and "2" go
 * to the approver and the notified chain.
 */
const DRAFT = VacationDetailModel.fromJson({
  id: 'L9',
  formId: 'QJ009',
  applyKinds: '代理请假',
  applyId: 'a1',
  applyName: '别人',
  leaveId: 'u2111',
  leaveName: '张红梅',
  kinds: '病假',
  dateStart: '2025-3-10 08:30:00',
  dateEnd: '2025-3-10 18:00:00',
  hours: 8,
  reason: '发烧',
  remark: '已就医',
  status: 0,
  approveInfoList: [
    { kinds: '1', approveId: '1010', approveName: '孙丽' },
    { kinds: '2', approveId: '1011', approveName: '何军' },
  ],
});

const settle = settleTask;
/**
 * Gives undefined when there has been no toast yet, so a missing warning fails the comparison
 * instead of throwing.
 */
const lastToast = () => toast.mock.calls.at(-1)?.[0];

/** A form for `id`; the work-time mode is 1 unless one is given (undefined included). */
async function open(id: string | null = null, ...mode: unknown[]) {
  // The rest parameter tells a mode given as undefined from one left out. `open(null, undefined)`
  // has length 1 and replies undefined, whereas a default parameter would turn it into 1.
  dao.getType.mockResolvedValue(mode.length > 0 ? mode[0] : 1);
  return renderWithModals(<VacationAddPage params={id === null ? {} : { id }} id={id} />);
}

/** Picks row `value` of the next kind dialog. */
function nextKind(value: string) {
  // The dialog answers with a row index, not a text. The answer serves one dialog, so it is queued
  // right before the tap that opens it; a text not among the rows gives -1.
  listDialog.mockImplementationOnce(async (items) => items.indexOf(value));
}

beforeEach(() => {
  resetDao(dao);
  dao.init.mockResolvedValue(INIT);
  dao.submit.mockResolvedValue({ code: 200 });
  // `mockReset` also removes one-time replies that an earlier test queued and did not use, which
  // `mockClear` would leave for the next test.
  getVacation.mockReset().mockResolvedValue(chainsFor(['1010'], ['1011']));
  toast.mockClear();
  push.mockReset();
  // A choice left over from `nextKind` would otherwise answer the first dialog of the following
  // test.
  listDialog.mockReset();
  datePicker.mockReset();
  // Tests push chosen people onto the shared `ListUtils.selecters`, so it is emptied here, or they
  // would turn up in another test's chain.
  ListUtils.cleanSelecter();
  HiLoading.reset();
  // The cached user is the applicant: the form shows this name, and "本人请假" sends "30001" as both
  // `applyId` and `leaveId`.
  HiCache.getInstance().setString(CacheKey.spUserName, '王晓明');
  HiCache.getInstance().setString(CacheKey.spUserId, '30001');
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Closing inside `act` lets React apply the resulting updates before the next test begins.
afterEach(() => act(() => closeAllModals()));

describe('time and rules', () => {
  // Month and day stay unpadded, hour and minute get two digits and the seconds are "00": March 5
  // at 9:05 becomes "2024-3-5 09:05:00".
  it.each([
    [{ year: 2024, month: 3, day: 5, hour: 9, minute: 5 }, '2024-3-5 09:05:00'],
    [{ year: 2024, month: 12, day: 31, hour: 23, minute: 59 }, '2024-12-31 23:59:00'],
    [{ year: 2025, month: 1, day: 10, hour: 0, minute: 0 }, '2025-1-10 00:00:00'],
  ])('a time picked as %j is stored as %s', (value, text) => {
    expect(pickedTimeText(value)).toBe(text);
  });

  it('counts the first rule that fails, the times only in the time-range mode', () => {
    // A form that passes, from which the checks below change a few fields. The times "a" and "b"
    // are enough because the rules test for presence and do not parse them.
    const full = {
      applyKind: INIT.applyKindsInfo![0]!,
      leaveName: '王晓明',
      timeRange: true,
      start: 'a',
      end: 'b',
      hours: '8',
      leaveKind: INIT.leaveKindsInfo![0]!,
      reason: '事由',
      approvers: 1,
    };
    expect(firstFailure(full)).toBeNull();
    // Outside the time-range mode, a null start and an empty end both pass.
    expect(firstFailure({ ...full, timeRange: false, start: null, end: '' })).toBeNull();
    expect(firstFailure({ ...full, timeRange: false, hours: '' })).toBe('请点击计算按钮计算请假小时数');
    // Two rules fail here, the name and the start time. The name is checked first, so its message
    // is the one returned.
    expect(firstFailure({ ...full, leaveName: '', start: null })).toBe('请输入姓名');
  });
});

describe('leave form load', () => {
  // The second column just words the title; the callback takes the mode alone.
  it.each<[unknown, string]>([
    [0, '0'],
    [null, 'null'],
    [undefined, 'a missing value'],
  ])('with work-time mode %j (%s) toasts and closes without reporting a success', async (mode) => {
    await open(null, mode);
    expect(toast).toHaveBeenCalledWith('系统的上班时间设置须选择模式');
    // One close with undefined as its result. A successful publish closes with `{ success: true }`
    // instead, so the two can be told apart.
    expect(closes()).toEqual([undefined]);
    // The page draws its body once the form counts as loaded, which a refused mode never reaches.
    expect(screen.queryByRole('button', { name: '发布' })).toBeNull();
  });

  it('draws a new form: form number, today, status, the applicant, only the add tiles', async () => {
    await open();
    expect(screen.getByRole('heading', { name: '新建请假' })).toBeInTheDocument();
    expect(screen.getByText('提交生成')).toBeInTheDocument();
    expect(screen.getByText(currentYearMothAndDay())).toBeInTheDocument();
    expect(screen.getByText('未发出')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /^请选择请假人员/ })).toHaveTextContent('王晓明');
    // No apply kind is picked yet, so the form is not in proxy mode and the person cannot be
    // changed.
    expect(screen.getByRole('button', { name: /^请选择请假人员/ })).toBeDisabled();
    expect(screen.getByText('计算自动填写')).toBeInTheDocument();
    // The default chains depend on the hours, so nothing has been fetched and the add tile stands
    // alone.
    expect(tiles(0)).toEqual(['添加审批人']);
    expect(tiles(1)).toEqual(['添加通知人']);
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
    expect(HiLoading.isShowing).toBe(false);
  });

  it('draws a loaded draft: its values, its chain in the default chains, its hours as 8.0', async () => {
    dao.detail.mockResolvedValue(DRAFT);
    // Mode 2 draws the hours as a text box; mode 1 would draw them as plain text under the "hours"
    // test id.
    await open('L9', 2);
    expect(dao.detail).toHaveBeenCalledWith('L9');
    expect(screen.getByRole('heading', { name: '请假审批详情' })).toBeInTheDocument();
    expect(screen.getByText('QJ009')).toBeInTheDocument();
    expect(screen.getByText(currentYearMothAndDay())).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: '请假小时' })).toHaveValue('8.0');
    expect(screen.getByRole('textbox', { name: '请假事由' })).toHaveValue('发烧');
    // A proxy draft keeps its person but the field stays shut until the kind is picked again.
    expect(screen.getByRole('button', { name: /^请选择请假人员/ })).toHaveTextContent('张红梅');
    expect(screen.getByRole('button', { name: /^请选择请假人员/ })).toBeDisabled();
    // A chain draws its people first and the add tile last. Index 0 is the approver chain and
    // index 1 the notified one.
    expect(tiles(0)).toEqual(['孙丽', '添加审批人']);
    expect(tiles(1)).toEqual(['何军', '添加通知人']);

    await publish();
    // The first submit call's two arguments: the body and the flag that is true for a save and
    // false for a publish.
    const [body, isSave] = dao.submit.mock.calls[0]!;
    expect(isSave).toBe(false);
    // Nothing was picked or typed again, so these values must survive from the draft untouched.
    // The hours go out as the text "8.0" that the form shows, not as the record's number 8.
    expect(body).toMatchObject({
      formId: 'QJ009',
      hours: '8.0',
      applyId: 'a1',
      leaveId: 'u2111',
      remark: '已就医',
      applyKinds: '代理请假',
      kinds: '病假',
    });
  });

  // There is no confirm step between the tap and the call. The delete takes the form number
  // "QJ009", not the record id "L9" the page was opened with.
  it('deletes a loaded draft at once and closes without a result', async () => {
    dao.detail.mockResolvedValue(DRAFT);
    dao.delete.mockResolvedValue({ code: 200 });
    await open('L9');
    await act(async () => tap('删除'));
    expect(dao.delete).toHaveBeenCalledWith('QJ009');
    expect(closes()).toEqual([undefined]);
  });

  it.each([
    ['publish then delete', '发布', '删除'],
    ['delete then publish', '删除', '发布'],
  ])(
    '%s within a tap: one guard sends one call, and nothing after it went through',
    async (_case, first, second) => {
      dao.detail.mockResolvedValue(DRAFT);
      await open('L9');
      // The reply stays pending, so the second tap lands while the first request is still running.
      const reply = deferred<Record<string, unknown>>();
      dao.submit.mockReturnValue(reply.promise);
      dao.delete.mockReturnValue(reply.promise);
      // Both taps run in one synchronous callback, so the guard has to be closed by the first tap
      // itself, not by a reply that comes later.
      await act(async () => {
        tap(first);
        tap(second);
      });
      const sent = first === '发布' ? dao.submit : dao.delete;
      expect(sent).toHaveBeenCalledTimes(1);
      // The sum over both methods also catches a second action sent through the other one.
      expect(dao.submit.mock.calls.length + dao.delete.mock.calls.length).toBe(1);
      await act(async () => reply.resolve({ code: 200 }));
      // After the successful reply a further tap must still send nothing: the total stays 1 and
      // there is one close.
      await act(async () => tap(second));
      expect(dao.submit.mock.calls.length + dao.delete.mock.calls.length).toBe(1);
      expect(closes()).toHaveLength(1);
    },
  );

  // The form is drawn even though the record is missing, so it lacks the draft's form number and
  // values. Sending it would pass off a blank form as the edited draft, which is why both buttons
  // refuse.
  it.each(['保存', '发布'])(
    'refuses "%s" of a draft whose record did not load, with the form shown and nothing sent',
    async (button) => {
      dao.detail.mockRejectedValue(new HiNetError(-1, 'connection error'));
      await open('L9', 2);
      expect(screen.getByRole('heading', { name: '请假审批详情' })).toBeInTheDocument();
      await act(async () => tap(button));
      expect(toast).toHaveBeenLastCalledWith('获取数据异常，请关闭当前页面重进');
      expect(dao.submit).not.toHaveBeenCalled();
      expect(closes()).toEqual([]);
    },
  );

  // Just `init` fails here, while `getType` still answers 1. The form is usable enough to be
  // drawn, but the chains have no add tiles, and the loading indicator must be gone after the
  // failure too.
  it('draws the form after a failed load, without a toast and without add tiles', async () => {
    dao.init.mockRejectedValue(new HiNetError(-1, 'connection error'));
    await open();
    expect(toast).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: '发布' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '添加审批人' })).toBeNull();
    expect(HiLoading.isShowing).toBe(false);
  });
});

describe('leave form rules and sending', () => {
  // Sets 9:00 to 12:00 on one day. The picker's answer is queued before the tap, and awaiting
  // `act` lets the form store the start before the end is picked.
  async function pickTimes() {
    datePicker.mockResolvedValueOnce(new PDuration({ year: 2025, month: 6, day: 3, hour: 9, minute: 0 }));
    await act(async () => tap(/^开始时间/));
    datePicker.mockResolvedValueOnce(new PDuration({ year: 2025, month: 6, day: 3, hour: 12, minute: 0 }));
    await act(async () => tap(/^结束时间/));
  }

  it('warns with each rule in order, time-range mode, until the form goes', async () => {
    await open();
    const warnings: unknown[] = [];
    // Publishes and notes the message, so the list ends up with one entry per attempt in the order
    // the rules fired.
    const attempt = async () => {
      await publish();
      warnings.push(lastToast());
    };
    await attempt();
    nextKind('本人请假');
    await act(async () => tap(/^请选择申请类型/));
    await attempt();
    datePicker.mockResolvedValueOnce(new PDuration({ year: 2025, month: 6, day: 3, hour: 9, minute: 0 }));
    await act(async () => tap(/^开始时间/));
    await attempt();
    datePicker.mockResolvedValueOnce(new PDuration({ year: 2025, month: 6, day: 3, hour: 12, minute: 0 }));
    await act(async () => tap(/^结束时间/));
    await attempt();
    // The hours are the third argument; "a" and "b" merely fill the other two.
    dao.calculation.mockResolvedValue(new VacationCalculationModel('a', 'b', '3.0'));
    // Empty default chains leave the form without an approver. With the usual reply, "1010" would
    // be filled in by the calculation and the last attempt would submit instead of warning.
    getVacation.mockResolvedValue(chainsFor([], []));
    await act(async () => tap('计算'));
    await attempt();
    nextKind('事假');
    await act(async () => tap(/^请选择请假类型/));
    await attempt();
    type('请假事由', '教研活动');
    await attempt();
    // Seven attempts give seven messages: a step repairs exactly the rule that was just reported,
    // so the next publish exposes the one behind it.
    expect(warnings).toEqual([
      '请选择申请类型',
      '请选择开始时间',
      '请选择结束时间',
      '请点击计算按钮计算请假小时数',
      '请选择请假类型',
      '请填写请假事由',
      '请选择审批人员',
    ]);
    expect(dao.submit).not.toHaveBeenCalled();
  });

  it('sends the same body from "保存" and "发布", with the chains in order and "sort" "0"', async () => {
    // The save fails, so the form stays for the publish.
    dao.submit.mockRejectedValueOnce(new HiNetError(102322, '保存失败'));
    await open(null, 2);
    // Without the time-range mode there is nothing to calculate, so the hours are typed.
    expect(screen.queryByRole('button', { name: '计算' })).toBeNull();
    nextKind('本人请假');
    await act(async () => tap(/^请选择申请类型/));
    type('请假小时', '4');
    // Typing hours fetches the default chains without any button; the wait lets that reply reach
    // the form before the body is checked.
    await settle();
    expect(getVacation).toHaveBeenCalledWith('4');
    nextKind('病假');
    await act(async () => tap(/^请选择请假类型/));
    type('请假事由', '看牙');
    await act(async () => tap('保存'));
    await publish();
    expect(dao.submit.mock.calls.map(([, isSave]) => isSave)).toEqual([true, false]);
    const [saved, published] = dao.submit.mock.calls.map(([body]) => body);
    expect(saved).toEqual(published);
    // Comparing the JSON text also fixes the key order and tells null from a missing key. A new
    // form sends an empty `formId`, and the times stay null because this mode does not ask for
    // them.
    expect(JSON.stringify(saved)).toBe(
      JSON.stringify({
        formId: '',
        dateEnd: null,
        dateStart: null,
        hours: '4',
        kinds: '病假',
        applyId: '30001',
        leaveId: '30001',
        reason: '看牙',
        remark: null,
        status: 0,
        applyKinds: '本人请假',
        approveInfoList: [
          { kinds: '1', approveId: '1010', sort: '0' },
          { kinds: '2', approveId: '1011', sort: '0' },
        ],
      }),
    );
    expect(toast).toHaveBeenCalledWith('提交成功');
    expect(closes()).toEqual([{ success: true }]);
  });

  it('keeps every typed value after a failed publish, sends once per tap, and sends again later', async () => {
    await open();
    nextKind('本人请假');
    await act(async () => tap(/^请选择申请类型/));
    await pickTimes();
    dao.calculation.mockResolvedValue(new VacationCalculationModel('a', 'b', '3.0'));
    await act(async () => tap('计算'));
    nextKind('年假');
    await act(async () => tap(/^请选择请假类型/));
    type('请假事由', '探亲');
    type('备注', '已交接');
    const reply = deferred<Record<string, unknown>>();
    // The pending reply serves the first publish alone; the later one falls back to the success
    // set up before the test.
    dao.submit.mockReturnValueOnce(reply.promise);
    await act(async () => {
      tap('发布');
      tap('发布');
    });
    // Two taps in one callback still make one call, since the second finds the first in progress.
    expect(dao.submit).toHaveBeenCalledTimes(1);
    await act(async () => reply.reject(new HiNetError(102322, '审批人不在职')));
    expect(toast).toHaveBeenLastCalledWith('审批人不在职');
    expect(closes()).toEqual([]);
    expect(screen.getByRole('textbox', { name: '请假事由' })).toHaveValue('探亲');
    expect(screen.getByRole('textbox', { name: '备注' })).toHaveValue('已交接');
    expect(screen.getByTestId('hours')).toHaveTextContent('3.0');
    expect(screen.getByRole('button', { name: /^请选择请假类型/ })).toHaveTextContent('年假');
    expect(screen.getByRole('button', { name: /^开始时间/ })).toHaveTextContent('2025-6-3 09:00:00');
    expect(tiles(0)).toEqual(['审1010', '添加审批人']);

    // A failure must release the guard again. If it stayed closed, this publish would send nothing
    // and the user would be stuck on the form.
    await publish();
    expect(dao.submit).toHaveBeenCalledTimes(2);
    expect(closes()).toEqual([{ success: true }]);
  });

  it('calculates the hours and then fetches the default chains for them, dropping hand-added people', async () => {
    await open();
    // Stands in for the selection page, which hands people back through the shared
    // `ListUtils.selecters` rather than as its result.
    push.mockImplementation(async () => {
      ListUtils.selecters.push(new ContactSelect('周明', 'u1201'));
      return undefined;
    });
    await act(async () => tap('添加审批人'));
    expect(tiles(0)).toEqual(['周明', '添加审批人']);
    // Without a start time the calculation stops at the same warning that publishing would give.
    await act(async () => tap('计算'));
    expect(toast).toHaveBeenLastCalledWith('请选择开始时间');
    await pickTimes();
    dao.calculation.mockResolvedValue(new VacationCalculationModel('a', 'b', '3.0'));
    await act(async () => tap('计算'));
    // The stored texts are sent as they are, and the hours that come back, "3.0", become the
    // argument of the chain fetch.
    expect(dao.calculation).toHaveBeenCalledWith('2025-6-3 09:00:00', '2025-6-3 12:00:00');
    expect(getVacation).toHaveBeenCalledWith('3.0');
    // The fetched chain replaces the old one instead of joining it, so "周明" is gone.
    expect(tiles(0)).toEqual(['审1010', '添加审批人']);

    // A failed calculation shows its message and leaves the earlier hours in place.
    dao.calculation.mockRejectedValue(new HiNetError(500, '结束时间必须晚于开始时间'));
    await act(async () => tap('计算'));
    expect(lastToast()).toBe('结束时间必须晚于开始时间');
    expect(screen.getByTestId('hours')).toHaveTextContent('3.0');
  });

  // The two numbers are the hour already set by `pickTimes` and a different one: the start goes
  // from 9 to 10, the end from 12 to 11.
  it.each([
    ['start', /^开始时间/, 9, 10],
    ['end', /^结束时间/, 12, 11],
  ])(
    'a new %s clears the calculated hours back to "计算自动填写"; the same time again keeps them',
    async (_, field, same, next) => {
      await open();
      await pickTimes();
      dao.calculation.mockResolvedValue(new VacationCalculationModel('a', 'b', '3.0'));
      await act(async () => tap('计算'));
      const pick = async (hour: number) => {
        datePicker.mockResolvedValueOnce(new PDuration({ year: 2025, month: 6, day: 3, hour, minute: 0 }));
        await act(async () => tap(field));
      };
      // Picking the same hour gives the same text, which is no change, so the result still fits
      // the times.
      await pick(same);
      expect(screen.getByTestId('hours')).toHaveTextContent('3.0');
      await pick(next);
      expect(screen.getByTestId('hours')).toHaveTextContent('计算自动填写');
    },
  );

  // The calculation is asked for 9:00 to 12:00, then the start moves to 10:00 before the reply.
  // The 3.0 hours belong to the old range, so neither they nor a chain fetch based on them may go
  // through.
  it('drops the hours of a calculation whose times changed while it ran', async () => {
    await open();
    await pickTimes();
    const reply = deferred<VacationCalculationModel>();
    dao.calculation.mockReturnValue(reply.promise);
    await act(async () => tap('计算'));
    datePicker.mockResolvedValueOnce(new PDuration({ year: 2025, month: 6, day: 3, hour: 10, minute: 0 }));
    await act(async () => tap(/^开始时间/));
    await act(async () => reply.resolve(new VacationCalculationModel('a', 'b', '3.0')));
    expect(screen.getByTestId('hours')).toHaveTextContent('计算自动填写');
    expect(getVacation).not.toHaveBeenCalled();
  });

  // The draft brings its own times, so the calculation runs without a pick. Its saved chain must
  // not be replaced by the defaults.
  it('does not fetch the default chains after a calculation in a draft', async () => {
    dao.detail.mockResolvedValue(DRAFT);
    await open('L9');
    dao.calculation.mockResolvedValue(new VacationCalculationModel('a', 'b', '9.5'));
    await act(async () => tap('计算'));
    expect(screen.getByTestId('hours')).toHaveTextContent('9.5');
    expect(getVacation).not.toHaveBeenCalled();
  });

  it('drops a default-chain reply for an older typed hours text', async () => {
    await open(null, 2);
    const first = deferred<DefaultApplyModel>();
    const second = deferred<DefaultApplyModel>();
    // Replies are bound to call order: the fetch for "4" gets the first promise and the one for
    // "40" the second.
    getVacation.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    type('请假小时', '4');
    type('请假小时', '40');
    // The newer reply arrives first and draws three approvers. The older one, with a single
    // approver, comes late and must not overwrite them.
    await act(async () => second.resolve(chainsFor(['1010', '1009', '1008'], [])));
    await act(async () => first.resolve(chainsFor(['1010'], [])));
    expect(getVacation.mock.calls).toEqual([['4'], ['40']]);
    expect(tiles(0)).toEqual(['审1010', '审1009', '审1008', '添加审批人']);
    // Dropping the stale reply must still end its loading state.
    expect(HiLoading.isShowing).toBe(false);
  });
});

describe('proxy leave', () => {
  it('opens the person field for "代理请假", keeps the notified chain, and resets to the applicant after', async () => {
    await open();
    nextKind('代理请假');
    await act(async () => tap(/^请选择申请类型/));
    // A function, so the button is looked up again after a redraw instead of being held from an
    // earlier one.
    const person = () => screen.getByRole('button', { name: /^请选择请假人员/ });
    expect(person()).toBeEnabled();
    push.mockImplementation(async () => {
      // Two people are chosen, but one leave request has one person, so the first is taken.
      ListUtils.selecters.push(new ContactSelect('张红梅', 'u2111'), new ContactSelect('刘伟', 'u2112'));
      return undefined;
    });
    await act(async () => fireEvent.click(person()));
    expect(push).toHaveBeenCalledWith('teacher_select_page', {
      router: 'vacation_add_page',
      isShowDepCheck: false,
    });
    expect(person()).toHaveTextContent('张红梅');
    // The chosen people travel through the same shared list as chain picks, yet none may land in
    // the notified chain.
    expect(tiles(1)).toEqual(['添加通知人']);

    nextKind('本人请假');
    await act(async () => tap(/^请选择申请类型/));
    // Going back to "本人请假" must drop "张红梅", or the applicant's own leave would be sent for someone
    // else.
    expect(person()).toHaveTextContent('王晓明');
    expect(person()).toBeDisabled();
  });
});
