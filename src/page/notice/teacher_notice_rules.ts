// The rules of what a teacher sends to parents (notices, and homework where it reads the same): the
// list card's time and state, where a row opens, the compose page's recipients, summary and checks, the
// detail's recipients line, figures and op words, and the read statistics' tabs and prompts.
import type { RouteArgs } from '../../core/navigation/navigation_store';
import type { HiColor } from '../../ele_theme/colors';
import { decimalInt } from '../../hi_base/string_util';
import type { ContactFamilyModel } from '../../model/contact_family_model';
import { ContactFamily, ContactSelect } from '../../model/contact_select';
import type { ParentInfoList } from '../../model/notice_read_model';
import { dateYearMothAndDayAndMinutes, removeMillis } from '../../utils/format_util';
import { log } from '../../utils/log';
import type { ComposeLevel } from './notice_compose_form';

// ---- the list ----------------------------------------------------------------------------------

/** What a list row of a sent notice or homework carries for its card and its tap. */
export interface SentRow {
  readonly id: string | null;
  readonly status: number | null;
  readonly publicTime: string | null;
  readonly updateTime: string | null;
  readonly userOperateType: number | null;
  readonly noticeUserReadNum: string | null;
  readonly readRecent: string | null;
}

/** The routes a sent item's rows open: its compose page for a draft, else its detail. */
export interface SentRoutes {
  readonly compose: string;
  readonly detail: string;
}

export const TEACHER_NOTICE_ROUTES: SentRoutes = {
  compose: 'teacher_notice_add_page',
  detail: 'teacher_notice_detail_page',
};

/** A draft (status 0) reopens its compose page, any other row its detail, both with {"id"}. */
export function sentRoute(row: SentRow, routes: SentRoutes): { name: string; args: RouteArgs } {
  return { name: row.status === 0 ? routes.compose : routes.detail, args: { id: row.id } };
}

/** The card's time: none for a draft; the last edit when there is one, else the publication. */
export function sentTime(row: SentRow): string | null {
  if (row.status === 0) return null;
  const edited = row.updateTime != null && row.updateTime !== '';
  const when = dateYearMothAndDayAndMinutes(removeMillis(edited ? row.updateTime : row.publicTime));
  return edited ? `修改于: ${when}` : `发布时间: ${when}`;
}

export interface Tinted {
  readonly text: string;
  readonly tone: HiColor;
}

/** The state label of every status but 1; `revoked` names status 3 ("通知已撤回", homework "已撤回"). */
export function unpublishedState(status: number | null, revoked: string): Tinted {
  if (status === 3) return { text: revoked, tone: 'red' };
  return { text: '未发布', tone: status === 0 ? 'grey' : 'primary' };
}

/**
 * A published row's figures, "已确认N人 确认率R" in orange for one to confirm, else "已查看N人 查看率R"
 * in blue (N "0" and R "0%" when absent); any other status its state label.
 */
export function sentState(row: SentRow, revoked: string): Tinted {
  if (row.status !== 1) return unpublishedState(row.status, revoked);
  const count = row.noticeUserReadNum ?? '0';
  const rate = row.readRecent ?? '0%';
  return row.userOperateType === 1
    ? { text: `已确认${count}人 确认率${rate}`, tone: 'orange' }
    : { text: `已查看${count}人 查看率${rate}`, tone: 'blue' };
}

// ---- the compose page --------------------------------------------------------------------------

/** The urgency radios: the value sent, the label and its colour. */
export const URGENCIES: readonly ComposeLevel[] = [
  { value: 0, label: '普通', tone: 'primary' },
  { value: 1, label: '重要', tone: 'deepOrange' },
  { value: 2, label: '紧急', tone: 'red' },
];

/** The confirmation modes; a row's position is its `userOperateType`. */
export const PARENT_MODES = ['仅需家长阅读通知', '需家长点击确认'] as const;

export const parentModeLabel = (mode: number | null): string =>
  mode !== 0 ? PARENT_MODES[1] : PARENT_MODES[0];

/** Whom a compose page sends to: the scope it sends, the picker's keys, the summary's entries and count. */
export interface Recipients {
  readonly scope: readonly string[];
  readonly keys: readonly ContactFamily[];
  /** One per class or parent, for the summary only; `isDep` marks a class. */
  readonly entries: readonly ContactSelect[];
  readonly count: number;
}

export const NO_RECIPIENTS: Recipients = { scope: [], keys: [], entries: [], count: 0 };

/** What a loaded notice's labels rebuild; `noticeUserSum` gives the count (0 when absent or no number). */
export function labelRecipients(
  labels: readonly { id: string | null; name: string | null; type: number | null }[] | null,
  noticeUserSum: string | null,
): Recipients {
  const scope: string[] = [];
  const keys: ContactFamily[] = [];
  const entries: ContactSelect[] = [];
  for (const label of labels ?? []) {
    const isClass = label.type === 0;
    entries.push(new ContactSelect(label.name, label.id, null, isClass));
    if (label.id === null) {
      log(`parentLabels: a label without an id (${label.name}) is shown, not sent`);
      continue;
    }
    scope.push(label.id);
    if (isClass) {
      keys.push(new ContactFamily(label.id, '', ''));
      continue;
    }
    const parts = label.id.split('-');
    // The entry is still sent as it came; only the picker cannot show it ticked.
    if (parts.length !== 3) log(`parentLabels: "${label.id}" is not userId-studentId-classId; no picker key`);
    else keys.push(new ContactFamily(parts[2]!, parts[0]!, parts[1]!));
  }
  return { scope, keys, entries, count: decimalInt(noticeUserSum) ?? 0 };
}

/** The picker's choice, which replaces the whole earlier one: its classes, then its single parents. */
export function pickedRecipients(model: ContactFamilyModel): Recipients {
  const scope: string[] = [];
  const keys: ContactFamily[] = [];
  const entries: ContactSelect[] = [];
  for (const c of model.classInfo ?? []) {
    keys.push(new ContactFamily(c.classId, '', ''));
    scope.push(c.classId ?? '');
    entries.push(new ContactSelect(`${c.classGradeName ?? ''}${c.className ?? ''}`, c.classId, null, true));
  }
  for (const p of model.studentParentInfo ?? []) {
    keys.push(new ContactFamily(p.classId, p.userId, p.studentId));
    scope.push(`${p.userId ?? ''}-${p.studentId ?? ''}-${p.classId ?? ''}`);
    entries.push(new ContactSelect(p.studentName ?? p.className, p.userId, null, false));
  }
  return { scope, keys, entries, count: model.count };
}

/**
 * The recipients row: nothing, the one name, or a leading name + "等，共N名学生的家长". The leading name
 * is the first class's with two classes or more, else the first parent's with two parents or more,
 * else (one of each) the class's.
 */
export function recipientsSummary(entries: readonly ContactSelect[], count: number): string {
  if (entries.length === 0) return '';
  if (entries.length === 1) return entries[0]!.name ?? '';
  const classes = entries.filter((e) => e.isDep === true);
  const parents = entries.filter((e) => e.isDep !== true);
  const lead = classes.length >= 2 ? classes[0] : parents.length >= 2 ? parents[0] : classes[0];
  return `${lead?.name ?? ''}等，共${count}名学生的家长`;
}

/** The send checks in order; the first that fails names its toast, null when all pass. */
export function composeFault(form: {
  title: string | null;
  content: string | null;
  scope: readonly string[];
}): string | null {
  if (!form.title) return '标题不能为空';
  if (!form.content) return '内容不能为空';
  if (form.scope.length === 0) return '请选择通知人';
  return null;
}

// ---- the detail --------------------------------------------------------------------------------

/** The read figures and recipients a sent notice's or homework's detail shows. */
export interface SentDetail {
  readonly id: string | null;
  readonly status: number | null;
  readonly userOperateType: number | null;
  readonly noticeUserSum: string | null;
  readonly noticeUserUnReadNum: string | null;
  readonly readRecent: string | null;
  readonly classInfoList: readonly SentClass[] | null;
}

export interface SentClass {
  readonly classId: string | null;
  readonly className: string | null;
  readonly unReadSum: number | null;
}

/** The detail's op word: "确认" for one to confirm, else "阅读". */
export const detailOp = (mode: number | null): string => (mode !== 0 ? '确认' : '阅读');

export const isRevoked = (detail: { status: number | null } | null): boolean => detail?.status === 3;

/** Someone has yet to act: the unread count is a whole number of at least 1 (absent or no number: no). */
export function hasUnread(detail: SentDetail): boolean {
  return (decimalInt(detail.noticeUserUnReadNum) ?? 0) >= 1;
}

/** The statistics header: how many have not yet acted, or that all have. */
export function unreadHeading(detail: SentDetail): string {
  const op = detailOp(detail.userOperateType);
  return hasUnread(detail)
    ? `${decimalInt(detail.noticeUserUnReadNum)}名学生家长尚无${op}`
    : `所有学生家长均已${op}`;
}

/** The rate box: its label, the rate ("0%" when absent) and its look, orange to confirm, blue to read. */
export function rateBox(detail: SentDetail): { label: string; rate: string; confirm: boolean } {
  const confirm = detail.userOperateType !== 0;
  return { label: confirm ? '确认率' : '查看率', rate: detail.readRecent ?? '0%', confirm };
}

export interface RecipientsLine {
  /** What follows "发送给: ". */
  readonly text: string;
  /** Two classes or more: a tap toggles the long form. */
  readonly toggles: boolean;
  /** The small arrow after the short form. */
  readonly arrow: boolean;
  readonly maxLines: number;
}

/**
 * "发送给: " and the classes: the total alone, the one class and the total, or with two classes or more
 * the first class "等,共N名学生家长" (collapsed, `collapsedLines` lines) or every class (expanded). An
 * absent total prints "", never "null". The commas are ASCII, as the backend's own texts have them.
 */
export function recipientsLine(detail: SentDetail, expanded: boolean, collapsedLines = 3): RecipientsLine {
  const sum = detail.noticeUserSum ?? '';
  const classes = detail.classInfoList ?? [];
  const name = (c: SentClass) => c.className ?? '';
  if (classes.length === 0) return { text: `共${sum}名家长`, toggles: false, arrow: false, maxLines: 3 };
  if (classes.length === 1)
    return { text: `${name(classes[0]!)},共${sum}名家长`, toggles: false, arrow: false, maxLines: 3 };
  if (!expanded)
    return {
      text: `${name(classes[0]!)}等,共${sum}名学生家长`,
      toggles: true,
      arrow: true,
      maxLines: collapsedLines,
    };
  return {
    text: `${classes.map((c) => `${name(c)},`).join('')}共${sum}名家长`,
    toggles: true,
    arrow: false,
    maxLines: 100,
  };
}

/** The read statistics of one class row: the six keys, the numbers as integers. */
export function readPageArgs(detail: SentDetail, row: SentClass): RouteArgs {
  return {
    id: detail.id,
    userOperateType: detail.userOperateType,
    status: detail.status,
    classId: row.classId,
    className: row.className,
    unReadSum: row.unReadSum,
  };
}

/** The detail's remind prompt, the same words in both modes. */
export const DETAIL_REMIND_PROMPT = '将再次发送此通知，提醒未查看家长？';

// ---- the read statistics -----------------------------------------------------------------------

/** The statistics' op word: "查看" for one only to read, else "确认". */
export const readOp = (mode: number | null): string => (mode === 0 ? '查看' : '确认');

/** The two tabs: kind 0 those who have acted, kind 1 those who have not. */
export const readTabTitles = (op: string): [string, string] => [`已${op}`, `未${op}`];

/** The remind bar: only on the tab of those who have not acted, with rows, unless revoked. */
export const showsRemindBar = (kind: number, rows: number, status: number | null): boolean =>
  kind === 1 && rows > 0 && status !== 3;

export const remindBarText = (op: string): string => `提醒未${op}家长`;

export const remindPrompt = (op: string): string => `将再次发送此通知，提醒未${op}家长？`;

/** One parent of a read row: name "-" relation, absent parts empty. */
export const parentText = (parent: ParentInfoList): string =>
  `${parent.parentName ?? ''}-${parent.relation ?? ''}`;
