// Weekly contests, on the central platform's side of the sandbox: the contests of 24 weeks (one not
// begun, three running, the rest ended), one contest with its options, and answers. Answers live per
// school of the token (see oa_workflow.ts) and per user; each option counts the users who chose it, on
// top of the answers of users outside the sandbox.
import { schoolStore, whoIs } from './oa_workflow';
import { fail, ok, type Router, type SandboxReply, type SandboxRequest } from './router';
import { body, pageRows, serverTime, text, validPaging } from './shared';

const PATH = 'central/app-api/platformWeeklyCompetition/';

/** The running multiple-choice contest the tests answer. */
export const OPEN_CONTEST = 'wc23';
/** The running single-choice contest. */
export const SINGLE_CONTEST = 'wc22';
/** A running contest the seeded users have answered already. */
export const ANSWERED_CONTEST = 'wc21';
/**
 * contest() builds ids as "wc" plus the week, so these constants hold only while CONTESTS keeps
 * the matching weeks and states. The seeding of schoolOf relies on it too: it takes the contest of
 * ANSWERED_CONTEST to exist.
 */
export const UNBEGUN_CONTEST = 'wc24';
/** The users that answered `ANSWERED_CONTEST` before the sandbox started. */
const EARLY_USERS = ['30001', '10086'];

interface Option {
  /**
   * Must be unique within a contest, since optionId builds the option's id from it and answers are
   * matched by that id.
   */
  label: string;
  name: string;
  /** Answers of users outside the sandbox. */
  outside: number;
}

interface Contest {
  id: string;
  week: number;
  title: string;
  desc: string;
  /** 0 single choice, 1 multiple. */
  voteType: number;
  /**
   * Set by hand and never worked out from the dates: submit accepts answers by this field alone,
   * whatever startTime and endTime say.
   */
  state: 'unbegun' | 'running' | 'ended';
  org: string;
  publicTime: string;
  updateTime: string | null;
  options: Option[];
  /** How many users outside the sandbox answered. */
  outsideVoters: number;
  /** The letters of the right answer, for the next week's award. */
  right: string[];
}

const option = (label: string, name: string, outside = 0): Option => ({ label, name, outside });

/**
 * Week 1 starts on Monday 6 January 2025, and Date carries days past the end of a month over: week
 * 5 asks for 6 + 28 = 34 January, which is 3 February. The hour is in the local time zone of the
 * process.
 */
const day = (week: number, hour = 8) => serverTime(new Date(2025, 0, 6 + (week - 1) * 7, hour, 0, 0));

function contest(
  week: number,
  fields: Partial<Contest> & Pick<Contest, 'title' | 'desc' | 'options'>,
): Contest {
  // One option each for a single choice; several users chose more than one otherwise.
  const single = fields.voteType === 0;
  // Without a voteType the contest counts as multiple choice here, in line with the default of 1
  // below.
  const counts = fields.options.map((o) => o.outside);
  // Voters may not be fewer than the users of the most chosen option, or its ratio would pass 1.
  // Week 22, single choice, has 7 + 2 + 1 = 10 voters; week 23, multiple, has 6 + 2 = 8. The 0
  // keeps Math.max from giving -Infinity for a contest with no options.
  const outsideVoters = single ? counts.reduce((a, b) => a + b, 0) : Math.max(0, ...counts) + 2;
  // The given fields are spread last, so they replace the defaults above them, including the
  // computed outsideVoters, which week 24 sets to 0.
  return {
    id: `wc${week}`,
    week,
    voteType: 1,
    state: 'ended',
    org: week % 2 === 0 ? '教务处' : '德育处',
    publicTime: day(week),
    updateTime: null,
    outsideVoters,
    right: ['A'],
    ...fields,
  };
}

/**
 * The order here is the order of the received list, newest week first. Pages are cut from it
 * without sorting, so a new week belongs at the top.
 */
const CONTESTS: Contest[] = [
  contest(24, {
    title: '第24周 英语单词竞赛',
    desc: '<p>下周一开始作答，敬请期待。</p>',
    state: 'unbegun',
    voteType: 0,
    options: [option('A', 'apple'), option('B', 'banana'), option('C', 'cherry')],
    outsideVoters: 0,
  }),
  contest(23, {
    title: '第23周 数学思维竞赛',
    desc: '<p>下列哪些数是<strong>质数</strong>？（多选）</p><p>提示：质数只能被1和它本身整除。</p>',
    state: 'running',
    updateTime: day(23, 10),
    options: [option('A', '2', 5), option('B', '9', 1), option('C', '17', 6), option('D', '21', 0)],
    right: ['A', 'C'],
  }),
  contest(22, {
    title: '第22周 语文知识竞赛',
    desc: '<p>“床前明月光”的作者是谁？</p>',
    state: 'running',
    voteType: 0,
    options: [option('A', '李白', 7), option('B', '杜甫', 2), option('C', '白居易', 1)],
  }),
  contest(21, {
    title: '第21周 安全知识竞赛',
    desc: '<p>发生火灾时，正确的做法是？</p>',
    state: 'running',
    voteType: 0,
    options: [option('A', '用湿毛巾捂住口鼻，低姿撤离', 9), option('B', '乘电梯逃生', 1)],
  }),
  ...Array.from({ length: 20 }, (_, i) => {
    // Runs from week 20 at i = 0 down to week 1 at i = 19, carrying on from the four contests
    // above.
    const week = 20 - i;
    // The remainders vary type and counts without randomness, so each start gives the same
    // numbers. Week 18 is single choice with 12, 0 and 1 answers, so 13 voters; week 20 is
    // multiple with 10, 2 and 1, so 10 + 2 = 12 voters.
    return contest(week, {
      title: `第${week}周 科学常识竞赛`,
      desc: `<p>第${week}周的题目：水在标准大气压下的沸点是多少摄氏度？</p>`,
      voteType: week % 3 === 0 ? 0 : 1,
      options: [option('A', '100℃', 10 + (week % 4)), option('B', '90℃', week % 3), option('C', '80℃', 1)],
    });
  }),
];

/**
 * Gives undefined for null or an unknown id, which callers turn into a refusal or, for the week
 * before, into null.
 */
const contestOf = (id: string | null) => CONTESTS.find((c) => c.id === id);

const LABELS: Record<Contest['state'], string> = { unbegun: '未开始', running: '进行中', ended: '已结束' };

interface Answer {
  /**
   * Kept in the order the user sent them, which is the order detail lists them in voteUserOptions.
   */
  optionIds: string[];
  time: string;
}

/** Per school: contest id → user id → the user's answer. */
const schoolOf = schoolStore<Map<string, Map<string, Answer>>>(() => {
  // Built inside the callback, so that each run of it starts from its own maps and answers in one
  // school can't show up in another.
  const answers = new Map<string, Map<string, Answer>>();
  const early = contestOf(ANSWERED_CONTEST)!;
  answers.set(
    early.id,
    new Map(EARLY_USERS.map((user) => [user, { optionIds: [`${early.id}-A`], time: day(early.week, 9) }])),
  );
  return answers;
});

const answersOf = (req: SandboxRequest, id: string) => {
  const school = schoolOf(req.token);
  let answers = school.get(id);
  // The new map has to be stored before it is returned: submit writes into the result, and an
  // answer put into a loose map would be lost. Merely reading a contest therefore also leaves an
  // empty map behind.
  if (!answers) {
    answers = new Map();
    school.set(id, answers);
  }
  return answers;
};

/**
 * Gives ids such as wc23-A. The seeding above writes the same form by hand, so a change here must
 * be made there as well.
 */
const optionId = (c: Contest, o: Option) => `${c.id}-${o.label}`;

function listRow(req: SandboxRequest, c: Contest) {
  const answered = answersOf(req, c.id).has(whoIs(req.token).userId);
  return {
    publicUserId: '1',
    publicUserName: '平台管理员',
    publicOrgId: c.org === '教务处' ? 'o1' : 'o2',
    publicOrgName: c.org,
    publicTime: c.publicTime,
    updateTime: c.updateTime,
    cancelTime: null,
    readStatus: '1',
    readTime: null,
    noticeUserSum: '1200',
    voteTitle: c.title,
    voteDesc: c.desc,
    voteId: c.id,
    voteType: c.voteType,
    startTime: day(c.week),
    endTime: day(c.week + 1),
    hasSubmitAns: answered ? 1 : 0,
    submitAnsLabel: answered ? '已参与' : '未参与',
    statusLabel: LABELS[c.state],
    status: 1,
  };
}

function detail(req: SandboxRequest, c: Contest) {
  const userId = whoIs(req.token).userId;
  const answers = answersOf(req, c.id);
  // Everyone who answered, not the sum of the options: with 8 outside voters and one answer in
  // this school it is 9, even if that answer picked two options.
  const voters = c.outsideVoters + answers.size;
  // Undefined until this user has answered; voteUserOptions is then empty and every hasAns is 0.
  const mine = answers.get(userId);
  // Week 1 looks for wc0 and finds nothing, so lastId and lastAwardInfo become null.
  const previous = contestOf(`wc${c.week - 1}`);
  return {
    vote: {
      createTime: c.publicTime,
      createUser: '1',
      updateTime: c.updateTime,
      updateUser: null,
      id: c.id,
      voteTitle: c.title,
      voteDesc: c.desc,
      schoolId: null,
      teacherId: null,
      voteType: c.voteType,
      startTime: day(c.week),
      endTime: day(c.week + 1),
      voteScope: null,
      noticeId: null,
      status: 1,
      formId: null,
      lastId: previous?.id ?? null,
      publicTime: c.publicTime,
      publicUserId: '1',
      publicUserName: '平台管理员',
      author: c.org,
      voteStatus: c.state === 'running' ? '1' : c.state === 'ended' ? '2' : '0',
      teacherName: null,
      noticeUserSum: '1200',
      hasSubmitAns: mine ? 1 : 0,
      submitAnsLabel: mine ? '已参与' : '未参与',
      voteStatusLabel: LABELS[c.state],
    },
    voteUserOptions: (mine?.optionIds ?? []).map((id, i) => ({
      createTime: mine!.time,
      createUser: userId,
      updateTime: null,
      updateUser: null,
      id: `${c.id}-${userId}-${i}`,
      userId,
      voteId: c.id,
      voteOptionId: id,
      voteLabel: c.options.find((o) => optionId(c, o) === id)?.label ?? null,
      voteTime: mine!.time,
      voteIp: '127.0.0.1',
      schoolId: null,
      userType: 2,
      userName: null,
    })),
    voteOptions: c.options.map((o) => {
      const id = optionId(c, o);
      // Counted afresh from the stored answers on each request, so no total has to be kept in
      // step. With 5 of 8 voters the ratio below is rounded to 0.63, while ratioLabel cuts the
      // fraction off and reads 62%.
      const chosen = o.outside + [...answers.values()].filter((a) => a.optionIds.includes(id)).length;
      return {
        createTime: c.publicTime,
        createUser: '1',
        updateTime: null,
        updateUser: null,
        id,
        voteId: c.id,
        voteLabel: o.label,
        voteName: o.name,
        schoolId: null,
        hasAns: mine?.optionIds.includes(id) ? 1 : 0,
        optionSumDetailResult:
          c.state === 'unbegun'
            ? null
            : {
                voteOptionId: id,
                voteCount: String(voters),
                userSum: String(chosen),
                ratio: voters === 0 ? 0 : Math.round((chosen / voters) * 100) / 100,
                ratioLabel: voters === 0 ? '0%' : `${Math.trunc((chosen / voters) * 100)}%`,
              },
      };
    }),
    lastAwardInfo: previous
      ? { voteId: previous.id, voteTitle: previous.title, ansOptions: previous.right }
      : null,
  };
}

/** The answer text: a JSON array of {voteId, voteOptionId, voteLabel}, one contest, options once each. */
function answerOf(raw: unknown): { contest: Contest; optionIds: string[] } | string {
  // Each refusal is returned as its message, and submit tells it from a parsed answer by typeof. A
  // body without optionsIos ends here, as undefined.
  if (typeof raw !== 'string') return '参数optionsIos不能为空';
  let entries: unknown;
  try {
    entries = JSON.parse(raw);
  } catch {
    return '参数optionsIos格式错误';
  }
  // Valid JSON that is no array, such as {} or 5, gets the same message as an empty array. Past
  // this line list[0] exists.
  if (!Array.isArray(entries) || entries.length === 0) return '请选择一个项目';
  // Entries such as null or 7 become empty objects, so reading their fields can't throw; lacking a
  // voteId, they fail the contest check below.
  const list = entries.map((e) =>
    typeof e === 'object' && e !== null ? (e as Record<string, unknown>) : {},
  );
  // The first entry names the contest and all the others must name the same one.
  const found = contestOf(text(list[0]!.voteId));
  if (!found || list.some((e) => e.voteId !== found.id)) return '竞赛不存在';
  const optionIds: string[] = [];
  for (const e of list) {
    const o = found.options.find((x) => optionId(found, x) === e.voteOptionId);
    // The repeat check keeps an option from being listed twice for one user. It also comes before
    // the single-choice rule, so A sent twice to wc22 is refused here, while A with B is refused
    // below.
    if (!o || e.voteLabel !== o.label || optionIds.includes(optionId(found, o))) return '选项不正确';
    optionIds.push(optionId(found, o));
  }
  if (found.voteType === 0 && optionIds.length > 1) return '单选竞赛只能选择一个项目';
  return { contest: found, optionIds };
}

function submit(req: SandboxRequest): SandboxReply {
  const answer = answerOf(body(req)?.optionsIos);
  if (typeof answer === 'string') return fail(500, answer);
  const { contest: c, optionIds } = answer;
  // The state is looked at after the content, so an empty answer to a contest not begun is refused
  // for being empty.
  if (c.state === 'unbegun') return fail(500, '竞赛未开始');
  if (c.state === 'ended') return fail(500, '竞赛已结束');
  const answers = answersOf(req, c.id);
  const userId = whoIs(req.token).userId;
  // Nothing is awaited between this check and the set below, so two requests of one user can't
  // both pass it.
  if (answers.has(userId)) return fail(500, '您已参与过本次竞赛');
  answers.set(userId, { optionIds, time: serverTime(new Date()) });
  return ok(null, '提交成功');
}

export function registerWeeklyContest(router: Router): void {
  router
    .get(`${PATH}received`, (req) => {
      const page = Number(req.query.get('page'));
      const pageSize = Number(req.query.get('pageSize'));
      // Number turns null into 0 and text that is no number into NaN, so the values are checked
      // before they divide or cut anything.
      if (!validPaging(page, pageSize)) return fail(500, '分页参数错误');
      // With 24 contests and 20 a page, totalPage is 24 / 20 rounded up, which is 2.
      return ok({
        pageNo: page,
        pageSize,
        totalPage: Math.ceil(CONTESTS.length / pageSize),
        totalRows: CONTESTS.length,
        rows: pageRows(CONTESTS, page, pageSize).map((c) => listRow(req, c)),
      });
    })
    .get(`${PATH}detailInfo`, (req) => {
      const found = contestOf(req.query.get('id'));
      return found ? ok(detail(req, found)) : fail(500, '竞赛不存在');
    })
    .post(`${PATH}submitOptions`, submit);
}
