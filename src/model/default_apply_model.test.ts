/*
 * Checks the default approval and notify chains from parsing to the entries that are sent. The
 * first group parses replies and writes them back, watching the difference between absent and
 * empty, the key order and the refusal of wrong types. It also covers comparing people and the add
 * placeholder. The second group hands chains of people to chainPeople and compares the resulting
 * OAPeople in both of their JSON forms.
 */
import { describe, expect, it } from 'vitest';
import { containsPerson, DefaultApplyModel, DefaultApprove, ProcessInfo } from './default_apply_model';
import { ParseError } from './json_reader';
import { chainPeople, OAPeople } from './oa_people';

/**
 * Goes through fromJson, so these people are parsed as a reply would be. The floor is "0" unless
 * the test gives one.
 */
const person = (userId: string, approveName: string, floor = '0') =>
  ProcessInfo.fromJson({ id: `s${userId}`, userId, approveId: userId, approveName, floor, sort: 1 });

describe('default chains', () => {
  it('keeps an absent notify chain absent and a null chain list null, not empty', () => {
    const model = DefaultApplyModel.fromJson({
      id: '1',
      moduleName: '报修',
      moduleId: 'BX',
      defaultApprove: { id: '11', moduleId: 'BX', processName: '报修审批', kinds: 1, processMxList: null },
    });
    expect(model.defaultNotice).toBeNull();
    expect(model.defaultApprove?.processMxList).toBeNull();
    // toStrictEqual tells a missing key from one set to undefined, so defaultNotice and
    // processMxList must be left out altogether.
    expect(model.toJson()).toStrictEqual({
      id: '1',
      moduleName: '报修',
      moduleId: 'BX',
      defaultApprove: { id: '11', moduleId: 'BX', processName: '报修审批', kinds: 1 },
    });
    expect(String(model.defaultApprove)).toBe('11');
  });

  it('reads the people in the order received and writes all twelve keys in the backend order', () => {
    const chain = DefaultApprove.fromJson({
      id: '11',
      kinds: 1,
      processMxList: [
        { userId: '7', approveName: '王建国', sort: 1, floor: '1' },
        { userId: '8', approveName: '李红梅', sort: 2, floor: '2' },
      ],
    });
    expect(chain.processMxList?.map((p) => p.approveName)).toEqual(['王建国', '李红梅']);
    // Object.keys exposes the order, which an object comparison would ignore. Keys absent from the
    // input are listed too, since toJson writes them with null.
    expect(Object.keys(chain.processMxList![0]!.toJson())).toEqual([
      'id',
      'orgId',
      'orgName',
      'userId',
      'agentId',
      'approveId',
      'approveName',
      'process',
      'avatar',
      'floor',
      'avatarImg',
      'sort',
    ]);
    expect(chain.processMxList![0]!.toJson()).toMatchObject({ orgId: null, sort: 1, floor: '1' });
  });

  // Each row breaks one field by its JSON type. Values are not converted: the number 7 is no
  // substitute for the text "7".
  it.each([
    ['a sort sent as text', { processMxList: [{ userId: '7', sort: '1' }] }],
    ['a user id sent as a number', { processMxList: [{ userId: 7 }] }],
    ['a chain kind sent as text', { kinds: '1' }],
    ['a chain list that is not a list', { processMxList: {} }],
  ])('%s fails the parse', (_, chain) => {
    // Parsing starts at the outermost model, so an error deep in a chain entry must come up
    // through the nested readers.
    expect(() => DefaultApplyModel.fromJson({ defaultApprove: chain })).toThrow(ParseError);
  });

  it('compares people by user id alone', () => {
    const a = person('42', '王建国');
    const b = person('42', '王老师');
    expect(a.equals(b)).toBe(true);
    expect(a.equals(person('43', '王建国'))).toBe(false);
    // instanceof is false for null, so no property of it is read.
    expect(a.equals(null)).toBe(false);
    // The list holds the person under the other name, and the search still finds 42.
    expect(containsPerson([person('1', '赵敏'), a], b)).toBe(true);
  });

  it('makes the add placeholder that closes every chain', () => {
    const add = ProcessInfo.addPlaceholder();
    expect(add.toJson()).toStrictEqual({
      id: '',
      orgId: '',
      orgName: '',
      userId: '-1',
      agentId: '',
      approveId: '',
      approveName: '',
      process: '',
      avatar: '',
      floor: '0',
      avatarImg: 'images/contact_add_button.png',
      sort: 0,
    });
    // The marker is not part of the JSON above, so it needs its own check.
    expect(add.marked).toBe(false);
    expect(add.isAddPlaceholder).toBe(true);
  });
});

describe('chain entries', () => {
  it('prints as kinds + approveId + floor and serialises to exactly those three texts', () => {
    const entry = new OAPeople('1', '42', '2');
    expect(String(entry)).toBe('1 + 42 + 2');
    expect(entry.toJson()).toStrictEqual({ kinds: '1', approveId: '42', floor: '2' });
    // The leave form carries the floor value under the key sort, so floor "2" becomes sort "2".
    expect(entry.toLeaveJson()).toStrictEqual({ kinds: '1', approveId: '42', sort: '2' });
  });

  it('a chain holding only the placeholder gives no entries', () => {
    // Placeholders are dropped from both lists; otherwise "-1" would be sent as a person.
    expect(chainPeople([ProcessInfo.addPlaceholder()], [ProcessInfo.addPlaceholder()])).toEqual([]);
  });

  const approvers = [person('7', '陈志强', '1'), person('8', '刘芳', '2'), ProcessInfo.addPlaceholder()];
  // The floor "5" is there to be ignored: a notified person gets "0" even when useFloor is on.
  const notified = [person('9', '周婷', '5'), ProcessInfo.addPlaceholder()];

  // A row holds its title, the options, the writer and the expected output. The writers are arrow
  // functions, because a method passed on its own would lose `this`. Approvers come out with kinds
  // "1" and notified people with kinds "2".
  it.each([
    [
      'documents keep each approver level',
      { useFloor: true },
      (p: OAPeople) => p.toJson(),
      [
        { kinds: '1', approveId: '7', floor: '1' },
        { kinds: '1', approveId: '8', floor: '2' },
        { kinds: '2', approveId: '9', floor: '0' },
      ],
    ],
    [
      'repair sends "0" for everyone',
      {},
      (p: OAPeople) => p.toJson(),
      [
        { kinds: '1', approveId: '7', floor: '0' },
        { kinds: '1', approveId: '8', floor: '0' },
        { kinds: '2', approveId: '9', floor: '0' },
      ],
    ],
    [
      'the leave form sends "0" under sort',
      {},
      (p: OAPeople) => p.toLeaveJson(),
      [
        { kinds: '1', approveId: '7', sort: '0' },
        { kinds: '1', approveId: '8', sort: '0' },
        { kinds: '2', approveId: '9', sort: '0' },
      ],
    ],
  ])('%s, approvers first, in chain order', (_, options, write, expected) => {
    expect(chainPeople(approvers, notified, options).map(write)).toStrictEqual(expected);
  });
});
