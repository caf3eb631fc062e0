/*
 * Covers the lists of recipients as chips, one row for teachers and one for parents. Chips come
 * from a picker, from "全选" or from the labels stored with a vote, and are then turned into the
 * scope entries that are sent. Parent chips carry a key and an entry besides what is displayed, so
 * the tests check that the three stay together when chips are added or deleted.
 */
import { describe, expect, it } from 'vitest';
import { ContactDepartModel } from '../../model/contact_depart_model';
import { ContactFamilyModel } from '../../model/contact_family_model';
import { ContactFamily, ContactSelect } from '../../model/contact_select';
import { VoteSchoolClassModel } from '../../model/vote_school_class_model';
import { ContactLabels } from '../../model/vote_school_detail_model';
import {
  allAtRoot,
  appendNew,
  classChips,
  departmentChips,
  parentKeys,
  parentScope,
  pickedParentChips,
  sameParent,
  sameTeacher,
  storedParentChips,
  storedTeacherChips,
  teacherScope,
  withoutChip,
} from './vote_scope';

/**
 * The id doubles as the name, which lets a later test show that names play no part in finding
 * duplicates.
 */
const select = (id: string, pid: string, isDep: boolean) => new ContactSelect(id, id, pid, isDep);

describe('the teacher row', () => {
  // The suffix tells the two kinds apart: department d212 becomes 'd212-0', while person u2121
  // stays as it is.
  it('sends a department as its id and "-0", a person as the id, in chip order', () => {
    expect(teacherScope([select('d212', 'd210', true), select('u2121', 'd212', false)])).toEqual([
      'd212-0',
      'u2121',
    ]);
  });

  // An empty list counts as all, and one entry below the root, here with parent d212, is enough to
  // make the answer false.
  it.each<[string, ContactSelect[], boolean]>([
    ['one root department', [select('d100', '0', true)], true],
    ['nothing ticked', [], true],
    [
      'a root department and a deeper person',
      [select('d100', '0', true), select('u2121', 'd212', false)],
      false,
    ],
  ])('after the picker, "全选" for %s is %s', (_name, entries, all) => {
    expect(allAtRoot(entries)).toBe(all);
  });

  it('"全选" adds the root departments that are not shown yet', () => {
    const model = ContactDepartModel.fromJson({
      deptInfo: [
        { id: 'd100', parentId: '0', title: '校长室' },
        { id: 'd200', parentId: '0', title: '教务处' },
      ],
      userInfo: [{ userId: 'u1001', userName: '陈晓燕' }],
    });
    const added = departmentChips(model.deptInfo ?? []);
    // d200 is already shown, under another name than the added one, and is not repeated. Existing
    // chips keep their place and d100 goes to the end.
    const chips = appendNew([select('d200', '0', true)], added, sameTeacher);
    expect(chips.map((c) => [c.id, c.isDep, c.pid])).toEqual([
      ['d200', true, '0'],
      ['d100', true, '0'],
    ]);
    expect(chips[1]!.name).toBe('校长室');
  });

  it('stored labels become chips: type 0 a department', () => {
    const chips = storedTeacherChips([
      new ContactLabels('d212', '数学教研组', 0),
      new ContactLabels('u2121', '黄志强', 1),
    ]);
    expect(teacherScope(chips)).toEqual(['d212-0', 'u2121']);
  });
});

describe('the parent row', () => {
  // The second parent has no student name, so the chip below falls back to the class name '1班'. A
  // picked class is shown with its grade in front: '三年级' and '2班' give '三年级2班'.
  const reply = ContactFamilyModel.fromJson({
    classInfo: [{ classId: 'c302', className: '2班', classGradeName: '三年级' }],
    studentParentInfo: [
      { classId: 'c301', className: '1班', studentName: '李小明', studentId: 's30101', userId: 'p3010101' },
      { classId: 'c301', className: '1班', studentName: null, studentId: 's30102', userId: 'p3010201' },
    ],
  });
  const picked = new ContactFamilyModel(reply.classInfo, reply.studentParentInfo, 2, false);

  it("takes the picker's classes first, then its single parents, each with its key and entry", () => {
    const chips = pickedParentChips(picked);
    expect(chips.map((c) => [c.select.id, c.select.name, c.select.isDep])).toEqual([
      ['c302', '三年级2班', true],
      ['p3010101', '李小明', false],
      ['p3010201', '1班', false],
    ]);
    // An entry runs parent, student, class, whereas the key below prints class, parent, student. A
    // class has just its id as entry, and a key with the other two parts blank.
    expect(parentScope(chips)).toEqual(['c302', 'p3010101-s30101-c301', 'p3010201-s30102-c301']);
    expect(parentKeys(chips).map(String)).toEqual([
      'c302 -  - ',
      'c301 - p3010101 - s30101',
      'c301 - p3010201 - s30102',
    ]);
  });

  it('a deleted chip takes its key and entry with it', () => {
    // The function argument says which id of a chip to compare. Entries and keys are both derived
    // from the remaining chips, so they shrink together.
    const chips = withoutChip(pickedParentChips(picked), 'p3010101', (c) => c.select.id);
    expect(parentScope(chips)).toEqual(['c302', 'p3010201-s30102-c301']);
    expect(parentKeys(chips)).toHaveLength(2);
  });

  it('"全选" adds the classes not shown yet', () => {
    const classes = VoteSchoolClassModel.fromJson({
      classInfo: [
        { classId: 'c301', className: '1班' },
        { classId: 'c302', className: '2班' },
      ],
    }).classInfo!;
    // c302 is already shown as a class and is skipped, although its name differs. c301 is added
    // even though two of its parents have chips: a single parent does not stand for the class.
    const chips = appendNew(pickedParentChips(picked), classChips(classes), sameParent);
    expect(parentScope(chips)).toEqual(['c302', 'p3010101-s30101-c301', 'p3010201-s30102-c301', 'c301']);
    expect(chips[3]!.key.equals(new ContactFamily('c301', '', ''))).toBe(true);
  });

  it('stored labels take the stored entry at their position, and their keys from it', () => {
    // Labels and entries are matched by position, so both lists must be in the same order. The
    // entry 'p3020101-s30201-c302' supplies the student and class that the label lacks.
    const chips = storedParentChips(
      [new ContactLabels('c301', '三年级1班', 0), new ContactLabels('p3020101', '王梓萱', 1)],
      ['c301', 'p3020101-s30201-c302'],
    );
    expect(parentScope(chips)).toEqual(['c301', 'p3020101-s30201-c302']);
    expect(parentKeys(chips).map(String)).toEqual(['c301 -  - ', 'c302 - p3020101 - s30201']);
    expect(chips.map((c) => c.select.isDep)).toEqual([true, false]);
    // A label without its entry stands for its id.
    expect(parentScope(storedParentChips([new ContactLabels('c9', 'x', 0)], []))).toEqual(['c9']);
  });
});
