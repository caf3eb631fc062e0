/*
 * Renders the parents' list and detail and the teacher's list and compose page against a mocked
 * backend, and checks what they show, send and open. Each test first sets the DAO's answer, since
 * the pages load as they mount, then renders, lets the pending work settle and reads the screen
 * and the mocks' calls. The answers pass through the real models' fromJson, so field parsing is
 * under test too. Audio engines and the file store are module-wide settings, replaced before each
 * test and reset after it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HiNavigator } from '../../core/navigation/hi_navigator';
import { HiNetError } from '../../http/core/hi_error';
import { downloadVoiceNote } from '../../http/dao/file_dao';
import { HomeDao } from '../../http/dao/home_dao';
import { HomeWorkDao } from '../../http/dao/home_work_dao';
import { HomeWorkDetailModel } from '../../model/home_work_detail_model';
import { HomeWorkModel } from '../../model/home_work_model';
import { TeacherHomeWorkDetailModel } from '../../model/teacher_home_work_detail_model';
import { TeacherHomeWorkModel } from '../../model/teacher_home_work_model';
import { fakeAudioEngines } from '../../test_support/fake_audio';
import {
  closes,
  renderWithModals,
  settleTask,
  setUpDetailTests,
  tap,
} from '../../test_support/oa_page_tests';
import { renderInPage } from '../../test_support/page_harness';
import { MemoryFileStore, setFileStore } from '../../utils/file_store';
import { showWarnToast } from '../../utils/hi_toast';
import { setAudioEngines } from '../../widget/audio/audio_engine';
import HomeWorkDetailPage from './home_work_detail_page';
import HomeWorkPage from './home_work_page';
import TeacherHomeWorkAddPage from './teacher_home_work_add_page';
import TeacherHomeWorkPage from './teacher_home_work_page';

vi.mock('../../utils/hi_toast', () => ({ showWarnToast: vi.fn() }));
vi.mock('../../core/navigation/hi_navigator', () => ({
  HiNavigator: { push: vi.fn(async () => undefined) },
}));
vi.mock('../../http/dao/home_dao', () => ({ HomeDao: { getP: vi.fn() } }));
// Resolves to a path at once, so a voice note counts as fetched without any network.
vi.mock('../../http/dao/file_dao', () => ({ downloadVoiceNote: vi.fn(async () => 'local') }));
// Only the methods these tests reach are listed. A page that calls another one, such as revoke,
// would find undefined here and throw.
vi.mock('../../http/dao/home_work_dao', () => ({
  HomeWorkDao: {
    getList: vi.fn(),
    detail: vi.fn(),
    read: vi.fn(),
    teacherDetail: vi.fn(),
    submit: vi.fn(),
    getTeacherList: vi.fn(),
  },
}));
const dao = vi.mocked(HomeWorkDao);
const push = vi.mocked(HiNavigator.push);
const toast = vi.mocked(showWarnToast);

setUpDetailTests(dao, toast, push);
beforeEach(() => {
  setAudioEngines(fakeAudioEngines());
  setFileStore(new MemoryFileStore());
  // mockClear forgets the calls but keeps the implementation that answers 'local'. The test that
  // compares the complete list of downloads relies on starting from none.
  vi.mocked(downloadVoiceNote).mockClear();
});
afterEach(() => {
  setAudioEngines(null);
  setFileStore(null);
});

/**
 * The suffix is in capitals, so the tests that expect a player also need "AAC" to count as audio.
 */
const NOTE = {
  attachId: 'A9',
  attachSuffix: 'AAC',
  attachUrl: 'https://files.school.cn/a9.aac',
  origionName: '朗读.aac',
};
/**
 * The ordinary file beside the note: it keeps its tile and its id in the submitted list where the
 * note is left out.
 */
const PDF = {
  attachId: 'A5',
  attachSuffix: 'pdf',
  attachUrl: 'https://files.school.cn/a5.pdf',
  origionName: '练习.pdf',
};

/**
 * An unread homework to read only, unless overridden. The spread comes last, so a given field
 * replaces the default whole: passing attachInfoList drops the note rather than adding to it.
 */
const received = (json: Record<string, unknown> = {}) =>
  HomeWorkDetailModel.fromJson({
    id: 'HW1',
    title: '背诵古诗',
    content: '背诵《春晓》\n  并签字',
    publicUserName: '王晓明',
    publicTime: '2025-04-14 09:00:00.000',
    readStatus: 0,
    userOperateType: 0,
    attachInfoList: [NOTE],
    ...json,
  });

describe("the teacher's homework list", () => {
  // The columns are the row's name, the backend's answer on the permission, and whether "添加" must
  // then be disabled. The button is expected in both cases.
  it.each<[string, boolean, boolean]>([
    ['granted', true, false],
    ['refused', false, true],
  ])('"添加" stands without the hub; %s by schoolHomeworkNotice:add', async (_name, granted, disabled) => {
    vi.mocked(HomeDao.getP).mockResolvedValue(granted);
    dao.getTeacherList.mockResolvedValue(
      TeacherHomeWorkModel.fromJson({
        rainbow: [],
        rows: [
          {
            id: 'HW1',
            title: '口算',
            status: 3,
            attachInfoList: [NOTE, PDF],
          },
        ],
      }),
    );
    const { container } = renderInPage(<TeacherHomeWorkPage />);
    await settleTask();
    expect(HomeDao.getP).toHaveBeenCalledWith('schoolHomeworkNotice:add');
    expect(dao.getTeacherList).toHaveBeenCalledWith(1);
    const add = screen.getByRole('button', { name: '添加' });
    // Either way of marking a button disabled is accepted, the native attribute or aria-disabled.
    expect(add.hasAttribute('disabled') || add.getAttribute('aria-disabled') === 'true').toBe(disabled);
    expect(screen.getByText('已撤回')).toBeInTheDocument();
    // The voice note has no tile on the card.
    expect(container.querySelectorAll('.sent-card__attachs > *')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '口算' }));
    expect(push).toHaveBeenCalledWith('teacher_home_work_detail_page', { id: 'HW1' });
  });
});

describe("the parents' homework list", () => {
  it('cards without urgency; the time to the minute; no text line without content; "添加" does nothing', async () => {
    dao.getList.mockResolvedValue(
      HomeWorkModel.fromJson({
        rows: [
          {
            id: 'HW1',
            title: '口算',
            content: null,
            publicTime: '2021-03-04 08:05:00.000',
            readStatus: 1,
            userOperateType: 1,
          },
        ],
      }),
    );
    const { container } = renderInPage(<HomeWorkPage params={{}} isFromOA />);
    await settleTask();
    expect(dao.getList).toHaveBeenCalledWith(1);
    expect(screen.getByText('发布时间:2021-03-04 08:05')).toBeInTheDocument();
    expect(screen.getByText('已确认')).toBeInTheDocument();
    expect(container.querySelector('.notice-card__content')).toBeNull();
    expect(container.querySelector('.level-text')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '添加' }));
    // Has to be checked before the card is tapped, because that tap pushes a route of its own. The
    // list's addRoute is null, so "添加" leads nowhere.
    expect(push).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '口算' }));
    expect(push).toHaveBeenCalledWith('home_work_detail_page', { id: 'HW1' });
  });
});

const openReceived = () => renderWithModals(<HomeWorkDetailPage params={{}} id="HW1" />);

describe("a parent's homework", () => {
  // The columns are the row's name, the fields, the mark sent on opening (null for none) and
  // whether the confirm button stands. Only an unread homework to read only sends 1. One to
  // confirm keeps its button at readStatus 0 and 1 and loses it at 2.
  it.each<[string, Record<string, unknown>, number | null, boolean]>([
    ['unread, to read only', { readStatus: 0, userOperateType: 0 }, 1, false],
    ['read, to read only', { readStatus: 1, userOperateType: 0 }, null, false],
    ['unread, to confirm', { readStatus: 0, userOperateType: 1 }, null, true],
    ['read, to confirm', { readStatus: 1, userOperateType: 1 }, null, true],
    ['confirmed', { readStatus: 2, userOperateType: 1 }, null, false],
  ])('%s: the mark sent on open and the confirm button', async (_name, json, sent, confirm) => {
    dao.detail.mockResolvedValue(received(json));
    await openReceived();
    // Compares the whole call list, so a second or unexpected mark fails the test as well as a
    // missing one.
    expect(dao.read.mock.calls).toEqual(sent === null ? [] : [['HW1', sent]]);
    expect(screen.queryByRole('button', { name: '确认已阅读' }) !== null).toBe(confirm);
    expect(closes()).toEqual([]);
  });

  it('shows the text as typed and offers the note at once, fetching it into the temporary folder', async () => {
    // The file stands before the note, so the player has to find the note by its kind and not by
    // taking the first attachment.
    dao.detail.mockResolvedValue(received({ attachInfoList: [PDF, NOTE] }));
    const { container } = await openReceived();
    await settleTask();
    // Reads textContent because getByText collapses whitespace by default and would miss a lost
    // line break or indent.
    expect(container.querySelector('.home-work__text')?.textContent).toBe('背诵《春晓》\n  并签字');
    expect(screen.getByText('练习.pdf')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '播放语音' })).toBeInTheDocument();
    // Nothing has been tapped yet: showing the player is enough to fetch the note, and the PDF is
    // not fetched with it.
    expect(vi.mocked(downloadVoiceNote).mock.calls.map(([a]) => a.attachId)).toEqual(['A9']);
    expect(screen.getByText('发布人: 王晓明')).toBeInTheDocument();
  });

  it('"确认已阅读" sends 2 and closes; a refusal toasts and keeps the button', async () => {
    dao.detail.mockResolvedValue(received({ userOperateType: 1 }));
    await openReceived();
    // Refuses one call only, so the second tap on the same button goes through.
    dao.read.mockRejectedValueOnce(new HiNetError(102322, '作业已撤回'));
    await act(async () => tap('确认已阅读'));
    await settleTask();
    expect(toast).toHaveBeenLastCalledWith('作业已撤回');
    expect(closes()).toEqual([]);
    await act(async () => tap('确认已阅读'));
    expect(dao.read.mock.calls).toEqual([
      ['HW1', 2],
      ['HW1', 2],
    ]);
    // One entry means the page closed once, after the accepted call, and passed no result back.
    expect(closes()).toEqual([undefined]);
  });

  it('a failed load toasts its message and shows nothing', async () => {
    dao.detail.mockRejectedValue(new HiNetError(-1, '网络错误'));
    await openReceived();
    await settleTask();
    expect(toast).toHaveBeenLastCalledWith('网络错误');
    // With no detail there is nothing to mark as read, so the read call must not go out with a
    // missing id.
    expect(dao.read).not.toHaveBeenCalled();
  });
});

/**
 * A draft (status 0) with one file and one voice note. Overriding status with 1 makes it a
 * published homework, whose recipients and mode are locked.
 */
const stored = (json: Record<string, unknown> = {}) =>
  TeacherHomeWorkDetailModel.fromJson({
    id: 'HW1',
    title: '背诵古诗',
    content: '背诵《春晓》',
    status: 0,
    userOperateType: 0,
    parentNoticeScope: ['c301'],
    parentLabels: [{ id: 'c301', name: '三年级1班', type: 0 }],
    noticeUserSum: '5',
    attachInfoList: [PDF, NOTE],
    ...json,
  });

/**
 * A null id opens an empty form; any other id loads the stored homework through teacherDetail.
 */
const openCompose = (id: string | null) => renderWithModals(<TeacherHomeWorkAddPage params={{}} id={id} />);

describe('the homework compose page', () => {
  it('a new homework shows the recorder', async () => {
    await openCompose(null);
    await settleTask();
    expect(screen.getByRole('heading', { name: '添加作业' })).toBeInTheDocument();
    // Waits with findByRole because the recorder arrives through a dynamic import, after the form
    // itself.
    expect(await screen.findByRole('status')).toHaveTextContent('录音已暂停');
  });

  it('a stored note has its player, not a tile; its delete mark brings the recorder and drops the note', async () => {
    dao.teacherDetail.mockResolvedValue(stored());
    dao.submit.mockResolvedValue({ code: 200 });
    await openCompose('HW1');
    await settleTask();
    expect(await screen.findByRole('button', { name: '播放语音' })).toBeInTheDocument();
    expect(screen.queryByRole('status')).toBeNull();
    // The picker filters out audio, so the note's file name must not show up as a tile beside its
    // player.
    expect(screen.queryByText('朗读.aac')).toBeNull();
    // Sets the page's noteRemoved flag, which both swaps the player for the recorder and leaves
    // the stored note out of the files sent.
    await act(async () => tap('删除语音'));
    expect(screen.queryByRole('button', { name: '播放语音' })).toBeNull();
    expect(screen.getByRole('status')).toHaveTextContent('录音已暂停');
    await act(async () => tap('保存'));
    await settleTask();
    // Of A5 and A9 only A5 is left: the note was removed and nothing was recorded in its place.
    // The second argument, true, says that this is an edit, and the body then carries the id.
    expect(dao.submit.mock.calls).toEqual([
      [
        {
          id: 'HW1',
          title: '背诵古诗',
          content: '背诵《春晓》',
          userOperateType: 0,
          parentNoticeScope: ['c301'],
          attachIds: 'A5',
          status: 0,
        },
        true,
      ],
    ]);
    expect(toast).toHaveBeenLastCalledWith('提交成功');
  });

  it('editing a homework without a note shows the recorder; its files are sent by id', async () => {
    dao.teacherDetail.mockResolvedValue(stored({ attachInfoList: [PDF], status: 1 }));
    dao.submit.mockResolvedValue({ code: 200 });
    await openCompose('HW1');
    await settleTask();
    expect(screen.getByRole('heading', { name: '修改作业' })).toBeInTheDocument();
    expect(await screen.findByRole('status')).toHaveTextContent('录音已暂停');
    // A published homework offers "保存" alone.
    expect(screen.queryByRole('button', { name: '发布' })).toBeNull();
    await act(async () => tap('保存'));
    await settleTask();
    // "保存" sends status 0 even though the stored homework has 1.
    expect(dao.submit.mock.calls[0]?.[0]).toMatchObject({ attachIds: 'A5', status: 0 });
  });

  it('a homework that did not load is never sent', async () => {
    dao.teacherDetail.mockRejectedValue(new HiNetError(-1, '网络错误'));
    await openCompose('HW1');
    await settleTask();
    expect(toast).toHaveBeenCalledWith('网络错误');
    // Both buttons still stand after the failed load, so the guard is in the submitting and not in
    // hiding them. Without it an empty form could overwrite the stored homework.
    await act(async () => tap('保存'));
    await act(async () => tap('发布'));
    await settleTask();
    expect(toast).toHaveBeenLastCalledWith('获取数据异常，请关闭当前页面重进');
    expect(dao.submit).not.toHaveBeenCalled();
  });
});
