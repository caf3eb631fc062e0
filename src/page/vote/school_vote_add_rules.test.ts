/*
 * Checks the school vote editor's rules as plain functions, without rendering the page or running
 * its hook. Two fixtures feed the cases: one builds a stored vote with a chosen status and
 * options, the other is a complete form that a case spoils by spreading its own fields over it.
 * The groups follow an edit from what the status allows, through the option rows, checks and time
 * text, to the body that is sent. The scope cases also run the chip helpers of vote_scope, so a
 * change there can fail tests here.
 */
import { describe, expect, it } from 'vitest';
import { ContactSelect } from '../../model/contact_select';
import { VoteSchoolDetailModel } from '../../model/vote_school_detail_model';
import { PDuration } from '../../widget/time_picker/model/pduration';
import {
  addOption,
  canAddOption,
  type EditorForm,
  editorTitle,
  firstFailure,
  hasButtons,
  initialOptions,
  isEnabled,
  optionLabel,
  optionNames,
  removeOption,
  rightAction,
  typeOption,
  voteFields,
  wheelTime,
} from './school_vote_add_rules';
import { emptyRow, storedParentChips } from './vote_scope';

/**
 * The two scopes are fixed and differ from the chips used further down, so a body test can tell
 * stored scopes from ones rebuilt out of chips. Option ids come from the index: o0, o1 and so on.
 */
const stored = (voteStatus: number | null, options: string[] = []) =>
  VoteSchoolDetailModel.fromJson({
    id: 'v1',
    voteStatus,
    teacherVoteScope: ['d212-0'],
    parentVoteScope: ['c301'],
    names: [],
    voteOptions: options.map((voteName, i) => ({ id: `o${i}`, voteName })),
    parentLabels: [{ id: 'c301', name: '三年级1班', type: 0 }],
  });

describe('what the editor offers', () => {
  // A null vote in edit mode is the case to watch: its status is undefined, which is neither 0 nor
  // 3, so the form is locked yet the buttons remain. Locking and hiding the buttons are separate
  // rules, as statuses 1 and 2 show as well.
  it.each<[string, boolean, VoteSchoolDetailModel | null, boolean, string | null, boolean]>([
    ['a new vote', false, null, true, null, true],
    ['edit mode before the load (or after a failed one)', true, null, false, null, true],
    ['an unpublished vote', true, stored(0), true, null, true],
    ['a published vote', true, stored(1), false, '撤回', true],
    ['a withdrawn vote', true, stored(3), false, '查看结果', false],
    ['a results-only vote', true, stored(2), false, null, true],
    ['a vote without status', true, stored(null), false, null, true],
  ])('%s: editable %s, title button %s, buttons %s', (_name, isEdit, vote, editable, action, buttons) => {
    expect([isEnabled(isEdit, vote), rightAction(vote), hasButtons(vote)]).toEqual([
      editable,
      action,
      buttons,
    ]);
    expect(editorTitle(isEdit)).toBe(isEdit ? '投票详情' : '新建投票');
  });
});

describe('option rows', () => {
  it('start with one empty row "A", or the stored options, all of them', () => {
    expect(initialOptions(null)).toEqual([{ key: 0, text: '' }]);
    // A stored vote with an empty option list gives the same single row as no vote at all, so the
    // editor has a row to type in either way.
    expect(initialOptions(stored(0))).toEqual([{ key: 0, text: '' }]);
    // Eight is above the limit of six on purpose: loading must not cut stored options, and the
    // limit only stops further adding.
    const eight = initialOptions(stored(0, ['1', '2', '3', '4', '5', '6', '7', '8']));
    expect(eight.map((row, i) => `${optionLabel(i)}:${row.text}`)).toEqual([
      'A:1',
      'B:2',
      'C:3',
      'D:4',
      'E:5',
      'F:6',
      'G:7',
      'H:8',
    ]);
    expect(canAddOption(eight)).toBe(false);
  });

  it('grow to six, the bin takes its own row and the rest relabel', () => {
    let rows = initialOptions(null);
    // Starts at one row and adds five; the loop ends because canAddOption turns false at six. The
    // keys are then 0 to 5.
    while (canAddOption(rows)) rows = addOption(rows);
    expect(rows).toHaveLength(6);
    rows = rows.map((row, i) => ({ ...row, text: optionLabel(i) }));
    // Removes B, whose key is 1, and leaves keys 0, 2, 3, 4, 5.
    rows = removeOption(rows, rows[1]!.key);
    expect(rows.map((row) => row.text)).toEqual(['A', 'C', 'D', 'E', 'F']);
    // The new key is the highest key plus one, here 6. Using the row count, 5, would repeat the
    // key of the last row, and typing in one of the two would then change both.
    rows = addOption(rows);
    rows = typeOption(rows, rows[5]!.key, 'new');
    // The new row is the sixth, labelled F, its key not shared with any other.
    expect(new Set(rows.map((row) => row.key)).size).toBe(6);
    expect(optionNames(rows)).toEqual(['A', 'C', 'D', 'E', 'F', 'new']);
  });

  it('send the non-empty texts in row order', () => {
    // The empty row sits in the middle to show that it is dropped without disturbing the order of
    // its neighbours.
    expect(
      optionNames([
        { key: 0, text: 'x' },
        { key: 1, text: '' },
        { key: 2, text: 'z' },
      ]),
    ).toEqual(['x', 'z']);
  });
});

/**
 * Passes every check as it stands. Two of its three options have text, which is exactly the
 * minimum, so the blank row also shows that empty rows neither count nor block.
 */
const form: EditorForm = {
  voteTitle: '春游',
  voteDesc: '选地点',
  voteType: 1,
  options: [
    { key: 0, text: '公园' },
    { key: 1, text: '' },
    { key: 2, text: '博物馆' },
  ],
  startTime: '2024-3-5 9:7',
  endTime: '2024-3-6 9:7',
  teachers: emptyRow(),
  parents: emptyRow(),
};

describe('the checks', () => {
  // Several cases break a later field as well, to pin the order: with title and content both null
  // the title is reported, and with one option and no start time the options are. Null and an
  // empty string fail alike.
  it.each<[string, Partial<EditorForm>, string | null]>([
    ['a complete form', {}, null],
    ['no title', { voteTitle: null, voteDesc: null }, '标题不能为空'],
    ['an empty title', { voteTitle: '' }, '标题不能为空'],
    ['no content', { voteDesc: '', options: [] }, '内容不能为空'],
    ['one option', { options: [{ key: 0, text: '公园' }], startTime: null }, '请输入至少2个选项'],
    ['no start', { startTime: null, endTime: null }, '请选择开始时间'],
    ['no end', { endTime: '' }, '请选择结束时间'],
    ['an end before the start', { startTime: '2024-3-6 9:7', endTime: '2024-3-5 9:7' }, null],
  ])('%s', (_name, change, failure) => {
    expect(firstFailure({ ...form, ...change })).toBe(failure);
  });
});

describe('the wheel time', () => {
  // Single digits stay unpadded, and midnight is written 0:0, so zeros are printed and not
  // dropped.
  it.each<[PDuration, string]>([
    [new PDuration({ year: 2024, month: 3, day: 5, hour: 9, minute: 7 }), '2024-3-5 9:7'],
    [new PDuration({ year: 2024, month: 12, day: 31, hour: 0, minute: 0 }), '2024-12-31 0:0'],
  ])('%s', (picked, text) => {
    expect(wheelTime(picked)).toBe(text);
  });
});

describe('the body', () => {
  // The department chip is sent as d212-0 and the person as the bare id u2121, as the first case
  // below expects.
  const teacher = new ContactSelect('数学教研组', 'd212', 'd210', true);
  const person = new ContactSelect('黄志强', 'u2121', 'd212', false);
  const chips = storedParentChips([{ id: 'p1', name: '李小明', type: 1 }] as never, ['p1-s1-c301']);

  // The changed flag decides only when there is a stored vote. In the second case the chips hold a
  // person, yet the stored d212-0 is sent because the row is unchanged; in the last, a changed row
  // without chips sends an empty list and does not fall back to the stored scope. Each row is
  // decided on its own.
  it.each<[string, Partial<EditorForm>, VoteSchoolDetailModel | null, string[], string[]]>([
    [
      'a new vote sends what the chips show',
      { teachers: { chips: [teacher, person], all: false, changed: false } },
      null,
      ['d212-0', 'u2121'],
      [],
    ],
    [
      'an edit sends the stored scopes untouched',
      { teachers: { chips: [person], all: false, changed: false } },
      stored(0),
      ['d212-0'],
      ['c301'],
    ],
    [
      'an edit sends a changed row as its chips, the other as stored',
      { parents: { chips, all: false, changed: true } },
      stored(1),
      ['d212-0'],
      ['p1-s1-c301'],
    ],
    [
      'an edit whose chips were all taken away sends none',
      { teachers: { chips: [], all: false, changed: true } },
      stored(0),
      [],
      ['c301'],
    ],
  ])('%s', (_name, change, vote, teachers, parents) => {
    const fields = voteFields({ ...form, ...change }, vote?.id ?? null, vote, false);
    expect([fields.teacherVoteScope, fields.parentVoteScope]).toEqual([teachers, parents]);
  });

  it('"保存" and "发布" differ only in the status; the switches follow the rows', () => {
    const withAll = {
      ...form,
      teachers: { chips: [], all: true, changed: false },
      parents: emptyRow<never>(),
    };
    const save = voteFields(withAll, null, null, true);
    const publish = voteFields(withAll, null, null, false);
    // Overwriting the status with 1 must make both bodies equal, so any other field that came to
    // depend on isSave would fail here.
    expect({ ...save, voteStatus: 1 }).toEqual(publish);
    expect(save).toMatchObject({
      voteStatus: 0,
      hasTeacherAll: true,
      hasStudentAll: false,
      optionNames: ['公园', '博物馆'],
    });
  });
});
