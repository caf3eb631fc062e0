// The rules of the school-affairs notice screens, apart from the screens: which list a tab is, how a
// card tags a row and where a tap on it goes, how the form and the sender's detail sum up the
// recipients, and which reply section the receiver's detail shows.
import type { RouteArgs } from '../../core/navigation/navigation_store';
import { cssVar, type HiColor } from '../../ele_theme/colors';
import { ContactSelect } from '../../model/contact_select';
import type { SchoolNoticeDetailModel } from '../../model/school_notice_detail_model';
import type { SchoolNoticeDetail2Model } from '../../model/school_notice_detail2_model';
import type { SchoolNotice } from '../../model/school_notice_model';
import type { StatusTag } from '../../utils/common';
import type { ComposeLevel } from './notice_compose_form';

export const SEND_TITLE = '发出通知';
export const RECEIVE_TITLE = '收到通知';

const tag = (color: HiColor, label: string): StatusTag => [cssVar(color), label];

/** A card's state: sent or not in the sent list; read, replied or not for its recipient. */
export function schoolNoticeTag(row: SchoolNotice, type: string): StatusTag {
  if (type === 'send') return row.status === 1 ? tag('green', '已发出') : tag('grey', '未发出');
  const readOnly = row.process === 1;
  if (row.approveStatus === 2) return tag('green', readOnly ? '已读' : '已回复');
  return tag('red', readOnly ? '未读' : '未回复');
}

/** The sent card's count of missing replies ("3名老师未回复"), only where replies are asked for. */
export function notReplyHint(row: SchoolNotice, type: string): string | null {
  if (type !== 'send' || row.process !== 2 || (row.notReplyCount ?? 0) < 1) return null;
  return `${row.notReplyCount}名老师未回复`;
}

/** Where a tap on a row goes: a draft to its form in either list, else the sender's or the receiver's detail. */
export function schoolNoticeRoute(row: SchoolNotice, type: string): { name: string; args: RouteArgs } {
  if (row.status === 0) return { name: 'school_notice_add_page', args: { id: row.formId } };
  if (type === 'send') return { name: 'school_notice_detail_page', args: { item: row } };
  return { name: 'school_notice_detail2_page', args: { item: row } };
}

// ---- the form ----------------------------------------------------------------------------------

/** The grades in the order of the radios, each with its label's colour. */
export const GRADES: readonly ComposeLevel[] = [
  { value: 1, label: '普通', tone: 'primary' },
  { value: 2, label: '重要', tone: 'deepOrange' },
  { value: 3, label: '紧急', tone: 'red' },
];

/** The list dialog's rows; a row's position plus one is its `process`. */
export const MODES = ['仅需教师阅读通知', '需教师回复'] as const;

/** The mode row's text for a loaded draft's `process`. */
export const modeText = (process: number | null): string => (process === 1 ? MODES[0] : MODES[1]);

/**
 * The recipients row: nothing, the one name, or a name and "等，" with "老师" for a new notice or the
 * people count in edit mode. The name is the first person's when there are fewer than two departments
 * and at least two people, else the first department's.
 */
export function recipientsSummary(
  contacts: readonly ContactSelect[],
  isEdit: boolean,
  peopleCount: number,
): string {
  if (contacts.length === 0) return '';
  if (contacts.length === 1) return contacts[0]!.name ?? '';
  const departments = contacts.filter((c) => c.isDep === true);
  const people = contacts.filter((c) => c.isDep !== true);
  const first = departments.length < 2 && people.length >= 2 ? people[0] : departments[0];
  return `${first?.name ?? ''}等，${isEdit ? `共${peopleCount}名老师` : '老师'}`;
}

/** The picks as the form sends them: department ids and one entry per person, in pick order. */
export function recipientsOf(contacts: readonly ContactSelect[]): {
  orgIds: string[];
  infoApproveList: { approveId: string }[];
  peopleCount: number;
} {
  const orgIds = contacts.filter((c) => c.isDep === true).map((c) => c.id ?? '');
  const people = contacts.filter((c) => c.isDep !== true);
  return {
    orgIds,
    infoApproveList: people.map((c) => ({ approveId: c.id ?? '' })),
    peopleCount: people.length,
  };
}

/** A loaded draft's people as picks, so that the picker opens with them ticked; its departments are not known. */
export function draftContacts(draft: SchoolNoticeDetailModel): ContactSelect[] {
  return (draft.infoApproveList ?? []).map(
    (entry) => new ContactSelect(entry.approveName, entry.approveId, null, false),
  );
}

/** The form's checks in order; the first that fails names its toast, null when all pass. */
export function noticeFormFault(form: {
  title: string | null;
  content: string | null;
  orgIds: readonly string[];
  infoApproveList: readonly unknown[];
}): string | null {
  if (!form.title) return '标题不能为空';
  if (!form.content) return '内容不能为空';
  if (form.orgIds.length === 0 && form.infoApproveList.length === 0) return '请选择通知人';
  return null;
}

// ---- the sender's detail -----------------------------------------------------------------------

/** "发送给: " and then: the first recipient and the total, or the total alone; an absent value prints "". */
export function sentToSummary(detail: SchoolNoticeDetailModel): string {
  const total = detail.total ?? '';
  const first = detail.infoApproveList?.[0];
  if (!first) return `共${total}名老师`;
  return `${first.approveName ?? ''}等，共${total}名老师`;
}

/** The title bar's action: "删除" for a loaded draft, "撤销" for anything else, before the load too. */
export const senderAction = (detail: SchoolNoticeDetailModel | null): '删除' | '撤销' =>
  detail?.status === 0 ? '删除' : '撤销';

/** The reply follow-up's heading ("2名教师尚无回复"), or null where it is not shown. */
export function notReplyHeading(detail: SchoolNoticeDetailModel | null): string | null {
  if (!detail || detail.process === 1 || (detail.notReplyCount ?? 0) < 1) return null;
  return `${detail.notReplyCount}名教师尚无回复`;
}

// ---- the receiver's detail ---------------------------------------------------------------------

/** What the receiver's detail shows under the content: nothing, the reply box, the remark, or the reply. */
export type ReplySection = 'none' | 'box' | 'remark' | 'reply';

export function replySection(detail: SchoolNoticeDetail2Model | null): ReplySection {
  if (!detail || detail.process === 1) return 'none';
  if (detail.approveRemark === '') return detail.status === 2 ? 'remark' : 'box';
  return 'reply';
}
