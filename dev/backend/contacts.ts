// Contacts: the school's organisation tree level by level, the signed-in teacher's classes with their
// parents, a parent's teachers and the recent chats.
import { ok, type Router } from './router';
import { nameAvatar } from './static';

/**
 * Holds a fixed set of school contacts and shapes it into the JSON of four endpoints. Departments
 * and people are flat lists tied together by id: a request for one level filters both by the
 * requested id, and departments additionally nest everything below them. Classes and students are
 * joined the same way into one row per parent. The teacher and chat lists are written out by hand
 * and repeat ids from the other lists, so a changed id has to be changed there too. The request's
 * origin is passed down to each builder for the avatar addresses.
 */
interface Dept {
  id: string;
  /**
   * The id of the department above, or "0" at the top; no entry in DEPTS has the id "0" itself.
   */
  parentId: string;
  title: string;
  /**
   * Sent along but not used for sorting: departments are served in the order of DEPTS.
   */
  weight: number;
}

interface Person {
  /**
   * Matches a department's id, or "0" for someone placed directly under the school.
   */
  orgId: string;
  userId: string;
  teacherId: string;
  userName: string;
  sex: 1 | 2;
  /** Drawn from the name; some colleagues have no picture and show their first character. */
  avatar: boolean;
}

/** Four levels deep: school → office → section → teaching group. */
export const DEPTS: Dept[] = [
  { id: 'd100', parentId: '0', title: '校长室', weight: 1 },
  { id: 'd200', parentId: '0', title: '教务处', weight: 2 },
  { id: 'd300', parentId: '0', title: '德育处', weight: 3 },
  { id: 'd400', parentId: '0', title: '总务处', weight: 4 },
  { id: 'd210', parentId: 'd200', title: '教研室', weight: 1 },
  { id: 'd220', parentId: 'd200', title: '考务办公室', weight: 2 },
  { id: 'd211', parentId: 'd210', title: '语文教研组', weight: 1 },
  { id: 'd212', parentId: 'd210', title: '数学教研组', weight: 2 },
  { id: 'd213', parentId: 'd210', title: '英语教研组', weight: 3 },
  { id: 'd310', parentId: 'd300', title: '年级组', weight: 1 },
  { id: 'd311', parentId: 'd310', title: '三年级组', weight: 1 },
  { id: 'd312', parentId: 'd310', title: '五年级组', weight: 2 },
];

/**
 * Served in this order within a department. User and teacher ids share their digits (u2111 and
 * t2111), a pairing that childTeachers relies on when it derives one from the other.
 */
export const PEOPLE: Person[] = [
  { orgId: '0', userId: 'u1001', teacherId: 't1001', userName: '陈晓燕', sex: 2, avatar: true },
  { orgId: 'd100', userId: 'u1101', teacherId: 't1101', userName: '王建国', sex: 1, avatar: true },
  { orgId: 'd100', userId: 'u1102', teacherId: 't1102', userName: '李淑芬', sex: 2, avatar: false },
  { orgId: 'd200', userId: 'u1201', teacherId: 't1201', userName: '周明', sex: 1, avatar: true },
  { orgId: 'd200', userId: 'u1202', teacherId: 't1202', userName: '吴婷婷', sex: 2, avatar: false },
  { orgId: 'd210', userId: 'u1211', teacherId: 't1211', userName: '郑海涛', sex: 1, avatar: false },
  { orgId: 'd220', userId: 'u1221', teacherId: 't1221', userName: '孙丽', sex: 2, avatar: true },
  { orgId: 'd211', userId: 'u2111', teacherId: 't2111', userName: '张红梅', sex: 2, avatar: true },
  { orgId: 'd211', userId: 'u2112', teacherId: 't2112', userName: '刘伟', sex: 1, avatar: false },
  { orgId: 'd211', userId: 'u2113', teacherId: 't2113', userName: '赵静', sex: 2, avatar: true },
  { orgId: 'd212', userId: 'u2121', teacherId: 't2121', userName: '黄志强', sex: 1, avatar: true },
  { orgId: 'd212', userId: 'u2122', teacherId: 't2122', userName: '林芳', sex: 2, avatar: false },
  { orgId: 'd213', userId: 'u2131', teacherId: 't2131', userName: '何雪', sex: 2, avatar: true },
  { orgId: 'd300', userId: 'u1301', teacherId: 't1301', userName: '马东升', sex: 1, avatar: false },
  { orgId: 'd311', userId: 'u3111', teacherId: 't3111', userName: '高玉兰', sex: 2, avatar: true },
  { orgId: 'd311', userId: 'u3112', teacherId: 't3112', userName: '罗军', sex: 1, avatar: false },
  { orgId: 'd312', userId: 'u3121', teacherId: 't3121', userName: '许晴', sex: 2, avatar: true },
  { orgId: 'd400', userId: 'u1401', teacherId: 't1401', userName: '钱进', sex: 1, avatar: false },
  { orgId: 'd400', userId: 'u1402', teacherId: 't1402', userName: '冯桂香', sex: 2, avatar: true },
];

const avatar = (origin: string, name: string, from: string) => nameAvatar(origin, name, from, 80);

/**
 * Nests the whole subtree by calling itself for each child: d200 carries d210 and d220, and d210
 * in turn carries d211 to d213. The recursion ends only because no department is its own ancestor;
 * a loop in the parent ids would never finish.
 */
function deptJson(dept: Dept): Record<string, unknown> {
  // A department with nothing below gets no children key at all, rather than an empty list.
  const below = DEPTS.filter((d) => d.parentId === dept.id);
  return {
    id: dept.id,
    parentId: dept.parentId,
    title: dept.title,
    unCountMessage: 0,
    value: dept.id,
    weight: dept.weight,
    ...(below.length > 0 ? { children: below.map(deptJson) } : {}),
    pid: dept.parentId,
  };
}

/** The departments and people directly under one department ("0" the top); an unknown one is empty. */
export function level(origin: string, pid: string): Record<string, unknown> {
  // "0" is not a department, so people at the top get the school's name. An unknown id falls back
  // to it as well, but no person matches there, so the name goes unused.
  const orgName = DEPTS.find((d) => d.id === pid)?.title ?? '诺瓦特尔实验学校';
  // People are listed for this level alone, although deptInfo already nests all lower departments;
  // the people of d210 need a request of their own after d200.
  return {
    deptInfo: DEPTS.filter((d) => d.parentId === pid).map(deptJson),
    userInfo: PEOPLE.filter((p) => p.orgId === pid).map((p) => ({
      orgId: p.orgId,
      orgName,
      userId: p.userId,
      teacherId: p.teacherId,
      userName: p.userName,
      gender: p.sex === 1 ? '男' : '女',
      sex: p.sex,
      avatarImg: p.avatar ? avatar(origin, p.userName, p.sex === 1 ? '3F51B5' : 'E91E63') : null,
    })),
  };
}

/**
 * STUDENTS refers to these rows by classId, so an id changed here must change there too.
 */
export const CLASSES = [
  { classId: 'c301', className: '1班', classGradeName: '三年级', classYear: '2022', schoolYear: '2024-2025' },
  { classId: 'c302', className: '2班', classGradeName: '三年级', classYear: '2022', schoolYear: '2024-2025' },
  { classId: 'c503', className: '3班', classGradeName: '五年级', classYear: '2020', schoolYear: '2024-2025' },
];

/** [classId, studentId, studentName, [relation, parentName, userId][]]; 五年级3班 has no parents bound yet. */
export const STUDENTS: [string, string, string, [string, string, string][]][] = [
  [
    'c301',
    's30101',
    '李小明',
    [
      ['父亲', '李强', 'p3010101'],
      ['母亲', '王芳', 'p3010102'],
    ],
  ],
  ['c301', 's30102', '张雨涵', [['母亲', '陈静', 'p3010201']]],
  [
    'c301',
    's30103',
    '刘子轩',
    [
      ['父亲', '刘洋', 'p3010301'],
      ['爷爷', '刘福生', 'p3010302'],
    ],
  ],
  ['c302', 's30201', '王梓萱', [['母亲', '赵丽娟', 'p3020101']]],
  ['c302', 's30202', '陈浩然', [['父亲', '陈刚', 'p3020201']]],
  [
    'c302',
    's30203',
    '杨一诺',
    [
      ['父亲', '杨帆', 'p3020301'],
      ['母亲', '孙悦', 'p3020302'],
    ],
  ],
];

/**
 * The rows are parents, not students: a student with two parents bound appears twice, and the six
 * students give nine rows in all. A class without students still appears in classInfo.
 */
export function family(origin: string): Record<string, unknown> {
  return {
    classInfo: CLASSES.map((c) => ({ ...c, selected: false })),
    studentParentInfo: STUDENTS.flatMap(([classId, studentId, studentName, parents]) => {
      // The assertion holds as long as each student's classId exists in CLASSES. A wrong id would
      // not throw here, since spreading undefined adds nothing; the rows would just lack their
      // class fields.
      const c = CLASSES.find((k) => k.classId === classId)!;
      // Only a student's first parent row gets a picture, drawn from the student's name; further
      // rows carry null, so both cases are served.
      return parents.map(([relations, parentName, userId], i) => ({
        ...c,
        studentName,
        studentId,
        parentName,
        relations,
        userId,
        selected: false,
        avatarImg: i === 0 ? avatar(origin, studentName, '4CAF50') : null,
      }));
    }),
  };
}

/** The teachers of the current child's class (李小明, 三年级1班). */
export function childTeachers(origin: string): Record<string, unknown>[] {
  // Swaps the one-letter prefix to get the teacher id, so u2111 becomes t2111; a user id with a
  // longer prefix would come out wrong. Leaving out the last argument gives isHeader 0.
  const teacher = (
    userId: string,
    teacherName: string,
    courseName: string,
    unread: string | null,
    isHeader = 0,
  ) => ({
    teacherId: `t${userId.slice(1)}`,
    className: '1班',
    classGradeName: '三年级',
    courseName,
    avatarImg: avatar(origin, teacherName, '00B0F0'),
    teacherName,
    unreadMsgNum: unread,
    userId,
    isHeader,
  });
  // The unread values cover a positive count, "0" and null, and just the first teacher has
  // isHeader 1.
  return [
    teacher('u2111', '张红梅', '语文', '2', 1),
    teacher('u2121', '黄志强', '数学', '0'),
    teacher('u2131', '何雪', '英语', null),
    teacher('u3111', '高玉兰', '科学', '1'),
  ];
}

/** Recent chats: parents (with their children) and colleagues, some with unread messages. */
export function recentChats(origin: string): Record<string, unknown>[] {
  // The user ids are those of STUDENTS and PEOPLE, copied by hand. The entries differ on purpose
  // of shape: studentName is filled, empty or absent, and the unread count is text or null. The
  // contacts test checks these counts in this order.
  return [
    {
      toUserId: 'p3010102',
      toUserName: '王芳',
      toUserAvatarImg: avatar(origin, '王芳', 'E91E63'),
      unreadMsgNum: '3',
      studentName: ['李小明'],
      parentName: '王芳',
      teacherName: null,
      className: '三年级1班',
    },
    {
      toUserId: 'u2121',
      toUserName: '黄志强',
      toUserAvatarImg: avatar(origin, '黄志强', '3F51B5'),
      unreadMsgNum: '1',
      studentName: [],
      parentName: null,
      teacherName: '黄志强',
      className: null,
    },
    {
      toUserId: 'p3020201',
      toUserName: '陈刚',
      toUserAvatarImg: null,
      unreadMsgNum: '0',
      studentName: ['陈浩然'],
      parentName: '陈刚',
      teacherName: null,
      className: '三年级2班',
    },
    {
      toUserId: 'u1101',
      toUserName: '王建国',
      toUserAvatarImg: avatar(origin, '王建国', '3F51B5'),
      unreadMsgNum: null,
      parentName: null,
      teacherName: '王建国',
      className: null,
    },
    {
      toUserId: 'p3010301',
      toUserName: '刘洋',
      toUserAvatarImg: avatar(origin, '刘洋', '009688'),
      unreadMsgNum: '12',
      studentName: ['刘子轩', '刘子涵'],
      parentName: '刘洋',
      teacherName: null,
      className: '三年级1班',
    },
  ];
}

/**
 * A missing pid means the top level, but an empty one is not replaced by "0": it matches no
 * department and gives two empty lists. The chat list is registered for POST alone, so a GET to it
 * is answered with 405.
 */
export function registerContacts(router: Router): void {
  router
    .get('app-api/app/school/teacher/contact/colleagues', (req) =>
      ok(level(req.origin, req.query.get('pid') ?? '0')),
    )
    .get('app-api/app/school/teacher/contact/student/parents', (req) => ok(family(req.origin)))
    .get('app-api/app/school/student/class/teacherContact', (req) => ok(childTeachers(req.origin)))
    .post('app-api/sysImRecentContact/getRecentContactList', (req) => ok(recentChats(req.origin)));
}
