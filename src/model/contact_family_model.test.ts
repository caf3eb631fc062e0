/*
 * Checks how chosen classes and parents are compared, printed, grouped and turned into recipients.
 * The first group covers equality and hashes of the keys and records, and their text form. The
 * second passes models through parentGroups, which sorts parents under the listed classes. The
 * last passes a picker result through familyScope, which yields the keys, the scope texts and the
 * count. Models are built directly by constructor, so parsing is touched just for the plain JSON
 * key.
 */
import { describe, expect, it } from 'vitest';
import {
  ClassInfo,
  ContactFamilyModel,
  familyScope,
  NO_FAMILY_SCOPE,
  parentGroups,
  StudentParentInfo,
} from './contact_family_model';
import { ContactFamily, ContactSelect } from './contact_select';

/**
 * Fixes the class and the student's name, so that tests vary just the student id, the user id and
 * the parent's name. The tick is left at its default, null.
 */
const parent = (studentId: string, userId: string, parentName: string) =>
  new StudentParentInfo(
    'c1',
    '1班',
    '一年级',
    null,
    null,
    '王小明',
    studentId,
    parentName,
    '父亲',
    userId,
    null,
  );

describe('choice keys and records', () => {
  it('tells a whole class from one parent, and builds equal keys with equal hashes', () => {
    const whole = new ContactFamily('c1', '', '');
    const one = new ContactFamily('c1', 'u1', 's1');
    expect(whole.equals(one)).toBe(false);
    const again = new ContactFamily('c1', 'u1', 's1');
    expect(one.equals(again)).toBe(true);
    // The hash adds up the hashes of the three texts: 3118 for c1, 3676 for u1 and 3614 for s1,
    // 10408 in all. A sum ignores order, so equal hashes alone do not prove equal keys.
    expect(one.hashCode).toBe(again.hashCode);
    expect(one.toString()).toBe('c1 - u1 - s1');
  });

  it('reads a key sent by the host as plain JSON', () => {
    // The empty texts must arrive as '' and not as null: equals compares with ===, so a key
    // holding nulls would no longer match the whole-class key.
    expect(ContactFamily.fromJson({ classId: 'c1', userId: '', studentId: '' })).toEqual(
      new ContactFamily('c1', '', ''),
    );
  });

  it('counts the father and the mother of one student as equal, and classes by id alone', () => {
    const father = parent('s1', 'u1', '王强');
    const mother = parent('s1', 'u2', '李芳');
    expect(father.equals(mother)).toBe(true);
    // Equal records need equal hashes; both come from the student id s1, 3614 + 629 = 4243.
    expect(father.hashCode).toBe(mother.hashCode);
    expect(father.equals(parent('s2', 'u1', '王强'))).toBe(false);
    const a = new ClassInfo('c1', '1班', '一年级', null, null);
    // Name, grade and tick all differ from the first class, which leaves the id as the one thing
    // that can make them equal.
    const b = new ClassInfo('c1', '2班', '二年级', null, null, true);
    expect(a.equals(b)).toBe(true);
    // The id is c1 here too, but the object is of another class, so the instanceof check refuses
    // it.
    expect(a.equals(new ContactSelect('1班', 'c1'))).toBe(false);
  });

  it('prints the picker result in its console form', () => {
    const model = new ContactFamilyModel(
      [new ClassInfo('c1', '1班', null, null, null, true)],
      [parent('s1', 'u1', '王强')],
    );
    expect(model.toString()).toBe(
      'ContactFamilyModel{classInfo: [ClassInfo{classId: c1, className: 1班, selected: true}], ' +
        'studentParentInfo: [StudentParentInfo{classId: c1, className: 1班, studentName: 王小明, studentId: s1, selected: null}]}',
    );
    // The null class list loses its key, while the empty parent list stays as [].
    expect(new ContactFamilyModel(null, []).toJson()).toEqual({ studentParentInfo: [] });
  });
});

describe('parents grouped by class', () => {
  // Grouping looks at the class id, and the student id identifies the parent in the result, so the
  // rest can be null or the same for all.
  const of = (classId: string, studentId: string) =>
    new StudentParentInfo(classId, null, null, null, null, null, studentId, null, null, 'u', null);
  // Spreads the map into pairs in insertion order, so the order of the classes is compared as
  // well.
  const ids = (groups: ReturnType<typeof parentGroups>['groups']) =>
    [...groups].map(([classId, group]) => [classId, group.map((p) => p.studentId)]);

  it('keeps reply order within a class, gives a class without parents no entry and drops strays', () => {
    const classes = ['c1', 'c2', 'c3'].map((id) => new ClassInfo(id, null, null, null, null));
    const model = new ContactFamilyModel(classes, [
      of('c2', 's1'),
      of('c1', 's2'),
      of('c9', 's3'),
      of('c2', 's4'),
    ]);
    const { classes: shown, groups } = parentGroups(model);
    expect(shown).toBe(classes);
    // c1 comes first although a parent of c2 leads the reply, because the loop runs over the
    // classes. c3 has no parents and gets no entry; s3 belongs to the unlisted c9 and is dropped.
    expect(ids(groups)).toEqual([
      ['c1', ['s2']],
      ['c2', ['s1', 's4']],
    ]);
  });

  it('shows the classes of a reply without a parent list, and nothing of a reply without classes', () => {
    expect(
      parentGroups(new ContactFamilyModel([new ClassInfo('c1', null, null, null, null)], null)).groups.size,
    ).toBe(0);
    // Groups are made per listed class, so without classes the parent of c1 has nowhere to go.
    expect(parentGroups(new ContactFamilyModel(null, [of('c1', 's1')]))).toEqual({
      classes: [],
      groups: new Map(),
    });
  });
});

describe('the scope of a picker result', () => {
  it('puts the classes chosen whole first, then each parent as "userId-studentId-classId", with the count', () => {
    const other = new StudentParentInfo(
      'c2',
      '2班',
      '一年级',
      null,
      null,
      '李四',
      's9',
      '李强',
      '父亲',
      'u9',
      null,
    );
    // The count 7 differs on purpose from the single parent listed: familyScope copies the number
    // and does not count rows.
    const model = new ContactFamilyModel(
      [new ClassInfo('c1', '1班', '一年级', null, null, true)],
      [other],
      7,
    );
    // The key holds class, user, student, but the scope text runs user, student, class: u9-s9-c2.
    expect(familyScope(model)).toEqual({
      selects: [new ContactFamily('c1', '', ''), new ContactFamily('c2', 'u9', 's9')],
      studentScope: ['c1', 'u9-s9-c2'],
      count: 7,
    });
  });

  it('is empty for a result without lists, and starts empty', () => {
    expect(familyScope(new ContactFamilyModel(null, null))).toEqual(NO_FAMILY_SCOPE);
    expect(NO_FAMILY_SCOPE).toEqual({ selects: [], studentScope: [], count: 0 });
  });
});
