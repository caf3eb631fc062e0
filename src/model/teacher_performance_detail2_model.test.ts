/*
 * Checks the two bodies a conduct record is written with: the add body, built from the given
 * values alone, and the edit body, which also takes the id and day from a stored record. The
 * constants are built as the file loads, because the `describe.each` table needs finished bodies
 * before a test runs. Key order and JSON types are checked apart from the edit's exact values.
 */
import { describe, expect, it } from 'vitest';
import { kind } from './json_reader';
import { performanceAddBody, TeacherPerformanceDetail2Model } from './teacher_performance_detail2_model';

const RECORD = TeacherPerformanceDetail2Model.fromJson({
  id: 'b1',
  title: '周一',
  status: 1,
  operateDate: '2025-03-03',
});

const ADD = performanceAddBody({
  title: '周一表现',
  comments: ['2', '-3'],
  attend: '',
  studentScope: ['c301', 'p3010101-s30101-c301'],
  operateDate: '2025-06-03',
  status: 1,
});

/**
 * The day passed as today differs from the record's 2025-03-03, so the result shows which of the
 * two was used.
 */
const EDIT = RECORD.editBody({ title: '', comments: [], attend: '10', status: 0 }, '2025-06-03');

// Key order and JSON type of each key: ids only in edits, the scope only in adds.
describe.each([
  [
    'a new record',
    ADD,
    [
      ['title', 'string'],
      ['comments', 'list'],
      ['attend', 'string'],
      ['studentScope', 'list'],
      ['operateDate', 'string'],
      ['status', 'number'],
    ],
  ],
  [
    'an edit',
    EDIT,
    [
      ['ids', 'list'],
      ['title', 'string'],
      ['comments', 'list'],
      ['attend', 'string'],
      ['operateDate', 'string'],
      ['status', 'number'],
    ],
  ],
])('the conduct body of %s', (_name, body, keys) => {
  it('has the keys in order, each of its JSON type', () => {
    expect(Object.entries(body).map(([key, value]) => [key, kind(value)])).toEqual(keys);
  });
});

describe('an edit', () => {
  it("names the record by its id in a one-item list and keeps the record's own day", () => {
    expect(EDIT).toEqual({
      ids: ['b1'],
      title: '',
      comments: [],
      attend: '10',
      operateDate: '2025-03-03',
      status: 0,
    });
  });

  it('falls back to today only for a record without a day', () => {
    // Without `operateDate` the field is null, so `??` in `editBody` takes the passed day.
    const dayless = TeacherPerformanceDetail2Model.fromJson({ id: 'b2' });
    expect(dayless.editBody({ title: null, comments: ['1'], attend: '', status: 1 }, '2025-06-03')).toEqual({
      ids: ['b2'],
      title: null,
      comments: ['1'],
      attend: '',
      operateDate: '2025-06-03',
      status: 1,
    });
  });
});
