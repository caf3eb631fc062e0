// The school vote editor's rules: what the form offers by the stored vote's state, its option rows,
// its checks in order, the wheel's time text and the body it sends.

import type { ContactSelect } from '../../model/contact_select';
import type { SchoolVoteFields, VoteSchoolDetailModel } from '../../model/vote_school_detail_model';
import type { PDuration } from '../../widget/time_picker/model/pduration';
import { type ParentChip, parentScope, type ScopeRow, sentScope, teacherScope } from './vote_scope';

/** New votes, and stored ones that are not published yet, take changes; title and content always do. */
export const isEnabled = (isEdit: boolean, stored: VoteSchoolDetailModel | null): boolean =>
  !isEdit || stored?.voteStatus === 0;

export const editorTitle = (isEdit: boolean): string => (isEdit ? '投票详情' : '新建投票');

/** The title bar's button: the results of a withdrawn vote, the withdrawal of a published one. */
export function rightAction(stored: VoteSchoolDetailModel | null): '查看结果' | '撤回' | null {
  if (stored?.voteStatus === 3) return '查看结果';
  if (stored?.voteStatus === 1) return '撤回';
  return null;
}

/** A withdrawn vote has no buttons. */
export const hasButtons = (stored: VoteSchoolDetailModel | null): boolean => stored?.voteStatus !== 3;

/** One option row; its key stays while rows above it go, its label follows its place. */
export interface OptionRow {
  readonly key: number;
  readonly text: string;
}

/** "添加选项" adds rows up to this many; a stored vote with more shows them all. */
export const MAX_OPTIONS = 6;

export const optionLabel = (index: number): string => String.fromCharCode(65 + index);

/** A new vote, and a stored one without options, starts with one empty row. */
export function initialOptions(stored: VoteSchoolDetailModel | null): OptionRow[] {
  const names = (stored?.voteOptions ?? []).map((o) => o.voteName ?? '');
  return (names.length > 0 ? names : ['']).map((text, key) => ({ key, text }));
}

export function addOption(rows: readonly OptionRow[]): OptionRow[] {
  const key = rows.reduce((max, row) => Math.max(max, row.key), -1) + 1;
  return [...rows, { key, text: '' }];
}

/** The bin takes its own row; the rows below move up a letter. */
export const removeOption = (rows: readonly OptionRow[], key: number): OptionRow[] =>
  rows.filter((row) => row.key !== key);

export const typeOption = (rows: readonly OptionRow[], key: number, text: string): OptionRow[] =>
  rows.map((row) => (row.key === key ? { key, text } : row));

export const canAddOption = (rows: readonly OptionRow[]): boolean => rows.length < MAX_OPTIONS;

/** The texts sent, in row order, empty rows left out. */
export const optionNames = (rows: readonly OptionRow[]): string[] =>
  rows.map((row) => row.text).filter((text) => text !== '');

/** The picked moment as numbers without leading zeros: 2024-3-5 9:7. */
export const wheelTime = (p: PDuration): string => `${p.year}-${p.month}-${p.day} ${p.hour}:${p.minute}`;

export interface EditorForm {
  readonly voteTitle: string | null;
  readonly voteDesc: string | null;
  /** 0 single choice, 1 multiple choice. */
  readonly voteType: number;
  readonly options: readonly OptionRow[];
  readonly startTime: string | null;
  readonly endTime: string | null;
  readonly teachers: ScopeRow<ContactSelect>;
  readonly parents: ScopeRow<ParentChip>;
}

/** The checks in their order; the first that fails names its toast. The period's order is not checked. */
export function firstFailure(form: EditorForm): string | null {
  if (!form.voteTitle) return '标题不能为空';
  if (!form.voteDesc) return '内容不能为空';
  if (optionNames(form.options).length < 2) return '请输入至少2个选项';
  if (!form.startTime) return '请选择开始时间';
  if (!form.endTime) return '请选择结束时间';
  return null;
}

/** The body of a form that passed its checks: "保存" sends status 0, "发布" 1. */
export function voteFields(
  form: EditorForm,
  voteId: string | null,
  stored: VoteSchoolDetailModel | null,
  isSave: boolean,
): SchoolVoteFields {
  return {
    id: voteId,
    voteTitle: form.voteTitle ?? '',
    voteDesc: form.voteDesc ?? '',
    voteType: form.voteType,
    voteStatus: isSave ? 0 : 1,
    optionNames: optionNames(form.options),
    teacherVoteScope: sentScope(form.teachers, stored?.teacherVoteScope ?? null, teacherScope),
    parentVoteScope: sentScope(form.parents, stored?.parentVoteScope ?? null, parentScope),
    startTime: form.startTime ?? '',
    endTime: form.endTime ?? '',
    hasTeacherAll: form.teachers.all,
    hasStudentAll: form.parents.all,
  };
}
