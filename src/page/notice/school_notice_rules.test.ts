/*
 * Checks the notice rules as plain functions, without rendering a screen. Small builders make
 * models and contacts from the few fields a rule reads, and tables pair each input with its
 * expected text, route or section. Many rows leave a field out or set it to null, which pins down
 * how a rule treats absent values; these defaults differ between rules that look alike. The groups
 * follow the screens: lists, compose form, sender's detail, receiver's detail.
 */
import { describe, expect, it } from 'vitest';
import { cssVar } from '../../ele_theme/colors';
import { ContactSelect } from '../../model/contact_select';
import { SchoolNoticeDetailModel } from '../../model/school_notice_detail_model';
import { SchoolNoticeDetail2Model } from '../../model/school_notice_detail2_model';
import { SchoolNotice } from '../../model/school_notice_model';
import {
  draftContacts,
  modeText,
  noticeFormFault,
  notReplyHeading,
  notReplyHint,
  recipientsOf,
  recipientsSummary,
  replySection,
  schoolNoticeRoute,
  schoolNoticeTag,
  senderAction,
  sentToSummary,
} from './school_notice_rules';

const row = (json: Record<string, unknown>) => SchoolNotice.fromJson({ formId: 'XW1', ...json });
const detail = (json: Record<string, unknown>) =>
  SchoolNoticeDetailModel.fromJson({ formId: 'XW1', ...json });
const own = (json: Record<string, unknown>) => SchoolNoticeDetail2Model.fromJson({ formId: 'XW1', ...json });
/**
 * The id prefixes d- and u- keep departments and people apart in the expected results; the last
 * argument is the flag by which the rules tell them apart.
 */
const dep = (name: string) => new ContactSelect(name, `d-${name}`, '0', true);
const person = (name: string) => new ContactSelect(name, `u-${name}`, '0', false);

describe('school-affairs notice lists', () => {
  // The sent list looks at status alone, and null counts as not sent. The received list looks at
  // approveStatus, where 2 means done, and process just picks the wording: 1 speaks of reading,
  // anything else, absent included, of replying.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['send', { status: 1 }, '已发出', 'green'],
    ['send', { status: 0 }, '未发出', 'grey'],
    ['send', { status: null }, '未发出', 'grey'],
    ['receive', { approveStatus: 2, process: 1 }, '已读', 'green'],
    ['receive', { approveStatus: 2, process: 2 }, '已回复', 'green'],
    ['receive', { approveStatus: 2 }, '已回复', 'green'],
    ['receive', { approveStatus: 0, process: 1 }, '未读', 'red'],
    ['receive', { approveStatus: 1, process: 2 }, '未回复', 'red'],
    ['receive', { process: 1 }, '未读', 'red'],
  ])('a %s card of %j reads %s in %s', (type, json, label, color) => {
    // The cast only satisfies the type checker, as the table holds colours as strings; cssVar
    // still receives the row's own colour name.
    expect(schoolNoticeTag(row(json), type)).toEqual([cssVar(color as 'green'), label]);
  });

  // Needs the sent list, a process of exactly 2 and a count of at least 1. An absent count is
  // taken as 0, and read-only notices never hint, even with a count of 3.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['send', { process: 2, notReplyCount: 3 }, '3名老师未回复'],
    ['send', { process: 2, notReplyCount: 1 }, '1名老师未回复'],
    ['send', { process: 2, notReplyCount: 0 }, null],
    ['send', { process: 2 }, null],
    ['send', { process: 1, notReplyCount: 3 }, null],
    ['receive', { process: 2, notReplyCount: 3 }, null],
  ])('a %s card of %j hints %j', (type, json, hint) => {
    expect(notReplyHint(row(json), type)).toBe(hint);
  });

  // Status 0 is tested before the list type, so a draft opens the form from either list. A null or
  // absent status is not 0 and leads to the detail page of that list.
  it.each<[string, Record<string, unknown>, string, 'id' | 'item']>([
    ['send', { status: 0 }, 'school_notice_add_page', 'id'],
    ['receive', { status: 0 }, 'school_notice_add_page', 'id'],
    ['send', { status: 1 }, 'school_notice_detail_page', 'item'],
    ['send', { status: null }, 'school_notice_detail_page', 'item'],
    ['receive', { status: 1 }, 'school_notice_detail2_page', 'item'],
    ['receive', {}, 'school_notice_detail2_page', 'item'],
  ])('a tap on a %s row of %j opens %s', (type, json, name, key) => {
    const tapped = row(json);
    const route = schoolNoticeRoute(tapped, type);
    expect(route.name).toBe(name);
    // A draft opens by its form id; any other row travels as the record itself.
    expect(route.args).toEqual(key === 'id' ? { id: 'XW1' } : { item: tapped });
    // Deep equality would also accept a copy; this demands the very object that was tapped.
    if (key === 'item') expect(route.args.item).toBe(tapped);
  });
});

describe('the compose form', () => {
  // With fewer than two departments and at least two people the first person is named, otherwise
  // the first department. One department and three people give 黄志强, but 黄志强 picked before 总务处
  // gives 总务处, because one person is too few. The number comes from the count argument and appears
  // only in edit mode, so two departments there read 共0名老师. A single pick shows its bare name in
  // both modes.
  it.each<[string, ContactSelect[], boolean, number, string]>([
    ['no one', [], false, 0, ''],
    ['one person', [person('黄志强')], false, 1, '黄志强'],
    ['one department', [dep('数学教研组')], true, 0, '数学教研组'],
    ['two people, new', [person('黄志强'), person('林芳')], false, 2, '黄志强等，老师'],
    [
      'three people of a draft',
      [person('黄志强'), person('林芳'), person('何雪')],
      true,
      3,
      '黄志强等，共3名老师',
    ],
    ['a department and a person', [person('黄志强'), dep('总务处')], false, 1, '总务处等，老师'],
    [
      'a department and three people',
      [dep('总务处'), person('黄志强'), person('林芳'), person('何雪')],
      true,
      3,
      '黄志强等，共3名老师',
    ],
    [
      'two departments and two people',
      [person('黄志强'), dep('总务处'), person('林芳'), dep('教务处')],
      false,
      2,
      '总务处等，老师',
    ],
    ['two departments', [dep('总务处'), dep('教务处')], true, 0, '总务处等，共0名老师'],
  ])('%s sums up as %j', (_name, contacts, isEdit, count, text) => {
    expect(recipientsSummary(contacts, isEdit, count)).toBe(text);
  });

  // Departments and people are split into two lists, each keeping its own pick order; the count of
  // 2 leaves the department out, however many members it may have.
  it('sends the picks as department ids and person entries in pick order, counting the people', () => {
    expect(recipientsOf([person('黄志强'), dep('总务处'), person('林芳')])).toEqual({
      orgIds: ['d-总务处'],
      infoApproveList: [{ approveId: 'u-黄志强' }, { approveId: 'u-林芳' }],
      peopleCount: 2,
    });
  });

  it("turns a draft's people into picks, departments unknown", () => {
    const picks = draftContacts(
      detail({ infoApproveList: [{ approveId: 'u1', approveName: '黄志强' }, { approveId: 'u2' }] }),
    );
    // The second entry has no approveName: it still becomes a pick, with a null name, so that its
    // id is not lost.
    expect(picks.map((p) => [p.id, p.name, p.isDep])).toEqual([
      ['u1', '黄志强', false],
      ['u2', null, false],
    ]);
    // An absent recipients list yields no picks and does not throw.
    expect(draftContacts(detail({}))).toEqual([]);
  });

  // Title, content and recipients are checked in that order and the first fault wins. One
  // department or one person is enough. Nothing is trimmed, so a single space counts as filled.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['an empty title, all else filled', { title: '' }, '标题不能为空'],
    ['no title', { title: null }, '标题不能为空'],
    ['a title and no content', { content: '' }, '内容不能为空'],
    ['no one chosen', { orgIds: [], infoApproveList: [] }, '请选择通知人'],
    ['only a department', { infoApproveList: [] }, null],
    ['only a person', { orgIds: [] }, null],
    ['spaces only', { title: ' ', content: ' ' }, null],
  ])('%s: %j', (_name, fields, fault) => {
    // The base form passes all checks, so the fault can be traced to the fields a row overrides.
    const form = {
      title: '通知',
      content: '内容',
      orgIds: ['d1'],
      infoApproveList: [{ approveId: 'u1' }],
      ...fields,
    };
    expect(noticeFormFault(form as Parameters<typeof noticeFormFault>[0])).toBe(fault);
  });

  // Only 1 selects the read-only text; a draft without a process falls back to asking for a reply.
  it.each([
    [1, '仅需教师阅读通知'],
    [2, '需教师回复'],
    [null, '需教师回复'],
  ])("a draft's process %j shows %s", (process, text) => {
    expect(modeText(process)).toBe(text);
  });
});

describe("the sender's detail", () => {
  const recipient = (name: string) => ({ approveId: `u-${name}`, approveName: name });
  // The total is printed as loaded and never counted from the list, so one recipient without a
  // total still leaves the number blank. An empty list is treated like an absent one: with a total
  // of 5 both give 共5名老师.
  it.each<[string, Record<string, unknown>, string]>([
    ['no recipients list', { total: 5 }, '共5名老师'],
    ['an empty list', { total: 5, infoApproveList: [] }, '共5名老师'],
    [
      'recipients',
      { total: 2, infoApproveList: [recipient('黄志强'), recipient('林芳')] },
      '黄志强等，共2名老师',
    ],
    ['an absent total', { infoApproveList: [recipient('黄志强')] }, '黄志强等，共名老师'],
    ['nothing at all', {}, '共名老师'],
  ])('%s: "发送给: %s"', (_name, json, text) => {
    expect(sentToSummary(detail(json))).toBe(text);
  });

  // Only a loaded status of exactly 0 offers "删除"; before the load and without a status the action
  // stays "撤销".
  it.each<[string, SchoolNoticeDetailModel | null, string]>([
    ['before the load', null, '撤销'],
    ['a draft', detail({ status: 0 }), '删除'],
    ['a sent notice', detail({ status: 1 }), '撤销'],
    ['no status', detail({}), '撤销'],
  ])('%s offers %s', (_name, loaded, action) => {
    expect(senderAction(loaded)).toBe(action);
  });

  // Unlike the card's hint, which requires process 2, the heading is ruled out only by process 1.
  // So a notice without a process and with one missing reply still gets a heading.
  it.each<[string, SchoolNoticeDetailModel | null, string | null]>([
    ['before the load', null, null],
    ['replies asked, two missing', detail({ process: 2, notReplyCount: 2 }), '2名教师尚无回复'],
    ['replies asked, none missing', detail({ process: 2, notReplyCount: 0 }), null],
    ['read only, whatever the count', detail({ process: 1, notReplyCount: 4 }), null],
    ['no process, one missing', detail({ notReplyCount: 1 }), '1名教师尚无回复'],
  ])('%s: the follow-up heading is %j', (_name, loaded, heading) => {
    expect(notReplyHeading(loaded)).toBe(heading);
  });
});

describe("the receiver's reply section", () => {
  // Process 1 is checked first and hides even an existing reply. After that an empty string means
  // no reply yet, and status 2 then decides between remark and box. A missing approveRemark is not
  // an empty string, so it falls through to the reply section whatever the status.
  it.each<[string, SchoolNoticeDetail2Model | null, string]>([
    ['nothing loaded', null, 'none'],
    ['read only, even with a reply', own({ process: 1, approveRemark: '收到' }), 'none'],
    ['asked, not replied', own({ process: 2, approveRemark: '', status: 0 }), 'box'],
    ['asked, no status', own({ process: 2, approveRemark: '' }), 'box'],
    ['asked, status 2 without a reply text', own({ process: 2, approveRemark: '', status: 2 }), 'remark'],
    ['asked and replied', own({ process: 2, approveRemark: '收到', status: 2 }), 'reply'],
    ['asked, the reply missing (not empty)', own({ process: 2, status: 0 }), 'reply'],
  ])('%s: %s', (_name, loaded, section) => {
    expect(replySection(loaded)).toBe(section);
  });
});
