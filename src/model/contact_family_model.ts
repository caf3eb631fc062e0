// The signed-in teacher's classes with the parents of their students; also the parents picker's result.
import { textForm } from '../utils/text_form';
import { ContactFamily, textHash } from './contact_select';
import { asObject, type JsonMap, objects, readBool, readList, readText } from './json_reader';

/** A class of this record; equal to another exactly when the class ids are equal. */
export class ClassInfo {
  constructor(
    readonly classId: string | null,
    readonly className: string | null,
    readonly classGradeName: string | null,
    readonly classYear: string | null,
    readonly schoolYear: string | null,
    /** Chosen as a whole; unset shows as unticked. */
    public selected: boolean | null = null,
  ) {}

  static fromJson(json: JsonMap): ClassInfo {
    return new ClassInfo(
      readText(json, 'classId'),
      readText(json, 'className'),
      readText(json, 'classGradeName'),
      readText(json, 'classYear'),
      readText(json, 'schoolYear'),
      readBool(json, 'selected'),
    );
  }

  toJson(): JsonMap {
    return {
      classId: this.classId,
      className: this.className,
      classGradeName: this.classGradeName,
      classYear: this.classYear,
      selected: this.selected,
      schoolYear: this.schoolYear,
    };
  }

  equals(other: unknown): boolean {
    return other === this || (other instanceof ClassInfo && other.classId === this.classId);
  }

  get hashCode(): number {
    return (textHash(this.classId) + 629) | 0;
  }

  toString(): string {
    return `ClassInfo{classId: ${this.classId}, className: ${this.className}, selected: ${this.selected}}`;
  }
}

/** One parent of one student; equal to another exactly when the student ids are equal. */
export class StudentParentInfo {
  constructor(
    readonly classId: string | null,
    readonly className: string | null,
    readonly classGradeName: string | null,
    readonly classYear: string | null,
    readonly schoolYear: string | null,
    readonly studentName: string | null,
    readonly studentId: string | null,
    readonly parentName: string | null,
    /** The parent's relation to the student. */
    readonly relations: string | null,
    /** The parent's user id. */
    readonly userId: string | null,
    readonly avatarImg: string | null,
    public selected: boolean | null = null,
  ) {}

  static fromJson(json: JsonMap): StudentParentInfo {
    return new StudentParentInfo(
      readText(json, 'classId'),
      readText(json, 'className'),
      readText(json, 'classGradeName'),
      readText(json, 'classYear'),
      readText(json, 'schoolYear'),
      readText(json, 'studentName'),
      readText(json, 'studentId'),
      readText(json, 'parentName'),
      readText(json, 'relations'),
      readText(json, 'userId'),
      readText(json, 'avatarImg'),
      readBool(json, 'selected'),
    );
  }

  toJson(): JsonMap {
    return {
      classId: this.classId,
      className: this.className,
      classGradeName: this.classGradeName,
      classYear: this.classYear,
      schoolYear: this.schoolYear,
      studentName: this.studentName,
      studentId: this.studentId,
      parentName: this.parentName,
      relations: this.relations,
      userId: this.userId,
      selected: this.selected,
      avatarImg: this.avatarImg,
    };
  }

  equals(other: unknown): boolean {
    return other === this || (other instanceof StudentParentInfo && other.studentId === this.studentId);
  }

  get hashCode(): number {
    return (textHash(this.studentId) + 629) | 0;
  }

  toString(): string {
    return (
      `StudentParentInfo{classId: ${this.classId}, className: ${this.className}, ` +
      `studentName: ${this.studentName}, studentId: ${this.studentId}, selected: ${this.selected}}`
    );
  }
}

export class ContactFamilyModel {
  constructor(
    readonly classInfo: ClassInfo[] | null,
    readonly studentParentInfo: StudentParentInfo[] | null,
    /** In a picker result: the number of ticked parent rows. */
    readonly count = 0,
    /** In a picker result: the select-all state at confirm. */
    readonly isAll = false,
  ) {}

  /** From the reply's `data` object; a reply without one fails. */
  static fromJson(data: unknown): ContactFamilyModel {
    const json = asObject(data, 'data');
    return new ContactFamilyModel(
      readList(json, 'classInfo', objects(ClassInfo.fromJson)),
      readList(json, 'studentParentInfo', objects(StudentParentInfo.fromJson)),
    );
  }

  toJson(): JsonMap {
    return {
      ...(this.classInfo !== null ? { classInfo: this.classInfo.map((c) => c.toJson()) } : {}),
      ...(this.studentParentInfo !== null
        ? { studentParentInfo: this.studentParentInfo.map((p) => p.toJson()) }
        : {}),
    };
  }

  toString(): string {
    return `ContactFamilyModel{classInfo: ${textForm(this.classInfo)}, studentParentInfo: ${textForm(this.studentParentInfo)}}`;
  }
}

/** Class id → that class's parents in reply order; a class without parents has no entry. */
export type ParentGroups = Map<string | null, StudentParentInfo[]>;

/** The reply's classes, and its parents grouped under them; a parent of no listed class is left out. */
export function parentGroups(model: ContactFamilyModel): { classes: ClassInfo[]; groups: ParentGroups } {
  const classes = model.classInfo ?? [];
  // A reply without a parent list still shows its classes, with no parents.
  const parents = model.studentParentInfo ?? [];
  const groups: ParentGroups = new Map();
  for (const c of classes) {
    const group = parents.filter((p) => p.classId === c.classId);
    if (group.length > 0) groups.set(c.classId, group);
  }
  return { classes, groups };
}

/** The scope entry of one parent of one student: "userId-studentId-classId". */
export const parentScopeEntry = (userId: string | null, studentId: string | null, classId: string | null) =>
  `${userId}-${studentId}-${classId}`;

/** What the parents picker's result makes of a record's recipients, and what it is handed back next time. */
export interface FamilyScope {
  /** The picker's keys: (classId, "", "") per class chosen whole, then (classId, userId, studentId). */
  readonly selects: ContactFamily[];
  /** The class ids first, then "userId-studentId-classId" per parent, in the picker's order. */
  readonly studentScope: string[];
  /** The number of parents the picker reports ("已选N人"). */
  readonly count: number;
}

export const NO_FAMILY_SCOPE: FamilyScope = { selects: [], studentScope: [], count: 0 };

/** The recipients of the editors that address parents: whole classes first, then single parents. */
export function familyScope(model: ContactFamilyModel): FamilyScope {
  const classes = model.classInfo ?? [];
  const parents = model.studentParentInfo ?? [];
  return {
    selects: [
      ...classes.map((c) => new ContactFamily(c.classId, '', '')),
      ...parents.map((p) => new ContactFamily(p.classId, p.userId, p.studentId)),
    ],
    studentScope: [
      ...classes.map((c) => String(c.classId)),
      ...parents.map((p) => parentScopeEntry(p.userId, p.studentId, p.classId)),
    ],
    count: model.count,
  };
}
