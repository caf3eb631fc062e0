/*
 * Toggles, searches and prunes the one selection list that the whole process shares, with people
 * and departments mixed in it. Entries are built by two small helpers that differ in the
 * department flag, and the results are read back as ids in order of selection.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ContactSelect } from '../model/contact_select';
import { ListUtils } from './list_utils';

const person = (id: string, floor: string | null = null) =>
  new ContactSelect(`p${id}`, id, '0', false, null, null, floor);
const dep = (id: string) => new ContactSelect(`d${id}`, id, '0', true);

// The list outlives a case, so entries left by one would turn the next case's additions into
// removals.
beforeEach(() => ListUtils.cleanSelecter());

describe('shared selection list', () => {
  it('toggling the same person twice leaves the list as it was', () => {
    ListUtils.addOrRemoveContact(person('1'));
    ListUtils.addOrRemoveContact(person('2'));
    ListUtils.addOrRemoveContact(person('1'));
    expect(ListUtils.selecters.map((s) => s.id)).toEqual(['2']);
  });

  it('treats a person with a department id as that department (equality is by id alone)', () => {
    ListUtils.addOrRemoveContact(dep('9'));
    // The id `9` is already listed, so adding the person removes the department and adds nothing.
    ListUtils.addOrRemoveContact(person('9'));
    expect(ListUtils.selecters).toEqual([]);
  });

  it('finds departments only among department entries, and levels anywhere', () => {
    ListUtils.addOrRemoveContact(person('5'));
    expect(ListUtils.containDep('5')).toBe(false);
    ListUtils.addOrRemoveContact(dep('6'));
    expect(ListUtils.containDep('6')).toBe(true);
    expect(ListUtils.isSelectFloor()).toBe(false);
    ListUtils.addOrRemoveContact(person('7', '2'));
    expect(ListUtils.isSelectFloor()).toBe(true);
  });

  it('finds any entry by id, and removes every entry a test accepts, keeping the order of the rest', () => {
    for (const s of [person('1'), dep('2'), person('3'), person('4')]) ListUtils.addOrRemoveContact(s);
    expect(ListUtils.contains('2')).toBe(true);
    expect(ListUtils.contains(null)).toBe(false);
    // Neighbours `3` and `4` show that removing an entry does not make the walk skip or reorder
    // the rest; it runs from the end.
    ListUtils.removeWhere((s) => s.id === '1' || s.id === '3');
    expect(ListUtils.selecters.map((s) => s.id)).toEqual(['2', '4']);
    ListUtils.removeWhere(() => true);
    expect(ListUtils.selecters).toEqual([]);
  });

  it('prints entries for log lines with null as "null"', () => {
    expect(person('3').toString()).toBe('p3 - 3 - false - 0 - null - null');
  });
});
