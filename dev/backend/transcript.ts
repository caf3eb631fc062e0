// Exam results: 25 exams of the teacher's three classes, newest first, with four courses each. A class
// ranks its students per course by score, the backend's order, ties in roster order; a parent's child's
// scores each rise (type 1), fall (0) or stay level (2) against the exam before. 五年级3班 has no students;
// in the fourth exam 李小明 sat no course. Scores are worked out from the exam, student and course, so
// every school reads the same results.
import { CLASSES, STUDENTS } from './contacts';
import { whoIs } from './oa_workflow';
import { fail, ok, type Router, type SandboxReply, type SandboxRequest } from './router';
import { pad, pageOf } from './shared';
import { nameAvatar } from './static';
import { childOf, childProfile, className } from './students';

const PATH = 'app-api/schoolExamination/';
const EXAM_COUNT = 25;

const COURSES = [
  { courseId: 'k1', courseName: '语文' },
  { courseId: 'k2', courseName: '数学' },
  { courseId: 'k3', courseName: '英语' },
  { courseId: 'k4', courseName: '科学' },
];

/** Each class's students in roster order: those of the contacts, then some without parents bound. */
const ROSTER: Record<string, [studentId: string, name: string][]> = {
  c301: [
    ...STUDENTS.filter(([c]) => c === 'c301').map(([, s, name]): [string, string] => [s, name]),
    ['s30104', '陈思远'],
    ['s30105', '赵一鸣'],
    ['s30106', '孙佳怡'],
  ],
  c302: [
    ...STUDENTS.filter(([c]) => c === 'c302').map(([, s, name]): [string, string] => [s, name]),
    ['s30204', '吴欣然'],
    ['s30205', '郑博文'],
  ],
  c503: [],
};

interface Exam {
  examId: string;
  examName: string;
  /** "yyyy-MM-dd 00:00:00". */
  start: string;
  end: string;
  publishTime: string;
}

const KINDS = ['第一次月考', '期中考试', '第二次月考', '期末考试'];

/** Exam 1 is the oldest; four a term, two terms a year, going back from June 2025. */
const EXAMS: Exam[] = Array.from({ length: EXAM_COUNT }, (_, i) => {
  const n = i + 1;
  const back = EXAM_COUNT - n;
  const date = new Date(2025, 5, 20 - back * 35);
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const next = new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1);
  const endDay = `${next.getFullYear()}-${pad(next.getMonth() + 1)}-${pad(next.getDate())}`;
  const year = date.getMonth() >= 7 ? date.getFullYear() : date.getFullYear() - 1;
  const term = date.getMonth() >= 7 || date.getMonth() === 0 ? '第一学期' : '第二学期';
  return {
    examId: `ex${1000 + n}`,
    examName: `${year}-${year + 1}学年${term}${KINDS[(n - 1) % KINDS.length]}`,
    start: `${day} 00:00:00`,
    end: `${endDay} 00:00:00`,
    publishTime: `${endDay} 17:${pad(n)}:00.000`,
  };
});

const examOf = (examId: string | null) => EXAMS.find((e) => e.examId === examId);
const examIndex = (exam: Exam) => EXAMS.indexOf(exam);

/** A score from 60 to 100, fixed by the exam, student and course. */
function score(exam: number, studentId: string, courseId: string): number {
  let h = 2166136261;
  for (const c of `${exam}:${studentId}:${courseId}`) h = Math.imul(h ^ c.charCodeAt(0), 16777619);
  // Two students tie at the top of the newest exam's Chinese, as a real class sometimes does.
  if (exam === EXAM_COUNT - 1 && courseId === 'k1' && (studentId === 's30101' || studentId === 's30103'))
    return 98;
  return 60 + ((h >>> 0) % 41);
}

/** 1 a rise, 0 a fall, 2 level, against the exam before; the first exam counts as a rise. */
function trend(exam: number, studentId: string, courseId: string): number {
  if (exam === 0) return 1;
  const now = score(exam, studentId, courseId);
  const before = score(exam - 1, studentId, courseId);
  return now > before ? 1 : now < before ? 0 : 2;
}

const total = (exam: number, studentId: string) =>
  COURSES.reduce((sum, c) => sum + score(exam, studentId, c.courseId), 0);

function classRow(classId: string) {
  const c = CLASSES.find((k) => k.classId === classId)!;
  return {
    classId,
    className: c.className,
    classGrade: c.classGradeName.replace('年级', ''),
    classGradeName: c.classGradeName,
    classYear: `${c.classYear}级`,
    schoolYear: c.schoolYear,
    label: className(classId),
    operateDate: null,
  };
}

/** The class nodes with their students, whose ids are "studentId-classId". */
function tree() {
  return CLASSES.map((c, i) => ({
    id: c.classId,
    parentId: '0',
    orderNum: i + 1,
    name: c.className,
    type: 1,
    label: className(c.classId),
    scopedSlots: { title: 'title' },
    children: ROSTER[c.classId]!.map(([studentId, name], j) => ({
      id: `${studentId}-${c.classId}`,
      parentId: c.classId,
      orderNum: j + 1,
      name,
      type: 2,
      label: `${name}(${pad(j + 1)})`,
      scopedSlots: { title: 'title' },
    })),
  }));
}

/** Per course, the class's students by that course's score, high to low; ties keep roster order. */
function ranking(origin: string, exam: Exam, classId: string) {
  const n = examIndex(exam);
  return COURSES.map((course) => {
    const ranked = ROSTER[classId]!.map(([studentId, name], j) => ({ studentId, name, j })).sort(
      (a, b) => score(n, b.studentId, course.courseId) - score(n, a.studentId, course.courseId),
    );
    return {
      ...course,
      studentScoreList: ranked.map(({ studentId, name, j }, place) => ({
        studentId,
        studentName: name,
        studentNo: pad(j + 1),
        // Every other student has no picture: the placeholder stands in.
        studentAvatar: j % 2 === 0 ? nameAvatar(origin, name, '00B0F0', 64) : null,
        totalScore: score(n, studentId, course.courseId),
        rating: place + 1,
      })),
    };
  });
}

function scoreList(exam: Exam, studentId: string, classId: string) {
  const n = examIndex(exam);
  return COURSES.map((c) => ({
    examId: exam.examId,
    classId,
    ...c,
    courseScore: score(n, studentId, c.courseId),
    type: trend(n, studentId, c.courseId),
  }));
}

const examScores = (exam: Exam, scores: unknown[]) => ({
  examId: exam.examId,
  examName: exam.examName,
  examStartDate: exam.start,
  examEndDate: exam.end,
  scoreList: scores,
});

/** The newest first. */
const newestFirst = () => [...EXAMS].reverse();

function teacherExams(req: SandboxRequest): SandboxReply {
  const page = pageOf(req.query, newestFirst());
  if (!page) return fail(500, '分页参数错误');
  return ok({
    ...page,
    rows: page.rows.map((e) => ({ examId: e.examId, examName: e.examName, publishTime: e.publishTime })),
  });
}

function studentScores(req: SandboxRequest): SandboxReply {
  const exam = examOf(req.query.get('examId'));
  const classId = req.query.get('classId') ?? '';
  const studentId = req.query.get('studentId') ?? '';
  if (!exam) return fail(500, '考试不存在');
  if (!ROSTER[classId]?.some(([s]) => s === studentId)) return fail(500, '学生不存在');
  return ok(examScores(exam, scoreList(exam, studentId, classId)));
}

function childExams(req: SandboxRequest): SandboxReply {
  const child = childOf(whoIs(req.token).userId);
  const page = pageOf(req.query, newestFirst(), 'page');
  if (!page) return fail(500, '分页参数错误');
  return ok({
    studentInfo: childProfile(req.origin, child),
    scoreInfo: {
      ...page,
      rows: page.rows.map((e) =>
        examScores(e, examIndex(e) === 3 ? [] : scoreList(e, child.studentId, child.classId)),
      ),
      rainbow: [],
    },
  });
}

export function registerTranscript(router: Router): void {
  const exam = (req: SandboxRequest, key: string) => examOf(req.query.get(key));
  router
    .get(`${PATH}examList`, teacherExams)
    .get(`${PATH}classList`, (req) =>
      exam(req, 'id') ? ok(CLASSES.map((c) => classRow(c.classId))) : fail(500, '考试不存在'),
    )
    .get(`${PATH}classStudentTree`, (req) => (exam(req, 'id') ? ok(tree()) : fail(500, '考试不存在')))
    .get(`${PATH}classScoreRating`, (req) => {
      const found = exam(req, 'examId');
      const classId = req.query.get('classId') ?? '';
      if (!found) return fail(500, '考试不存在');
      if (!ROSTER[classId]) return fail(500, '班级不存在');
      return ok(ranking(req.origin, found, classId));
    })
    .get(`${PATH}courseScoreInfo`, studentScores)
    .get('app-api/app/school/exam/student/score/list', childExams);
}

/** What the tests compare against. */
export const SANDBOX_EXAMS = { count: EXAM_COUNT, total, newestId: EXAMS[EXAM_COUNT - 1]!.examId };
