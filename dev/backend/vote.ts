// School votes: the staff's votes (drafts, published, withdrawn) with their scope of teachers and parents,
// the votes each user receives, the choices they send and the counts. Records live in memory, one set per
// "school" of the token (see oa_workflow.ts): with `T` you are 王晓明 and create votes; `T~p3010101` is
// 李强, parent of 李小明 in 三年级1班, and `T~u2121` is 黄志强 of 数学教研组, who both receive them.
import { CLASSES, DEPTS, PEOPLE, STUDENTS } from './contacts';
import { liveTabMarks, type Mark } from './home';
import { ME, peopleDirectory, schoolStore, whoIs } from './oa_workflow';
import { fail, ok, type Router, type SandboxReply, type SandboxRequest } from './router';
import { body, pad, pageRows, serverTime, text, validPaging } from './shared';

/**
 * Only filled into replies. What keeps the schools apart is the token, through schoolOf.
 */
const SCHOOL_ID = '1640000000000000001';

interface Answer {
  /**
   * In the order the voter sent them, without repeats; submit sees to both.
   */
  optionIds: string[];
  /**
   * Kept without milliseconds; voterDetail serves it both as it is and with '.000'.
   */
  voteTime: string;
}

interface VoteRecord {
  /**
   * 'V' and digits. Option ids begin with it, so it must not change after creation.
   */
  id: string;
  /** The creator's user id. */
  teacherId: string;
  /**
   * Stored as sent, with any surrounding spaces; the form check trims only to see whether
   * something is left.
   */
  voteTitle: string;
  /**
   * May hold HTML, as the seeds do, and is served as stored.
   */
  voteDesc: string;
  /** 0 single choice, 1 multiple choice. */
  voteType: number;
  /**
   * Times are padded text such as '2025-06-03 09:00:00'. The padding is what lets newestFirst
   * compare publicTime and createTime as text.
   */
  startTime: string;
  endTime: string;
  /** 0 saved, 1 published, 2 results only, 3 withdrawn, 4 results only on the voters' detail. */
  voteStatus: number;
  /**
   * At 1 every teacher is addressed and teacherVoteScope no longer matters; hasStudentAll does the
   * same for parents.
   */
  hasTeacherAll: number;
  hasStudentAll: number;
  /**
   * Either a department id with '-0', as in 'd210-0', which includes the departments below it, or
   * the user id of one colleague.
   */
  teacherVoteScope: string[];
  /**
   * Either a class id such as 'c301' or user, student and class joined by hyphens, as in
   * 'p3010101-s30101-c301'.
   */
  parentVoteScope: string[];
  /**
   * The position gives the letter shown to voters, and answers refer to the ids. Neither may
   * change once a vote is published, which is why edit then leaves the options alone.
   */
  options: { id: string; voteName: string }[];
  createTime: string;
  updateTime: string | null;
  /**
   * Null as long as the vote is a draft; withdrawing keeps it.
   */
  publicTime: string | null;
  /**
   * Set by withdrawing and null before that.
   */
  cancelTime: string | null;
  /** By voter's user id. */
  answers: Map<string, Answer>;
}

interface School {
  /**
   * New votes go to the front, which decides the order among votes with equal times.
   */
  votes: VoteRecord[];
  /**
   * Appended to the id of each new vote, so two votes created in the same millisecond still
   * differ.
   */
  next: number;
}

// ---- people --------------------------------------------------------------------------------------

const person = peopleDirectory([]);

/**
 * ME is added to PEOPLE so that the creator can be addressed, counted and allowed to vote like any
 * colleague. The count in addressed goes by rows, so a user should appear here once.
 */
const TEACHERS: { userId: string; orgId: string }[] = [
  { userId: ME.userId, orgId: ME.orgId },
  ...PEOPLE.map((p) => ({ userId: p.userId, orgId: p.orgId })),
];

/** Every parent of every student: [userId, studentId, classId, studentName]. */
const PARENTS: [string, string, string, string][] = STUDENTS.flatMap(
  ([classId, studentId, studentName, parents]) =>
    parents.map(
      ([, , userId]) => [userId, studentId, classId, studentName] as [string, string, string, string],
    ),
);

/**
 * Decides which of the two scopes applies to a user: reaches looks at the parents' scope for these
 * and at the teachers' scope for everyone else.
 */
const isParent = (userId: string) => PARENTS.some(([u]) => u === userId);

/** A department and every department below it. */
function deptTree(id: string): string[] {
  // Starts with the department itself, so one without children gives just its own id. The
  // recursion ends only because no department is its own ancestor.
  return [id, ...DEPTS.filter((d) => d.parentId === id).flatMap((d) => deptTree(d.id))];
}

const className = (classId: string) => {
  // For example 'c302' gives 三年级2班. Null tells parentLabel that the entry is not a class and must
  // name a parent.
  const c = CLASSES.find((k) => k.classId === classId);
  return c ? `${c.classGradeName}${c.className}` : null;
};

/** Whether a scope entry names a department, a colleague, a class or one parent of one student. */
function knownTeacherEntry(entry: string): boolean {
  // The ending decides the kind: 'd210-0' is looked up as department 'd210', whereas an entry
  // without '-0' must equal a user id.
  if (entry.endsWith('-0')) return DEPTS.some((d) => d.id === entry.slice(0, -2));
  return TEACHERS.some((t) => t.userId === entry);
}

function knownParentEntry(entry: string): boolean {
  if (CLASSES.some((c) => c.classId === entry)) return true;
  // The three parts must belong together. An existing class is not enough: 'p1-s1-c301' is refused
  // when no parent row has that user and student.
  return PARENTS.some(([u, s, c]) => `${u}-${s}-${c}` === entry);
}

function reachesTeacher(vote: VoteRecord, userId: string): boolean {
  // Checked before hasTeacherAll, so a vote for all teachers still does not reach a user who is
  // not in the list.
  const teacher = TEACHERS.find((t) => t.userId === userId);
  if (!teacher) return false;
  if (vote.hasTeacherAll === 1) return true;
  // One matching entry is enough. 'd210-0' reaches a teacher of d212 because deptTree of d210
  // contains d212.
  return vote.teacherVoteScope.some((entry) =>
    entry.endsWith('-0') ? deptTree(entry.slice(0, -2)).includes(teacher.orgId) : entry === userId,
  );
}

function reachesParent(vote: VoteRecord, userId: string): boolean {
  // A parent has one row for each child, and one matching row is enough. An entry for a single
  // parent counts only with the child and class it names.
  return PARENTS.some(
    ([u, s, c]) =>
      u === userId &&
      (vote.hasStudentAll === 1 ||
        vote.parentVoteScope.includes(c) ||
        vote.parentVoteScope.includes(`${u}-${s}-${c}`)),
  );
}

/** A vote reaches those in its scope once it is published, withdrawn ones included. */
const reaches = (vote: VoteRecord, userId: string) =>
  vote.voteStatus !== 0 && (isParent(userId) ? reachesParent(vote, userId) : reachesTeacher(vote, userId));

/** How many people the vote addresses. */
function addressed(vote: VoteRecord): number {
  // For a vote to d210 and c301 this gives 8 teachers and, below, 5 parents, so 13 people.
  const teachers = TEACHERS.filter((t) => reachesTeacher(vote, t.userId)).length;
  // The set counts a parent with several children in the school once, although PARENTS has a row
  // for each child.
  const parents = new Set(PARENTS.map(([u]) => u).filter((u) => reachesParent(vote, u))).size;
  return teachers + parents;
}

// ---- seeds ---------------------------------------------------------------------------------------

const schoolOf = schoolStore<School>(() => ({ votes: seedVotes(), next: 1 }));

/**
 * Builds new records, options and answer maps on every call. Routes change the records in place,
 * so sharing them would carry one school's edits into another.
 */
function seedVotes(): VoteRecord[] {
  // Each answer pairs a user id with zero-based positions in names: [0, 2] means the first and the
  // third option.
  const vote = (
    n: number,
    fields: Partial<VoteRecord> & Pick<VoteRecord, 'voteTitle' | 'voteDesc' | 'voteType' | 'voteStatus'>,
    names: string[],
    answers: [string, number[]][] = [],
  ): VoteRecord => {
    const id = `V${1000 + n}`;
    // Option ids count from 1 while answers count from 0, so pick 0 of vote V1001 is 'V1001-1' and
    // pick 2 is 'V1001-3'.
    const options = names.map((voteName, i) => ({ id: `${id}-${i + 1}`, voteName }));
    // The order of the properties matters: fields overrides the defaults above it, while options
    // and answers come last and always derive from names and the picks.
    return {
      id,
      teacherId: ME.userId,
      startTime: '2025-03-20 08:00:00',
      endTime: '2025-03-31 18:00:00',
      hasTeacherAll: 0,
      hasStudentAll: 0,
      teacherVoteScope: [],
      parentVoteScope: [],
      createTime: '2025-03-19 16:20:00',
      updateTime: null,
      publicTime: fields.voteStatus === 0 ? null : '2025-03-20 08:00:00',
      cancelTime: null,
      ...fields,
      options,
      answers: new Map(
        answers.map(([userId, picks]) => [
          userId,
          { optionIds: picks.map((i) => options[i]!.id), voteTime: '2025-03-21 09:30:00' },
        ]),
      ),
    };
  };
  // Statuses are 1, 1, 3, 2 and 0 in this order. ME has answered the second vote but not the
  // first, so the hub starts at 1 for ME; tests rely on that.
  return [
    vote(
      1,
      {
        voteTitle: '春季运动会项目征集',
        voteDesc:
          '<p>今年春季运动会增设<b>趣味项目</b>，请选出您最希望举办的项目（可多选）。</p><p>结果将在校园网公布。</p>',
        voteType: 1,
        voteStatus: 1,
        hasTeacherAll: 1,
        hasStudentAll: 1,
      },
      ['拔河比赛', '袋鼠跳', '两人三足', '趣味接力'],
      [
        ['u2121', [0, 2]],
        ['u1201', [0]],
        ['p3020101', [1, 3]],
      ],
    ),
    vote(
      2,
      {
        teacherId: 'u1201',
        voteTitle: '家长开放日时间安排',
        voteDesc: '<p>请选择您方便参加家长开放日的时间。</p>',
        voteType: 0,
        voteStatus: 1,
        teacherVoteScope: ['d210-0'],
        parentVoteScope: ['c301'],
        updateTime: '2025-03-22 10:15:00',
      },
      ['4月12日上午', '4月12日下午', '4月19日上午'],
      [
        [ME.userId, [1]],
        ['p3010201', [0]],
        ['u2111', [1]],
      ],
    ),
    vote(
      3,
      {
        voteTitle: '五一假期值班意向',
        voteDesc: '<p>请选择五一假期可以值班的日期。</p>',
        voteType: 1,
        voteStatus: 3,
        teacherVoteScope: ['d212-0', 'u1401'],
        parentVoteScope: ['c302'],
        cancelTime: '2025-03-25 14:40:00',
      },
      ['5月1日', '5月2日', '5月3日'],
      [['u2122', [0, 1]]],
    ),
    vote(
      4,
      {
        teacherId: 'u1401',
        voteTitle: '食堂满意度调查',
        voteDesc:
          '<p>调查已结束，感谢参与。</p><img src="x" onerror="window.__voteXss=1"><script>window.__voteXss=2</script>' +
          '<p><a href="javascript:window.__voteXss=3">详情</a> <a href="https://example.com/canteen">食堂公告</a></p>',
        voteType: 0,
        voteStatus: 2,
        hasTeacherAll: 1,
        hasStudentAll: 1,
      },
      ['非常满意', '满意', '一般', '不满意'],
      [
        ['u2121', [0]],
        ['u1201', [1]],
        ['u2111', [1]],
        ['p3010201', [2]],
      ],
    ),
    vote(
      5,
      {
        voteTitle: '校服款式征求意见',
        voteDesc: '<p>新学期校服共六款，请选出您喜欢的款式。</p>',
        voteType: 1,
        voteStatus: 0,
        teacherVoteScope: ['d310-0'],
        parentVoteScope: ['c301', 'p3020101-s30201-c302'],
        startTime: '2025-04-01 08:00:00',
        endTime: '2025-04-10 18:00:00',
      },
      ['款式一', '款式二', '款式三', '款式四', '款式五', '款式六'],
    ),
  ];
}

// ---- replies -------------------------------------------------------------------------------------

const millis = (time: string | null) => (time === null ? null : `${time}.000`);

/** The backend's text of a vote's state. */
function statusLabel(vote: VoteRecord): string {
  if (vote.voteStatus === 0) return '未发布';
  if (vote.voteStatus === 3) return '已撤回';
  if (vote.voteStatus === 2 || vote.voteStatus === 4) return '已结束';
  // What remains is status 1. The label follows the status alone and does not look at startTime or
  // endTime.
  return '进行中';
}

/** Voters, and how many chose each option; the percentage's base is the number of voters. */
function counts(vote: VoteRecord): { voters: number; chosen: (optionId: string) => number } {
  // Worked out from the answers each time, so no stored total has to be kept in step when somebody
  // votes.
  const answers = [...vote.answers.values()];
  return {
    voters: answers.length,
    // A multiple-choice voter is counted under every option chosen, so the sums of all options can
    // exceed the number of voters.
    chosen: (optionId) => answers.filter((a) => a.optionIds.includes(optionId)).length,
  };
}

function statistics(vote: VoteRecord, optionId: string) {
  const { voters, chosen } = counts(vote);
  const sum = chosen(optionId);
  // Percentage with one decimal: 1 of 3 voters gives 333.3, rounded to 333 and divided to 33.3.
  // Without the check for zero, a vote nobody has answered would give NaN.
  const ratio = voters === 0 ? 0 : Math.round((sum / voters) * 1000) / 10;
  return {
    voteOptionId: optionId,
    voteCount: String(voters),
    userSum: String(sum),
    ratio,
    ratioLabel: `${ratio}%`,
  };
}

function receivedRow(origin: string, vote: VoteRecord, me: string) {
  const publisher = person(origin, vote.teacherId);
  // The only part that depends on the reader. It sets readStatus, hasSumbitAns and the label
  // together, so a vote counts as read once it is answered.
  const voted = vote.answers.has(me);
  return {
    publicUserId: vote.teacherId,
    publicUserName: publisher.name,
    publicOrgId: publisher.orgId,
    publicOrgName: publisher.orgName,
    publicTime: millis(vote.publicTime),
    updateTime: millis(vote.updateTime),
    cancelTime: millis(vote.cancelTime),
    readStatus: voted ? 1 : 0,
    readTime: null,
    noticeUserSum: String(addressed(vote)),
    voteTitle: vote.voteTitle,
    voteDesc: vote.voteDesc,
    voteId: vote.id,
    voteType: vote.voteType,
    startTime: millis(vote.startTime),
    endTime: millis(vote.endTime),
    typeBizId: null,
    hasSumbitAns: voted ? 1 : 0,
    voteStatus: vote.voteStatus,
    submitAnsLabel: voted ? '已投票' : '未投票',
    voteStatusLabel: statusLabel(vote),
  };
}

function voterDetail(origin: string, vote: VoteRecord, me: string) {
  // Undefined until the user has voted. The list of choices is then empty, and its callback, which
  // relies on mine being there, does not run.
  const mine = vote.answers.get(me);
  return {
    vote: receivedRow(origin, vote, me),
    voteUserOptions: (mine?.optionIds ?? []).map((optionId, i) => ({
      createTime: millis(mine!.voteTime),
      createUser: me,
      updateTime: null,
      updateUser: null,
      id: `${vote.id}-${me}-${i + 1}`,
      userId: me,
      voteId: vote.id,
      voteOptionId: optionId,
      voteLabel: labelOf(vote, optionId),
      voteTime: mine!.voteTime,
      voteIp: '10.0.0.8',
      schoolId: SCHOOL_ID,
      userType: isParent(me) ? 1 : 2,
    })),
    voteOptions: vote.options.map((o, i) => ({
      createTime: millis(vote.createTime),
      createUser: vote.teacherId,
      updateTime: null,
      updateUser: null,
      id: o.id,
      voteId: vote.id,
      voteLabel: String.fromCharCode(65 + i),
      voteName: o.voteName,
      schoolId: SCHOOL_ID,
      optionSumDetailResult: statistics(vote, o.id),
    })),
  };
}

/**
 * The letter comes from the position: index 0 gives 65, 'A', and index 2 gives 'C'. The id must
 * belong to the vote, since a failed search gives -1 and so '@'. submit looks the option up first
 * for that reason.
 */
const labelOf = (vote: VoteRecord, optionId: string) =>
  String.fromCharCode(65 + vote.options.findIndex((o) => o.id === optionId));

/**
 * The staff's row has nothing about the reader's own answer. Its status is a constant 1; the state
 * of the vote is in voteStatus.
 */
function schoolRow(origin: string, vote: VoteRecord) {
  return {
    id: vote.id,
    voteTitle: vote.voteTitle,
    voteDesc: vote.voteDesc,
    teacherId: vote.teacherId,
    voteType: vote.voteType,
    startTime: millis(vote.startTime),
    updateTime: millis(vote.updateTime),
    endTime: millis(vote.endTime),
    status: 1,
    publicTime: millis(vote.publicTime),
    cancelTime: millis(vote.cancelTime),
    voteStatus: vote.voteStatus,
    teacherName: person(origin, vote.teacherId).name,
    noticeUserSum: String(addressed(vote)),
    voteStatusLabel: statusLabel(vote),
  };
}

function teacherLabel(origin: string, entry: string) {
  if (entry.endsWith('-0')) {
    // 'd212-0' becomes 'd212', so the label's id differs from the scope entry it stands for.
    const id = entry.slice(0, -2);
    // Falls back to the id when the department is not found, so a department label always has a
    // name.
    return { id, name: DEPTS.find((d) => d.id === id)?.title ?? id, type: 0 };
  }
  return { id: entry, name: person(origin, entry).name, type: 1 };
}

function parentLabel(entry: string) {
  // Tried first because class ids and parent entries share one list, and only a class id finds a
  // name here.
  const whole = className(entry);
  if (whole !== null) return { id: entry, name: whole, type: 0 };
  // Takes the user id, the part before the first hyphen: 'p3010101-s30101-c301' gives 'p3010101'.
  const [userId = entry] = entry.split('-');
  // The name shown is the student's, not the parent's, and is null when no row matches the whole
  // entry.
  const student = PARENTS.find(([u, s, c]) => `${u}-${s}-${c}` === entry)?.[3] ?? null;
  return { id: userId, name: student, type: 1 };
}

/**
 * What the editor loads: the scope entries in stored form next to readable labels. In names the
 * teachers come before the parents, and a missing name becomes empty text. voteType goes out as a
 * number, while fieldsOf accepts it only as text.
 */
function storedVote(origin: string, vote: VoteRecord) {
  const teacherLabels = vote.teacherVoteScope.map((entry) => teacherLabel(origin, entry));
  const parentLabels = vote.parentVoteScope.map(parentLabel);
  return {
    id: vote.id,
    voteTitle: vote.voteTitle,
    voteDesc: vote.voteDesc,
    voteType: vote.voteType,
    startTime: millis(vote.startTime),
    endTime: millis(vote.endTime),
    hasTeacherAll: vote.hasTeacherAll,
    hasStudentAll: vote.hasStudentAll,
    voteStatus: vote.voteStatus,
    teacherVoteScope: vote.teacherVoteScope,
    parentVoteScope: vote.parentVoteScope,
    voteOptions: vote.options.map((o) => ({ id: o.id, voteName: o.voteName, voteId: vote.id })),
    teacherLabels,
    parentLabels,
    names: [...teacherLabels, ...parentLabels].map((l) => l.name ?? ''),
  };
}

/**
 * The staff's view of the outcome. Its counts come from the same statistics as the voter's detail,
 * so both show equal numbers. The state is given only as voteStatusLabel, and updateUser stays
 * null until the vote has been edited.
 */
function result(origin: string, vote: VoteRecord) {
  return {
    vote: {
      createTime: millis(vote.createTime),
      createUser: vote.teacherId,
      updateTime: millis(vote.updateTime),
      updateUser: vote.updateTime ? vote.teacherId : null,
      noticeUserSum: String(addressed(vote)),
      id: vote.id,
      voteTitle: vote.voteTitle,
      voteDesc: vote.voteDesc,
      schoolId: SCHOOL_ID,
      teacherId: vote.teacherId,
      voteType: vote.voteType,
      startTime: millis(vote.startTime),
      endTime: millis(vote.endTime),
      noticeId: null,
      status: 1,
      publicTime: millis(vote.publicTime),
      teacherName: person(origin, vote.teacherId).name,
      voteStatusLabel: statusLabel(vote),
    },
    voteOptions: vote.options.map((o, i) => ({
      createTime: millis(vote.createTime),
      createUser: vote.teacherId,
      id: o.id,
      voteId: vote.id,
      voteLabel: String.fromCharCode(65 + i),
      voteName: o.voteName,
      schoolId: SCHOOL_ID,
      optionSumDetailResult: statistics(vote, o.id),
    })),
  };
}

// ---- rules ---------------------------------------------------------------------------------------

const filled = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/** A time as the editor writes it ("2024-3-5 9:7") or padded, as the backend's padded text. */
function serverText(value: unknown): string | null {
  // Seconds and a tail of zeros are optional, so a time served by millis, such as '2025-06-03
  // 09:00:00.000', can be sent back unchanged.
  const m =
    typeof value === 'string'
      ? /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2})(?::(\d{1,2}))?(?:\.0+)?$/.exec(value)
      : null;
  if (!m) return null;
  // The seconds group is undefined when the text has none and then counts as 0.
  const [year, month, day, hour, minute, second] = m.slice(1).map((part) => Number(part ?? 0)) as number[];
  // Months count from 0 in Date. The object serves only to check the calendar; the result is built
  // from the parsed numbers.
  const date = new Date(year!, month! - 1, day!, hour!, minute!, second!);
  // Date rolls impossible days over instead of failing: 2025-2-30 becomes 2 March, so month and
  // day no longer match and the time is refused.
  if (date.getMonth() !== month! - 1 || date.getDate() !== day! || hour! > 23 || minute! > 59) return null;
  // '2025-6-3 9:0' becomes '2025-06-03 09:00:00'.
  return `${year}-${pad(month!)}-${pad(day!)} ${pad(hour!)}:${pad(minute!)}:${pad(second!)}`;
}

/**
 * Null means the wrong type. An empty list passes and stays truthy, so fieldsOf can tell it from a
 * bad value with a plain negation.
 */
const textList = (value: unknown): string[] | null =>
  Array.isArray(value) && value.every((v) => typeof v === 'string') ? (value as string[]) : null;

/**
 * Apart from names, the keys must match those of VoteRecord, because add and edit copy the rest
 * straight into the record.
 */
interface Fields {
  voteTitle: string;
  voteDesc: string;
  voteType: number;
  /**
   * The editor can only save or publish; status 3 is set by the changeStatus route.
   */
  voteStatus: 0 | 1;
  /**
   * Turned into options with ids by optionsOf, which needs the id of the vote.
   */
  names: string[];
  teacherVoteScope: string[];
  parentVoteScope: string[];
  startTime: string;
  endTime: string;
  hasTeacherAll: number;
  hasStudentAll: number;
}

/** The editor's body in the backend's types, or the message of what is wrong with it. */
function fieldsOf(b: Record<string, unknown>): Fields | string {
  // The checks run in a fixed order and the first failure gives the message. Callers tell the
  // outcomes apart by typeof, since a string means failure.
  if (!filled(b.voteTitle)) return '标题不能为空';
  if (!filled(b.voteDesc)) return '内容不能为空';
  // The type must be text and the status below a number; the strict comparison refuses 1 here and
  // '1' there.
  if (b.voteType !== '0' && b.voteType !== '1') return '投票方式不正确';
  if (b.voteStatus !== 0 && b.voteStatus !== 1) return '参数错误';
  if (!Array.isArray(b.voteOptions)) return '请输入至少2个选项';
  const names: string[] = [];
  for (const option of b.voteOptions as unknown[]) {
    // The optional chaining lets a null option end as a missing name with its own message instead
    // of an exception.
    const name = (option as Record<string, unknown> | null)?.voteName;
    if (!filled(name)) return '选项不能为空';
    names.push(name);
  }
  // Counted after the loop, so a single empty option is reported as empty and not as too few.
  if (names.length < 2) return '请输入至少2个选项';
  const teacherVoteScope = textList(b.teacherVoteScope);
  const parentVoteScope = textList(b.parentVoteScope);
  if (!teacherVoteScope || !parentVoteScope) return '投票范围不正确';
  // An empty list passes, as every is true for it. Whether a vote may go without any scope is
  // decided further down.
  if (!teacherVoteScope.every(knownTeacherEntry) || !parentVoteScope.every(knownParentEntry))
    return '投票范围不正确';
  if ((b.hasTeacherAll !== 0 && b.hasTeacherAll !== 1) || (b.hasStudentAll !== 0 && b.hasStudentAll !== 1))
    return '参数错误';
  const startTime = serverText(b.startTime);
  if (!startTime) return '请选择开始时间';
  const endTime = serverText(b.endTime);
  if (!endTime) return '请选择结束时间';
  // Either flag alone is enough to publish without entries. A draft may have no scope at all,
  // since the check below applies only to voteStatus 1.
  const everyone = b.hasTeacherAll === 1 || b.hasStudentAll === 1;
  if (b.voteStatus === 1 && !everyone && teacherVoteScope.length + parentVoteScope.length === 0)
    return '请选择投票范围';
  // The sets drop repeated scope entries and keep the order of first appearance.
  return {
    voteTitle: b.voteTitle,
    voteDesc: b.voteDesc,
    voteType: Number(b.voteType),
    voteStatus: b.voteStatus,
    names,
    teacherVoteScope: [...new Set(teacherVoteScope)],
    parentVoteScope: [...new Set(parentVoteScope)],
    startTime,
    endTime,
    hasTeacherAll: b.hasTeacherAll,
    hasStudentAll: b.hasStudentAll,
  };
}

/**
 * The round goes before the position: round 0 gives '-01' and '-02', round 457 gives '-4571'. It
 * sets the options of an edited draft apart from those made by add.
 */
const optionsOf = (id: string, names: string[], round: number) =>
  names.map((voteName, i) => ({ id: `${id}-${round}${i + 1}`, voteName }));

function add(req: SandboxRequest): SandboxReply {
  const b = body(req);
  if (!b) return fail(400, '参数错误');
  // An id belongs to an edit; null, as the editor sends it for a new vote, and a missing id are
  // both accepted.
  if (b.id !== null && b.id !== undefined) return fail(500, '新建投票不能带id');
  const fields = fieldsOf(b);
  if (typeof fields === 'string') return fail(500, fields);
  const school = schoolOf(req.token);
  // Taken once, so createTime and publicTime are equal for a vote that is published at once.
  const now = serverTime(new Date(), false);
  const id = `V${Date.now()}${school.next++}`;
  // names is no part of a record and is taken out before the spread.
  const { names, ...rest } = fields;
  // Placed in front because the sort by newestFirst is stable: of two votes with the same time,
  // the later one stays first.
  school.votes.unshift({
    id,
    teacherId: whoIs(req.token).userId,
    ...rest,
    options: optionsOf(id, names, 0),
    createTime: now,
    updateTime: null,
    publicTime: fields.voteStatus === 1 ? now : null,
    cancelTime: null,
    answers: new Map(),
  });
  // The reply does not carry the new id; a client finds the vote through the page route.
  return ok(null, '提交成功');
}

function edit(req: SandboxRequest): SandboxReply {
  const b = body(req);
  if (!b) return fail(400, '参数错误');
  const vote = schoolOf(req.token).votes.find((v) => v.id === text(b.id));
  if (!vote) return fail(500, '投票不存在');
  // Withdrawn and ended votes are closed to changes; only drafts and published votes go on.
  if (vote.voteStatus !== 0 && vote.voteStatus !== 1) return fail(500, '该投票不能修改');
  // The whole form must be valid even for a published vote, of which just two fields are used.
  const fields = fieldsOf(b);
  if (typeof fields === 'string') return fail(500, fields);
  const now = serverTime(new Date(), false);
  if (vote.voteStatus === 1) {
    // Voting has begun: only the title and the content change.
    if (fields.voteStatus !== 1) return fail(500, '已发布的投票不能保存为草稿');
    // Options, scope, type and times of the request are dropped, so given answers keep pointing at
    // existing options and the people addressed stay the same.
    Object.assign(vote, { voteTitle: fields.voteTitle, voteDesc: fields.voteDesc, updateTime: now });
    return ok(null, '提交成功');
  }
  const { names, ...rest } = fields;
  // Replacing the options loses no answers, because submit does not accept any for a draft.
  // createTime is kept.
  Object.assign(vote, rest, { options: optionsOf(vote.id, names, Date.now() % 1000), updateTime: now });
  // Runs only for a draft being published now, as a vote published earlier has already returned;
  // its first publicTime therefore survives edits.
  if (fields.voteStatus === 1) vote.publicTime = now;
  return ok(null, '提交成功');
}

/** One voter's choice: options of one published vote addressed to them, once. */
function submit(req: SandboxRequest): SandboxReply {
  let choices: unknown;
  try {
    // optionsIos is JSON text inside the JSON body, hence the second parse. Malformed text throws
    // and becomes the 400 reply.
    choices = JSON.parse(text(body(req)?.optionsIos) ?? '');
  } catch {
    return fail(400, '参数错误');
  }
  // Also guarantees the first entry that is read below.
  if (!Array.isArray(choices) || choices.length === 0) return fail(500, '请选择一个投票项目');
  // Entries that are not objects become empty ones, so the checks below refuse them instead of
  // failing on a property of null.
  const entries = choices.map(
    (c) => (typeof c === 'object' && c !== null ? c : {}) as Record<string, unknown>,
  );
  const voteId = text(entries[0]!.voteId);
  // One request answers one vote, so every entry must name the same vote as the first.
  if (!entries.every((e) => text(e.voteId) === voteId)) return fail(400, '参数错误');
  const { userId: me } = whoIs(req.token);
  const vote = schoolOf(req.token).votes.find((v) => v.id === voteId);
  // A vote outside the user's scope, or a draft, gets the same reply as an id that does not exist.
  if (!vote || !reaches(vote, me)) return fail(500, '投票不存在');
  if (vote.voteStatus === 3) return fail(500, '该投票已撤回');
  // With 0 and 3 handled above, this leaves the two states that show results only. The status
  // decides, not endTime.
  if (vote.voteStatus !== 1) return fail(500, '该投票已结束');
  // Must come before the answer is stored, since set on the map would replace the earlier choice.
  if (vote.answers.has(me)) return fail(500, '您已投过票');
  const optionIds: string[] = [];
  for (const e of entries) {
    const option = vote.options.find((o) => o.id === text(e.voteOptionId));
    // Id and letter must agree: the id of the first option sent with 'B' is refused. This catches
    // a choice whose letter no longer fits the option's position.
    if (!option || text(e.voteLabel) !== labelOf(vote, option.id)) return fail(500, '投票选项不存在');
    // The same option sent twice counts once. The single-choice check below uses this list, so
    // such a pair still passes as one choice.
    if (!optionIds.includes(option.id)) optionIds.push(option.id);
  }
  if (vote.voteType === 0 && optionIds.length > 1) return fail(500, '单选投票只能选择一项');
  // Stored only after all entries have passed, so a refused request leaves no partial answer.
  vote.answers.set(me, { optionIds, voteTime: serverTime(new Date(), false) });
  return ok(null, '投票成功');
}

function paging(req: SandboxRequest): { pageNo: number; pageSize: number } | null {
  // A missing parameter turns into 0 and text that is no number into NaN; validPaging then
  // decides, and null makes the routes reply 400.
  const pageNo = Number(req.query.get('pageNo'));
  const pageSize = Number(req.query.get('pageSize'));
  return validPaging(pageNo, pageSize) ? { pageNo, pageSize } : null;
}

/**
 * Drafts have no publicTime and are placed by their creation. Comparing b with a puts the later
 * time first.
 */
const newestFirst = (a: VoteRecord, b: VoteRecord) =>
  (b.publicTime ?? b.createTime).localeCompare(a.publicTime ?? a.createTime);

/**
 * Looks only in the school of the token and does not consider scope; the voter's detail route adds
 * that check itself.
 */
function byId(req: SandboxRequest): VoteRecord | undefined {
  return schoolOf(req.token).votes.find((v) => v.id === req.query.get('id'));
}

/** The hub's count: the published votes addressed to the user that they have not voted on yet. */
function marks(token: string | null): Mark[] {
  const { userId: me } = whoIs(token);
  // These are the same conditions under which submit accepts a choice, so the count falls by one
  // as soon as the user votes.
  const open = schoolOf(token).votes.filter(
    (v) => v.voteStatus === 1 && reaches(v, me) && !v.answers.has(me),
  );
  return [{ module: 'XWTP', moduleName: '校务投票', count: open.length }];
}

export function registerVote(router: Router): void {
  // Hands over the function and not a number, so the count can be worked out from the current
  // votes and the user asking.
  liveTabMarks('XWTP', marks);
  router
    .get('app-api/app/school/vote/received', (req) => {
      const page = paging(req);
      if (!page) return fail(400, '参数错误');
      const { userId: me } = whoIs(req.token);
      // filter returns a new array, so the sort that follows does not reorder the stored votes.
      const rows = schoolOf(req.token)
        .votes.filter((v) => reaches(v, me))
        .sort(newestFirst)
        .map((v) => receivedRow(req.origin, v, me));
      // totalRows counts all matching votes, not just those on the requested page.
      return ok({ totalRows: rows.length, rows: pageRows(rows, page.pageNo, page.pageSize) });
    })
    .get('app-api/app/school/vote/detail', (req) => {
      const { userId: me } = whoIs(req.token);
      const vote = byId(req);
      if (!vote || !reaches(vote, me)) return fail(500, '投票不存在');
      return ok(voterDetail(req.origin, vote, me));
    })
    .post('app-api/app/school/vote/submitOptions', submit)
    .get('app-api/schoolHomeVote/page', (req) => {
      const page = paging(req);
      if (!page) return fail(400, '参数错误');
      // sort works in place; the copy keeps the stored order, which add relies on for votes with
      // equal times.
      const rows = [...schoolOf(req.token).votes].sort(newestFirst).map((v) => schoolRow(req.origin, v));
      return ok({ totalRows: rows.length, rows: pageRows(rows, page.pageNo, page.pageSize) });
    })
    .get('app-api/schoolHomeVote/detail', (req) => {
      const vote = byId(req);
      return vote ? ok(storedVote(req.origin, vote)) : fail(500, '投票不存在');
    })
    .get('app-api/schoolHomeVote/detailCount', (req) => {
      const vote = byId(req);
      return vote ? ok(result(req.origin, vote)) : fail(500, '投票不存在');
    })
    .get('app-api/app/school/teacher/contact/student/class', (req) => {
      // Any query key at all leads to a refusal, whatever its value.
      if ([...req.query.keys()].length > 0) return fail(400, '参数错误');
      // Gives out copies, so a change to the reply cannot reach the shared CLASSES.
      return ok({ classInfo: CLASSES.map((c) => ({ ...c })) });
    })
    .post('app-api/schoolHomeVote/add', add)
    .post('app-api/schoolHomeVote/edit', edit)
    .post('app-api/schoolHomeVote/changeStatus', (req) => {
      // A missing body becomes an empty one and fails the next check with the same 400 reply.
      const b = body(req) ?? {};
      // Withdrawing is the only change offered here, and the status must be the text '3'; the
      // number is refused.
      if (b.voteStatus !== '3') return fail(400, '参数错误');
      const vote = schoolOf(req.token).votes.find((v) => v.id === text(b.id));
      if (!vote) return fail(500, '投票不存在');
      // Refuses drafts and ended votes, and also a second withdrawal, so cancelTime keeps the
      // moment of the first.
      if (vote.voteStatus !== 1) return fail(500, '只能撤回已发布的投票');
      // Answers and publicTime are left as they are: the counts can still be read, and the vote
      // keeps its place in the lists.
      Object.assign(vote, { voteStatus: 3, cancelTime: serverTime(new Date(), false) });
      return ok(null, '撤回成功');
    });
}
