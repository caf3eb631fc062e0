// Who may vote: the teacher and parent rows of the vote editor as chips, and the scope strings each
// row sends. Pure rules; the editor keeps the rows in its state.

import type { DeptInfo } from '../../model/contact_depart_model';
import { type ContactFamilyModel, parentScopeEntry } from '../../model/contact_family_model';
import { ContactFamily, ContactSelect } from '../../model/contact_select';
import type { ClassInfo } from '../../model/vote_school_class_model';
import type { ContactLabels } from '../../model/vote_school_detail_model';
import { log } from '../../utils/log';

/** A parent chip with the picker key and the scope entry it stands for. */
export interface ParentChip {
  readonly select: ContactSelect;
  readonly key: ContactFamily;
  /** A class id, or "userId-studentId-classId" for one parent of one student. */
  readonly entry: string;
}

/** One row of the scope: its chips, its "全选" switch, and whether the user changed its chips. */
export interface ScopeRow<C> {
  readonly chips: readonly C[];
  readonly all: boolean;
  /** In edit mode the stored scope is sent until this is set. */
  readonly changed: boolean;
}

export const emptyRow = <C>(): ScopeRow<C> => ({ chips: [], all: false, changed: false });

/** A department as its id followed by "-0", a person as the id. */
export const teacherScope = (chips: readonly ContactSelect[]): string[] =>
  chips.map((chip) => (chip.isDep === true ? `${chip.id}-0` : String(chip.id)));

export const parentScope = (chips: readonly ParentChip[]): string[] => chips.map((chip) => chip.entry);

export const parentKeys = (chips: readonly ParentChip[]): ContactFamily[] => chips.map((chip) => chip.key);

/** After the teacher picker: "全选" is on when every entry sits at the root, also when there is none. */
export const allAtRoot = (entries: readonly ContactSelect[]): boolean => entries.every((e) => e.pid === '0');

/** A chip goes with every other chip of its id. */
export function withoutChip<C>(
  chips: readonly C[],
  id: string | null,
  idOf: (chip: C) => string | null,
): C[] {
  return chips.filter((chip) => idOf(chip) !== id);
}

/** "全选" on adds what is not shown yet; a chip already there is not added twice. */
export function appendNew<C>(chips: readonly C[], added: readonly C[], same: (a: C, b: C) => boolean): C[] {
  const next = [...chips];
  for (const chip of added) if (!next.some((shown) => same(shown, chip))) next.push(chip);
  return next;
}

export const sameTeacher = (a: ContactSelect, b: ContactSelect) => a.id === b.id;
export const sameParent = (a: ParentChip, b: ParentChip) => a.entry === b.entry;

/** The root departments as teacher chips; the people at the root are not added. */
export const departmentChips = (depts: readonly DeptInfo[]): ContactSelect[] =>
  depts.map((d) => new ContactSelect(d.title, d.id, d.parentId, true));

const classChip = (classId: string | null, name: string): ParentChip => ({
  select: new ContactSelect(name, classId, null, true),
  key: new ContactFamily(classId, '', ''),
  entry: String(classId),
});

/** The teacher's classes as whole-class chips. */
export const classChips = (classes: readonly ClassInfo[]): ParentChip[] =>
  classes.map((c) => classChip(c.classId, c.className ?? ''));

/** The parents picker's result: whole classes first, then single parents. */
export function pickedParentChips(model: ContactFamilyModel): ParentChip[] {
  const classes = (model.classInfo ?? []).map((c) =>
    classChip(c.classId, `${c.classGradeName ?? ''}${c.className ?? ''}`),
  );
  const parents = (model.studentParentInfo ?? []).map((p) => ({
    select: new ContactSelect(p.studentName ?? p.className, p.userId, null, false),
    key: new ContactFamily(p.classId, p.userId, p.studentId),
    entry: parentScopeEntry(p.userId, p.studentId, p.classId),
  }));
  return [...classes, ...parents];
}

/** The stored teacher labels as chips. */
export const storedTeacherChips = (labels: readonly ContactLabels[] | null): ContactSelect[] =>
  (labels ?? []).map((l) => new ContactSelect(l.name, l.id, null, l.type === 0));

/**
 * The stored parent labels as chips, each with the stored entry at its position; a single parent's
 * entry gives the picker its key (classId, userId, studentId), a class's the key (classId, "", "").
 */
export function storedParentChips(
  labels: readonly ContactLabels[] | null,
  scope: readonly string[],
): ParentChip[] {
  const list = labels ?? [];
  if (list.length !== scope.length)
    log(`vote scope: ${list.length} parent labels for ${scope.length} entries`);
  return list.map((label, i) => {
    const entry = scope[i] ?? String(label.id);
    const parts = entry.split('-');
    const key =
      parts.length === 3
        ? new ContactFamily(parts[2]!, parts[0]!, parts[1]!)
        : new ContactFamily(label.id, '', '');
    return { select: new ContactSelect(label.name, label.id, null, label.type === 0), key, entry };
  });
}

/** What a row sends: its stored scope until the user changed its chips, then what the chips show. */
export function sentScope<C>(
  row: ScopeRow<C>,
  stored: readonly string[] | null,
  fromChips: (chips: readonly C[]) => string[],
): string[] {
  return stored !== null && !row.changed ? [...stored] : fromChips(row.chips);
}
