// The students of the teacher's classes as the student-evaluation features see them: whom a scope entry
// names, which child a parent's account reads, and that child's profile. A scope entry is a class id for
// a whole class, or "userId-studentId-classId" for one parent of one student.
import { CLASSES, STUDENTS } from './contacts';
import { DEFAULT_USER_ID, ME } from './oa_workflow';
import { nameAvatar } from './static';

/** The child a user who is no parent of the classes reads: 李小明 of 三年级1班. */
export const DEFAULT_CHILD = 's30101';

export interface Child {
  studentId: string;
  studentName: string;
  classId: string;
}

export const CHILDREN: Child[] = STUDENTS.map(([classId, studentId, studentName]) => ({
  classId,
  studentId,
  studentName,
}));

export const classOf = (classId: string) => CLASSES.find((c) => c.classId === classId);

/** "三年级1班", or the id itself for a class the sandbox does not know. */
export function className(classId: string): string {
  const c = classOf(classId);
  return c ? `${c.classGradeName}${c.className}` : classId;
}

export const isParent = (userId: string) =>
  STUDENTS.some(([, , , parents]) => parents.some(([, , id]) => id === userId));

/** A parent's first child; users who are no parent read the default child. */
export function childOf(userId: string): Child {
  const found = STUDENTS.find(([, , , parents]) => parents.some(([, , id]) => id === userId));
  return CHILDREN.find((c) => c.studentId === (found?.[1] ?? DEFAULT_CHILD))!;
}

/** A class id, or "userId-studentId-classId" of a parent of that student in that class. */
export function validScope(entry: string): boolean {
  if (classOf(entry)) return true;
  const [userId, studentId, classId, ...rest] = entry.split('-');
  return (
    rest.length === 0 &&
    STUDENTS.some(
      ([c, s, , parents]) => c === classId && s === studentId && parents.some(([, , id]) => id === userId),
    )
  );
}

/** The classes a scope is about, in scope order. */
export function scopeClasses(scope: readonly string[]): string[] {
  return [...new Set(scope.map((e) => (classOf(e) ? e : (e.split('-')[2] ?? ''))))];
}

/** Whether a scope is about the child: the child's whole class, or one of their parents. */
export const isAbout = (scope: readonly string[], child: Child) =>
  scope.some((e) => e === child.classId || e.split('-')[1] === child.studentId);

/** What a scope names, as list rows show it: classes by name, single students by theirs. */
export function studentNames(scope: readonly string[]): string {
  const names = scope.map((e) =>
    classOf(e) ? className(e) : (CHILDREN.find((c) => c.studentId === e.split('-')[1])?.studentName ?? e),
  );
  return [...new Set(names)].join('、');
}

/** The child's profile, as the parents' timelines show it above their entries. */
export function childProfile(origin: string, child: Child): Record<string, unknown> {
  const c = classOf(child.classId)!;
  return {
    studentName: child.studentName,
    gender: child.studentId === DEFAULT_CHILD ? '男' : '女',
    avatarImg: nameAvatar(origin, child.studentName, '4CAF50', 160),
    classId: child.classId,
    className: c.className,
    classGrade: Number.parseInt(c.classYear, 10) === 2022 ? 3 : 5,
    gradeName: c.classGradeName,
    headTeacherId: DEFAULT_USER_ID,
    headTeacherName: ME.name,
    birth: null,
    email: null,
    schoolName: '诺瓦特尔实验学校',
    register: '2022-09-01',
  };
}
