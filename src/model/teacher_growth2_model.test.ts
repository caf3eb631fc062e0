/*
 * Checks the two request bodies for growth-archive entries, the add and the edit, for key order,
 * JSON types and values. A table of bodies, built while the file loads, goes through one shared
 * shape test; two further tests then compare contents. The edits come from two shared entries, one
 * filled and one empty, which no test changes.
 */
import { describe, expect, it } from 'vitest';
import { kind } from './json_reader';
import { GROWTH_DRAFT, GROWTH_PUBLISHED, growthAddBody, TeacherGrowth2 } from './teacher_growth2_model';

const ENTRY = TeacherGrowth2.fromJson({
  id: 'g1',
  timeInfo: '2021-9-1',
  archiveContent: '积极参加劳动。',
  status: 1,
  studentScope: 'p3010101-s30101-c301',
});
/**
 * Its id is null, yet an edit of it still sends ids as a list, [null], which is why the table
 * expects 'list' there.
 */
const BARE = TeacherGrowth2.fromJson({});

// Key order and JSON type of each key, nulls written, never dropped.
describe.each([
  [
    'a new entry',
    growthAddBody({
      archiveContent: '乐于助人',
      studentScope: ['c302'],
      timeInfo: '2024-3-5',
      status: GROWTH_DRAFT,
    }),
    [
      ['archiveContent', 'string'],
      ['studentScope', 'list'],
      ['timeInfo', 'string'],
      ['status', 'number'],
    ],
  ],
  [
    'an edit',
    ENTRY.editBody({ archiveContent: '', timeInfo: '2021-9-1', status: GROWTH_PUBLISHED }),
    [
      ['ids', 'list'],
      ['archiveContent', 'string'],
      ['studentScope', 'string'],
      ['timeInfo', 'string'],
      ['status', 'number'],
    ],
  ],
  [
    'an edit of an entry that came without its fields',
    BARE.editBody({ archiveContent: null, timeInfo: null, status: GROWTH_DRAFT }),
    [
      ['ids', 'list'],
      ['archiveContent', 'null'],
      ['studentScope', 'null'],
      ['timeInfo', 'null'],
      ['status', 'number'],
    ],
  ],
])('%s', (_name, body, keys) => {
  // Comparing [key, kind] pairs as an array makes the order count, which toEqual on the body
  // itself would ignore.
  it('keeps its keys in order with their JSON types', () => {
    expect(Object.entries(body).map(([key, value]) => [key, kind(value)])).toEqual(keys);
  });
});

describe('growth-archive bodies', () => {
  it('an edit names the entry by a one-item list and sends its scope text unchanged', () => {
    const body = ENTRY.editBody({ archiveContent: '改过的', timeInfo: '2024-3-5', status: GROWTH_DRAFT });
    expect(body).toStrictEqual({
      ids: ['g1'],
      archiveContent: '改过的',
      studentScope: 'p3010101-s30101-c301',
      timeInfo: '2024-3-5',
      status: 0,
    });
  });

  it('a new entry copies its scope, so later changes to the list do not reach the body', () => {
    const scope = ['c302', 'p3010101-s30101-c301'];
    const body = growthAddBody({ archiveContent: 'x', studentScope: scope, timeInfo: '2024-3-5', status: 1 });
    // Pushed after the body is built: had growthAddBody kept the caller's array, the body would
    // now hold three items instead of two.
    scope.push('c503');
    expect(body.studentScope).toStrictEqual(['c302', 'p3010101-s30101-c301']);
  });
});
