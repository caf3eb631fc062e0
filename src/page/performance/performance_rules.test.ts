/*
 * Runs the tick rules and the editor's checks as plain functions, with nothing rendered. Ticks are
 * boolean arrays parallel to the entries, and each tap's result feeds the next tap. The tap cases
 * run once per model class, so entries parsed by either fromJson must behave alike under the same
 * rules. The later blocks use plain object entries and look only at the codes sent and the message
 * returned.
 */
import { describe, expect, it } from 'vitest';
import { CommentDictList } from '../../model/teacher_performance_detail2_model';
import { CommentList } from '../../model/teacher_performance_dict_model';
import {
  addFailure,
  chosenAttend,
  chosenComments,
  type DictEntry,
  type DictGrid,
  startTicks,
  tapEntry,
} from './performance_rules';

/**
 * Pairs ticks with entries by index: over COMMENTS, [false, true, true] gives e2 and e3.
 */
const ticked = (entries: readonly DictEntry[], ticks: readonly boolean[]) =>
  entries.filter((_, i) => ticks[i]).map((e) => e.id);

// One table for both screens: the editor's dictionary entries and the record screen's entries of a record.
describe.each<[string, (json: Record<string, unknown>) => DictEntry]>([
  ['the editor', (json) => CommentList.fromJson(json)],
  ['the record screen', (json) => CommentDictList.fromJson(json)],
])('a tap in %s', (_screen, read) => {
  // checked is null unless given, which stands for an absent flag; a4 carries an explicit false,
  // and both must start unticked.
  const entry = (id: string | null, code: string | null, checked: boolean | null = null) =>
    read({ id, code, checked, value: `项${id}` });
  // The comments 2, -2, 3, +02 and a code that is no number; four attendance entries.
  const COMMENTS = [
    entry('e1', '2'),
    entry('e2', '-2'),
    entry('e3', '3'),
    entry('e4', '+02'),
    entry('e5', '差'),
  ];
  const ATTEND = [entry('a1', '10'), entry('a2', '11'), entry('a3', '12'), entry('a4', '13', false)];

  // The numbers are indexes into the list, tapped in that order. For [0, 2, 3], the codes 2 and 3
  // stand together, then "+02" reduces to "2" and removes e1, leaving e3 and e4.
  it.each<[string, DictGrid, 'comments' | 'attend', number[], string[]]>([
    ['choosing 2, then -2 leaves -2 alone', 'comment', 'comments', [0, 1], ['e2']],
    ['then 3 keeps both -2 and 3', 'comment', 'comments', [0, 1, 2], ['e2', 'e3']],
    ['+02 has the absolute code of 2', 'comment', 'comments', [0, 2, 3], ['e3', 'e4']],
    ['a chosen comment unticks, the others stay', 'comment', 'comments', [0, 2, 0], ['e3']],
    ['a code that is no number excludes nothing', 'comment', 'comments', [0, 4, 2], ['e1', 'e3', 'e5']],
    ['a second attendance entry moves the choice', 'attend', 'attend', [0, 2], ['a3']],
    ['the chosen attendance entry unticks to none', 'attend', 'attend', [1, 1], []],
    ['an entry checked false is chosen by a tap', 'attend', 'attend', [3], ['a4']],
  ])('%s', (_name, grid, list, taps, expected) => {
    const entries = list === 'comments' ? COMMENTS : ATTEND;
    let ticks = startTicks(entries);
    // tapEntry returns a new array and leaves its input alone, so the result has to be carried
    // into the next tap.
    for (const i of taps) ticks = tapEntry(grid, entries, ticks, i);
    expect(ticked(entries, ticks)).toEqual(expected);
  });

  it('starts from the choices the entries carry, and every entry of the tapped id flips', () => {
    // The first and last entries share the id e1 under different codes. Tapping the first flips
    // both, true to false and false to true, while e2 stays unticked because the exclusion only
    // ever removes ticks.
    const stored = [entry('e1', '2', true), entry('e2', '-2', null), entry('e1', '5', false)];
    expect(startTicks(stored)).toEqual([true, false, false]);
    expect(tapEntry('comment', stored, startTicks(stored), 0)).toEqual([false, false, true]);
    expect(startTicks(null)).toEqual([]);
  });
});

const entry = (id: string, code: string): DictEntry => ({ id, code, checked: null });
const ATTEND = [entry('a1', '10'), entry('a2', '11'), entry('a3', '12'), entry('a4', '13')];

describe('what a record sends of its choices', () => {
  it('sends the chosen comment codes in dictionary order, signs kept, and the chosen attendance code', () => {
    const comments = [entry('e1', '-3'), entry('e2', '2'), entry('e3', '4')];
    // The sign matters to the receiver of the codes: the absolute value serves only to compare
    // entries during a tap, so "-3" is sent as it stands.
    expect(chosenComments(comments, [true, false, true])).toEqual(['-3', '4']);
    expect(chosenAttend(ATTEND, [false, true, false, false])).toBe('11');
  });

  // Several attendance ticks are possible because startTicks copies the stored flags without
  // applying the one-at-most rule. Each ticked entry overwrites the one before, so ticks on 10 and
  // 12 send "12".
  it('sends an empty list and "" without choices or without a dictionary; of several attendances the last', () => {
    expect(chosenComments(null, [])).toEqual([]);
    expect(chosenAttend(null, [])).toBe('');
    expect(chosenAttend(ATTEND, [false, false, false, false])).toBe('');
    expect(chosenAttend(ATTEND, [true, false, true, false])).toBe('12');
  });
});

describe("the editor's checks", () => {
  // This form passes every check, so a message in a case below comes from that case's change
  // alone. The empty attend is fine here because a comment is given.
  const ok: { title: string | null; studentScope: string[]; comments: string[]; attend: string } = {
    title: '周一',
    studentScope: ['c301'],
    comments: ['2'],
    attend: '',
  };
  // Cases with several gaps pin the order of the checks: with title, students and comments all
  // absent, only the title message comes back.
  it.each<[string, Partial<typeof ok>, string | null]>([
    ['no title', { title: null, studentScope: [], comments: [] }, '标题不能为空'],
    ['an empty title, before the students', { title: '', studentScope: [] }, '标题不能为空'],
    ['a title of blanks passes', { title: '  ' }, null],
    ['no students, before the choices', { studentScope: [], comments: [] }, '请选择通知人'],
    ['neither a comment nor an attendance entry', { comments: [], attend: '' }, '请选择一个点评或者考勤内容'],
    ['an attendance entry alone passes', { comments: [], attend: '10' }, null],
    ['everything given', {}, null],
  ])('%s', (_name, change, failure) => {
    expect(addFailure({ ...ok, ...change })).toBe(failure);
  });
});
