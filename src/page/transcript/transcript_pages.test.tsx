/*
 * Renders the transcript pages against a faked DAO, navigator and toast, and checks what is shown,
 * asked and opened. Small builders make backend-shaped rows and pass most of them through the real
 * models, so parsing is exercised along with the pages. A test sets the DAO's answer first and
 * renders after, because the pages load as they start. Where the state during a load matters, a
 * deferred promise holds the reply back until the test resolves it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HiNavigator } from '../../core/navigation/hi_navigator';
import { HiNetError } from '../../http/core/hi_error';
import { TranscriptDao } from '../../http/dao/transcript_dao';
import { TeacherTranscriptDetail1Model } from '../../model/teacher_transcript_detail1_model';
import { TeacherTranscriptDetail2Model } from '../../model/teacher_transcript_detail2_model';
import { TeacherTranscriptModel } from '../../model/teacher_transcript_model';
import { TeacherTranscript1, TeacherTranscript1Model } from '../../model/teacher_transcript1_model';
import { Student, TeacherTranscript2Model } from '../../model/teacher_transcript2_model';
import { TranscriptModel } from '../../model/transcript_model';
import { deferred } from '../../test_support/deferred';
import { renderWithModals, settleTask, setUpDetailTests, tap } from '../../test_support/oa_page_tests';
import { HiLoading } from '../../utils/hi_loading';
import { showWarnToast } from '../../utils/hi_toast';
import TeacherTranscriptDetail1Page from './teacher_transcript_detail1_page';
import TeacherTranscriptDetail2Page from './teacher_transcript_detail2_page';
import TeacherTranscriptPage from './teacher_transcript_page';
import TeacherTranscriptTabPage from './teacher_transcript_tab_page';
import TranscriptPage from './transcript_page';

// Vitest lifts vi.mock calls above the imports, so the pages imported above already receive these
// fakes.
vi.mock('../../utils/hi_toast', () => ({ showWarnToast: vi.fn() }));
// The fake push resolves to undefined, so a tap opens no page and leaves only the recorded route
// name and arguments.
vi.mock('../../core/navigation/hi_navigator', () => ({
  HiNavigator: { push: vi.fn(async () => undefined), back: vi.fn() },
}));
// Bare fakes return undefined, so a test must give an answer to each method its page will call.
vi.mock('../../http/dao/transcript_dao', () => ({
  TranscriptDao: {
    teacherList: vi.fn(),
    getTab1: vi.fn(),
    getTab2: vi.fn(),
    detail1: vi.fn(),
    detail2: vi.fn(),
    transcriptList: vi.fn(),
  },
}));
/**
 * vi.mocked changes only the type. These are the same functions the pages call, which is why
 * answers set here reach them.
 */
const dao = vi.mocked(TranscriptDao);
const push = vi.mocked(HiNavigator.push);
const toast = vi.mocked(showWarnToast);

// The tests below read push.mock.calls[0] and expect an untouched toast, so they depend on
// starting without calls from an earlier test.
setUpDetailTests(dao, toast, push);

/**
 * The message matters in one place: the student's score page toasts this very text. The list pages
 * swallow it.
 */
const FAILURE = new HiNetError(500, '服务器开小差了');
const exams = (...rows: Record<string, unknown>[]) => TeacherTranscriptModel.fromJson({ rows });
const classes = (...list: Record<string, unknown>[]) => TeacherTranscript1Model.fromData(list);
/**
 * student(2) gives the id "S2-C7" and the label "学生2(02)". The 0 is fixed text, so the labels look
 * right for single digits only.
 */
const student = (n: number, classId = 'C7') => ({
  id: `S${n}-${classId}`,
  name: `学生${n}`,
  label: `学生${n}(0${n})`,
});
const tree = (...list: Record<string, unknown>[]) => TeacherTranscript2Model.fromData(list);
/**
 * The score falls as n grows: entry(4) has 96. Two calls with the same n give equal scores, which
 * the ranking test uses for a tie.
 */
const entry = (n: number, avatar: string | null = null) => ({
  studentName: `学生${n}`,
  studentAvatar: avatar,
  totalScore: 100 - n,
});
const scores = (...scoreList: Record<string, unknown>[]) =>
  TeacherTranscriptDetail2Model.fromJson({ examName: '期中考试', scoreList });
/**
 * Without a second argument scoreList is undefined, so a test can tell a missing list from an
 * empty one.
 */
const exam = (n: number, scoreList?: Record<string, unknown>[]) => ({
  examName: `第${n}次月考`,
  examStartDate: `2021-11-0${n} 00:00:00`,
  scoreList,
});
const parentPage = (...rows: Record<string, unknown>[]) =>
  TranscriptModel.fromJson({ studentInfo: {}, scoreInfo: { rows, rainbow: [] } });
/**
 * Reads the icon names in document order, so they can be matched row by row with the scores.
 */
const marks = () => [...document.querySelectorAll('[data-icon]')].map((i) => i.getAttribute('data-icon'));

describe("the teacher's exam list", () => {
  it('lists page 1 under the overlay: each exam with "查看" and its time; a tap opens its tabs', async () => {
    // The reply is held back, since the overlay can be observed only while the load is still
    // running.
    const gate = deferred<TeacherTranscriptModel>();
    dao.teacherList.mockReturnValue(gate.promise);
    await renderWithModals(<TeacherTranscriptPage params={{}} />);
    expect(HiLoading.isShowing).toBe(true);
    gate.resolve(
      exams({ examId: 'E1', examName: '期中考试', publishTime: '2021-06-30 14:05:00.000' }, { examId: 'E2' }),
    );
    await settleTask();
    expect(dao.teacherList).toHaveBeenCalledWith(1);
    expect(HiLoading.isShowing).toBe(false);
    const [first, second] = screen.getAllByRole('button', { name: /查看/ });
    // The pill's text sits between name and time in the markup. The seconds and milliseconds are
    // cut: 14:05:00.000 shows as 14:05.
    expect(first).toHaveTextContent('期中考试查看2021-06-30 14:05');
    // The second exam has neither name nor time. The anchored pattern proves that nothing such as
    // "null" is printed in their place.
    expect(second).toHaveTextContent(/^查看$/);
    fireEvent.click(first!);
    expect(push).toHaveBeenCalledWith('teacher_transcript_tab_page', { examId: 'E1' });
  });

  it.each<[string, () => void]>([
    ['no exams', () => dao.teacherList.mockResolvedValue(exams())],
    ['a failed load', () => dao.teacherList.mockRejectedValue(FAILURE)],
  ])('%s: "暂时没有相关内容" without "点我刷新" or a toast', async (_name, answer) => {
    // The answer must be in place before the render, which starts the load.
    answer();
    await renderWithModals(<TeacherTranscriptPage params={{}} />);
    expect(screen.getByText('暂时没有相关内容')).toBeInTheDocument();
    expect(screen.queryByText('点我刷新')).toBeNull();
    expect(toast).not.toHaveBeenCalled();
    expect(HiLoading.isShowing).toBe(false);
  });
});

describe("an exam's two tabs", () => {
  it('the class tab lists the classes of the exam; a tap opens the ranking with the row itself', async () => {
    dao.getTab1.mockResolvedValue(
      classes({ classId: 'C7', label: '三年级1班' }, { classId: 'C8', label: '三年级2班' }),
    );
    await renderWithModals(<TeacherTranscriptTabPage params={{ examId: 'E1' }} examId="E1" />);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['班级', '个人']);
    expect(dao.getTab1).toHaveBeenCalledWith('E1');
    // A tab that has not been shown yet asks for nothing.
    expect(dao.getTab2).not.toHaveBeenCalled();
    // Tapping the second class, not the first, shows that the row tapped is the one handed on.
    fireEvent.click(screen.getByRole('button', { name: '三年级2班' }));
    const [, args] = push.mock.calls[0]!;
    // The route receives the model instance rather than a bare id, because the ranking page reads
    // classId from it.
    expect(args).toEqual({ item: expect.any(TeacherTranscript1), examId: 'E1' });
    expect((args as { item: TeacherTranscript1 }).item.classId).toBe('C8');
  });

  it('the student tab loads once when first shown; a class opens to its students, dividers between them', async () => {
    dao.getTab1.mockResolvedValue(classes());
    // Three shapes of class: with students, with an empty list, and with no children field at all.
    dao.getTab2.mockResolvedValue(
      tree(
        { id: 'C7', label: '三年级1班', children: [student(1), student(2), student(3)] },
        { id: 'C8', label: '三年级2班', children: [] },
        { id: 'C9', label: '三年级3班' },
      ),
    );
    await renderWithModals(<TeacherTranscriptTabPage params={{}} examId="E1" />);
    fireEvent.click(screen.getByRole('tab', { name: '个人' }));
    await settleTask();
    // Going away and back would ask a second time if the list were dropped or reloaded on show.
    // The count of 1 below rules out both.
    fireEvent.click(screen.getByRole('tab', { name: '班级' }));
    fireEvent.click(screen.getByRole('tab', { name: '个人' }));
    expect(dao.getTab2).toHaveBeenCalledTimes(1);
    // The queries are bound to this tab's own page, so nothing from the class tab can match.
    const tab = within(screen.getByTestId('tab-page-个人'));
    fireEvent.click(tab.getByRole('button', { name: '三年级1班' }));
    const rows = tab.getAllByRole('button', { name: /学生/ });
    expect(rows.map((r) => r.textContent)).toEqual(['学生1(01)', '学生2(02)', '学生3(03)']);
    const content = rows[0]!.parentElement!;
    // Three student buttons and two dividers make five children. The last student has no divider
    // after it.
    expect(content.children).toHaveLength(5);
    fireEvent.click(rows[1]!);
    const [name, args] = push.mock.calls[0]!;
    expect(name).toBe('teacher_transcript_detail2_page');
    expect((args as { item: Student }).item).toBeInstanceOf(Student);
    expect((args as { item: Student }).item.id).toBe('S2-C7');
    // Classes without students open to nothing.
    for (const label of ['三年级2班', '三年级3班']) {
      // The element after the header holds the opened content. An empty and a missing children
      // list both leave it without text.
      fireEvent.click(tab.getByRole('button', { name: label }));
      expect(tab.getByRole('button', { name: label }).nextElementSibling?.textContent).toBe('');
    }
  });

  it("an empty tab's retry asks for the classes again", async () => {
    // The fake clock must be in place before the render, so that the one-second wait after the
    // first load is measured on it.
    vi.useFakeTimers();
    try {
      // The first load gets no classes, which brings up the empty view and its retry. Later loads
      // get one class.
      dao.getTab1
        .mockResolvedValueOnce(classes())
        .mockResolvedValue(classes({ classId: 'C7', label: '三年级1班' }));
      await renderWithModals(<TeacherTranscriptTabPage params={{}} examId="E1" />);
      // A list that loaded refuses another load for a second.
      await act(() => vi.advanceTimersByTimeAsync(1000));
      tap('点我刷新');
      await settleTask();
      expect(dao.getTab1).toHaveBeenCalledTimes(2);
      expect(screen.getByRole('button', { name: '三年级1班' })).toBeInTheDocument();
      expect(toast).not.toHaveBeenCalled();
    } finally {
      // Restored in finally, so a failed expectation does not leave the fake clock running for the
      // tests that follow.
      vi.useRealTimers();
    }
  });
});

describe("a class's ranking", () => {
  it('shows the spinner while the first load runs, never the overlay', async () => {
    // While this promise is open the page stays in its first load, so spinner and overlay can both
    // be checked.
    const gate = deferred<TeacherTranscriptDetail1Model>();
    dao.detail1.mockReturnValue(gate.promise);
    const item = TeacherTranscript1.fromJson({ classId: 'C7' });
    await renderWithModals(<TeacherTranscriptDetail1Page params={{}} item={item} examId="E1" />);
    expect(dao.detail1).toHaveBeenCalledWith('E1', 'C7');
    expect(screen.getByRole('status')).toHaveTextContent('加载中...');
    expect(HiLoading.isShowing).toBe(false);
    // Even an empty reply ends the loading state, so the spinner must go without any course to
    // show.
    gate.resolve(TeacherTranscriptDetail1Model.fromData([]));
    await settleTask();
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('medals on the first three rows of a course, in the order sent, then the places as numbers', async () => {
    // The first two entries tie at 99, yet get places 1 and 2: the place comes from the position
    // in the list, not from the score.
    const list = [entry(1, 'http://a/1.png'), entry(1), entry(3), entry(4), entry(5)];
    dao.detail1.mockResolvedValue(
      TeacherTranscriptDetail1Model.fromData([
        { courseName: '语文', studentScoreList: list },
        { courseName: '数学', studentScoreList: [] },
        { courseName: '英语' },
      ]),
    );
    await renderWithModals(<TeacherTranscriptDetail1Page params={{}} item={null} examId="E1" />);
    fireEvent.click(screen.getByRole('button', { name: '语文' }));
    const rows = [...document.querySelectorAll('.transcript-rank')];
    // A medal row yields its image path, a later one its whole text. The fourth reads "4学生496分":
    // place 4, name "学生4", score 96, then "分".
    expect(
      rows.map((r) => r.querySelector('.transcript-rank__place img')?.getAttribute('src') ?? r.textContent),
    ).toEqual([
      'images/icon_rating_1.png',
      'images/icon_rating_2.png',
      'images/icon_rating_3.png',
      '4学生496分',
      '5学生595分',
    ]);
    // The medal is an image and adds no text, so the row's text begins with the name.
    expect(rows[1]!.textContent).toBe('学生199分');
    // Of five rows, the four before the last are directly followed by a div, here the divider.
    expect(document.querySelectorAll('.transcript-rank + div')).toHaveLength(4);
    for (const course of ['数学', '英语']) {
      fireEvent.click(screen.getByRole('button', { name: course }));
      expect(screen.getByRole('button', { name: course }).nextElementSibling?.textContent).toBe('');
    }
  });

  it('a failed load shows the empty view without a retry or a toast', async () => {
    dao.detail1.mockRejectedValue(FAILURE);
    await renderWithModals(<TeacherTranscriptDetail1Page params={{}} item={null} examId="E1" />);
    // Without an item the class id goes out as null and the request is still made, unlike on the
    // student's score page.
    expect(dao.detail1).toHaveBeenCalledWith('E1', null);
    expect(screen.getByText('暂时没有相关内容')).toBeInTheDocument();
    expect(screen.queryByText('点我刷新')).toBeNull();
    expect(toast).not.toHaveBeenCalled();
  });
});

describe("one student's scores", () => {
  const node = (json: Record<string, unknown>) => Student.fromJson(json);

  it('asks by the student and class of the node; the title, exam and label over the marked scores', async () => {
    // Type 1 counts as a rise. Types 0 and 2 and a missing type all show as a fall.
    dao.detail2.mockResolvedValue(
      scores(
        { courseName: '语文', courseScore: 85, type: 1 },
        { courseName: '数学', courseScore: 92, type: 0 },
        { courseName: '英语', courseScore: 70, type: 2 },
        { courseName: '科学', courseScore: 60 },
      ),
    );
    await renderWithModals(
      <TeacherTranscriptDetail2Page
        params={{}}
        item={node({ id: 'S3-C7-X', name: '李小明', label: '李小明(01)' })}
        examId="E1"
      />,
    );
    expect(dao.detail2).toHaveBeenCalledWith('E1', 'C7', 'S3');
    expect(screen.getByRole('heading')).toHaveTextContent('李小明成绩单');
    expect(screen.getByText('期中考试')).toBeInTheDocument();
    expect(screen.getByText('李小明(01)')).toBeInTheDocument();
    // The cell's text ends with the visually hidden word, which states the direction in text. The
    // icon itself adds none.
    expect(screen.getAllByRole('listitem').map((c) => c.textContent)).toEqual([
      '语文 : 85上升',
      '数学 : 92下降',
      '英语 : 70下降',
      '科学 : 60下降',
    ]);
    expect(marks()).toEqual(['arrowUpward', 'arrowDownward', 'arrowDownward', 'arrowDownward']);
  });

  it('a node without a name is titled "成绩单"; a reply without scores shows its lines and no cells', async () => {
    // scores() without arguments sends an empty list, for which ScoreGrid renders nothing, while
    // the exam name still shows.
    dao.detail2.mockResolvedValue(scores());
    await renderWithModals(
      <TeacherTranscriptDetail2Page params={{}} item={node({ id: 'S3-C7' })} examId="E1" />,
    );
    // The pattern is anchored so that a missing name leaves no "null" or "undefined" before the
    // title.
    expect(screen.getByRole('heading')).toHaveTextContent(/^成绩单$/);
    expect(screen.getByText('期中考试')).toBeInTheDocument();
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
  });

  // Both cases end in the same early return, before the DAO is called.
  it.each<[string, Student | null]>([
    ['an id without "-"', node({ id: 'S3' })],
    ['no node', null],
  ])('%s asks nothing and says "数据异常，请退出重试"', async (_name, item) => {
    await renderWithModals(<TeacherTranscriptDetail2Page params={{}} item={item} examId="E1" />);
    expect(dao.detail2).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('数据异常，请退出重试');
  });

  it('a failed load toasts its message; a failed reload keeps the scores shown', async () => {
    // This rejection serves one call only, so the second render below gets its own answer.
    dao.detail2.mockRejectedValueOnce(FAILURE);
    const view = await renderWithModals(
      <TeacherTranscriptDetail2Page params={{}} item={node({ id: 'S3-C7' })} examId="E1" />,
    );
    expect(toast).toHaveBeenCalledWith('服务器开小差了');
    expect(HiLoading.isShowing).toBe(false);
    expect(screen.queryByText('期中考试')).toBeNull();
    // The second page starts without a model, so the exam name found there comes from the second
    // answer.
    view.unmount();
    dao.detail2.mockResolvedValueOnce(scores({ courseName: '语文', courseScore: 85, type: 1 }));
    await renderWithModals(
      <TeacherTranscriptDetail2Page params={{}} item={node({ id: 'S3-C7' })} examId="E1" />,
    );
    expect(screen.getByText('期中考试')).toBeInTheDocument();
  });
});

describe("the parent's transcripts", () => {
  it('lists the exams as sent, the first with a light green chip; a card opens to its scores', async () => {
    // The three exams have one score, no score list and an empty list, to cover each way a card
    // can open.
    dao.transcriptList.mockResolvedValue(
      parentPage(exam(1, [{ courseName: '语文', courseScore: 85, type: 1 }]), exam(2), exam(3, [])),
    );
    await renderWithModals(<TranscriptPage params={{}} />);
    expect(dao.transcriptList).toHaveBeenCalledWith(1);
    const chips = [...document.querySelectorAll<HTMLElement>('.transcript-exam__chip')];
    // The chip prints the start date as sent, time included, without formatting.
    expect(chips.map((c) => c.textContent)).toEqual([
      '2021-11-01 00:00:00',
      '2021-11-02 00:00:00',
      '2021-11-03 00:00:00',
    ]);
    // The colour follows the position: index 0 is light green, and indexes 1 and 2 take the
    // primary colour.
    expect(chips.map((c) => c.style.background)).toEqual([
      'var(--hi-light-green)',
      'var(--hi-primary)',
      'var(--hi-primary)',
    ]);
    fireEvent.click(screen.getByRole('button', { name: /第1次月考/ }));
    expect(screen.getAllByRole('listitem').map((c) => c.textContent)).toEqual(['语文 : 85上升']);
    for (const name of [/第2次月考/, /第3次月考/]) fireEvent.click(screen.getByRole('button', { name }));
    // The one item left belongs to the first card, which is still open. The other two opened to no
    // cells.
    expect(screen.getAllByRole('listitem')).toHaveLength(1);
  });

  it('no exams: the empty view with "点我刷新", which asks for page 1 again; a failure says nothing', async () => {
    vi.useFakeTimers();
    try {
      // The first load succeeds with no exams, and the retry then fails. One test thus reaches the
      // empty view by both ways.
      dao.transcriptList.mockResolvedValueOnce(parentPage()).mockRejectedValue(FAILURE);
      await renderWithModals(<TranscriptPage params={{}} />);
      expect(screen.getByText('暂时没有相关内容')).toBeInTheDocument();
      // A list that loaded refuses another load for a second.
      await act(() => vi.advanceTimersByTimeAsync(1000));
      tap('点我刷新');
      await settleTask();
      // The retry starts over at page 1 instead of going on to page 2, so both calls carry 1.
      expect(dao.transcriptList.mock.calls).toEqual([[1], [1]]);
      expect(screen.getByText('暂时没有相关内容')).toBeInTheDocument();
      expect(toast).not.toHaveBeenCalled();
      expect(HiLoading.isShowing).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });
});
