/*
 * Exercises the rules for notices and homework sent to parents, in the order a teacher meets them:
 * list card, compose recipients and checks, detail figures, read statistics. The rules turn plain
 * values into texts, flags and route arguments, so the cases need no rendering or mocks. Small
 * builders supply a published, read-only item, and each case overrides just the fields it is
 * about. Many cases sit on edges such as null, empty strings and counts that are not whole
 * numbers, because these decide which wording a parent count or status gets.
 */
import { describe, expect, it } from 'vitest';
import { ClassInfo, ContactFamilyModel, StudentParentInfo } from '../../model/contact_family_model';
import { ContactSelect } from '../../model/contact_select';
import { ParentInfoList } from '../../model/notice_read_model';
import {
  composeFault,
  detailOp,
  hasUnread,
  labelRecipients,
  parentText,
  pickedRecipients,
  rateBox,
  readOp,
  readPageArgs,
  readTabTitles,
  recipientsLine,
  recipientsSummary,
  remindBarText,
  remindPrompt,
  type SentDetail,
  type SentRow,
  sentRoute,
  sentState,
  sentTime,
  showsRemindBar,
  TEACHER_NOTICE_ROUTES,
  unreadHeading,
} from './teacher_notice_rules';

/**
 * The overrides are spread last, so a case can also replace a default with null, as the ones
 * without figures do.
 */
const row = (fields: Partial<SentRow>): SentRow => ({
  id: 'TH1',
  status: 1,
  publicTime: '2025-04-14 09:05:07.000',
  updateTime: null,
  userOperateType: 0,
  noticeUserReadNum: '3',
  readRecent: '60%',
  ...fields,
});

describe('the list card', () => {
  // An empty updateTime counts as never edited. Only status 0 suppresses the time, so a revoked
  // row still shows when it was published. Seconds and milliseconds are dropped: 09:05:07.000
  // becomes 09:05.
  it.each([
    ['a draft', { status: 0 }, null],
    ['a published one', {}, '发布时间: 2025-04-14 09:05'],
    ['one with an empty updateTime', { updateTime: '' }, '发布时间: 2025-04-14 09:05'],
    ['an edited one', { updateTime: '2025-04-15 18:30:00.000' }, '修改于: 2025-04-15 18:30'],
    ['a revoked one', { status: 3 }, '发布时间: 2025-04-14 09:05'],
  ])('times %s', (_name, fields, time) => {
    expect(sentTime(row(fields))).toBe(time);
  });

  // Status is decided before the mode, so the figures are read for status 1 alone. A null mode
  // counts as read-only here, because sentState compares with 1; the detail's rules compare with 0
  // and treat null as one to confirm.
  it.each([
    ['a read-only published one', {}, '已查看3人 查看率60%', 'blue'],
    ['one to confirm', { userOperateType: 1 }, '已确认3人 确认率60%', 'orange'],
    ['one without figures', { noticeUserReadNum: null, readRecent: null }, '已查看0人 查看率0%', 'blue'],
    [
      'one to confirm without figures',
      { userOperateType: 1, noticeUserReadNum: null, readRecent: null },
      '已确认0人 确认率0%',
      'orange',
    ],
    ['a mode that is neither', { userOperateType: null }, '已查看3人 查看率60%', 'blue'],
    ['a draft', { status: 0 }, '未发布', 'grey'],
    ['a revoked one', { status: 3 }, '通知已撤回', 'red'],
    ['an unknown status', { status: 2 }, '未发布', 'primary'],
    ['no status', { status: null }, '未发布', 'primary'],
  ])('shows the state of %s', (_name, fields, text, tone) => {
    expect(sentState(row(fields), '通知已撤回')).toEqual({ text, tone });
  });

  it('names a revoked homework its own way', () => {
    expect(sentState(row({ status: 3 }), '已撤回')).toEqual({ text: '已撤回', tone: 'red' });
  });

  // Only an exact 0 leads to the compose page; a null status falls through to the detail.
  it.each([
    [0, 'teacher_notice_add_page'],
    [1, 'teacher_notice_detail_page'],
    [3, 'teacher_notice_detail_page'],
    [null, 'teacher_notice_detail_page'],
  ])('opens a row of status %j in %s with its id', (status, name) => {
    expect(sentRoute(row({ status }), TEACHER_NOTICE_ROUTES)).toEqual({ name, args: { id: 'TH1' } });
  });
});

/**
 * The last argument is the isDep flag, which alone tells a class from a parent in the summary. The
 * id defaults to the name because the summary never reads it.
 */
const cls = (name: string, id = name) => new ContactSelect(name, id, null, true);
const parent = (name: string, id = name) => new ContactSelect(name, id, null, false);

describe('the recipients summary', () => {
  // A single entry shows its name and ignores the count, so 3 does not appear for one class. With
  // one class and three parents, the class count is below 2 and the parent count is not, so the
  // first parent leads although the class is listed first. With one of each, the class leads even
  // when it comes second.
  it.each([
    ['nobody', [], 0, ''],
    ['one class', [cls('三年级1班')], 3, '三年级1班'],
    ['one parent', [parent('李小明')], 1, '李小明'],
    ['two classes', [cls('三年级1班'), cls('三年级2班')], 9, '三年级1班等，共9名学生的家长'],
    [
      'one class and three parents',
      [cls('三年级1班'), parent('李小明'), parent('张雨涵'), parent('王梓萱')],
      7,
      '李小明等，共7名学生的家长',
    ],
    ['one class and one parent', [parent('李小明'), cls('三年级2班')], 5, '三年级2班等，共5名学生的家长'],
    [
      'two classes and a parent',
      [cls('三年级2班'), cls('五年级3班'), parent('李小明')],
      5,
      '三年级2班等，共5名学生的家长',
    ],
    ['two parents', [parent('李小明'), parent('张雨涵')], 2, '李小明等，共2名学生的家长'],
    ['a count of 0', [cls('三年级1班'), cls('三年级2班')], 0, '三年级1班等，共0名学生的家长'],
  ])('for %s', (_name, entries, count, text) => {
    expect(recipientsSummary(entries, count)).toBe(text);
  });
});

describe('the recipients of a loaded notice', () => {
  // Two labels but a sum of "5" give a count of 5: it is the stored total, not the number of
  // labels.
  it('rebuild the scope, the names and the picker keys in label order, the count from the sum', () => {
    const loaded = labelRecipients(
      [
        { id: 'c302', name: '三年级2班', type: 0 },
        { id: 'p3010102-s30101-c301', name: '李小明', type: 1 },
      ],
      '5',
    );
    expect(loaded.scope).toEqual(['c302', 'p3010102-s30101-c301']);
    expect(loaded.entries.map((e) => [e.name, e.id, e.isDep])).toEqual([
      ['三年级2班', 'c302', true],
      ['李小明', 'p3010102-s30101-c301', false],
    ]);
    // The parent id splits on dashes into user, student and class, while a picker key takes the
    // class first, so the parts are reordered.
    expect(loaded.keys.map((k) => k.toJson())).toEqual([
      { classId: 'c302', userId: '', studentId: '' },
      { classId: 'c301', userId: 'p3010102', studentId: 's30101' },
    ]);
    expect(loaded.count).toBe(5);
  });

  // Anything but exactly three parts cannot fill a picker key. The scope still keeps the id as it
  // came, so saving the notice does not drop that recipient.
  it.each([
    ['two parts', 'p1-s1'],
    ['four parts', 'p1-s1-c1-x'],
    ['no dash', 'p1'],
  ])('keep a parent label of %s in the scope and the summary, without a picker key', (_name, id) => {
    const loaded = labelRecipients([{ id, name: '某家长', type: 1 }], '1');
    expect(loaded.scope).toEqual([id]);
    expect(loaded.entries.map((e) => e.name)).toEqual(['某家长']);
    expect(loaded.keys).toEqual([]);
  });

  // The entry is pushed before the id is checked, which is why the name survives while scope and
  // keys stay empty.
  it('show a label without an id but send nothing for it', () => {
    const loaded = labelRecipients([{ id: null, name: '某班', type: 0 }], '1');
    expect(loaded.scope).toEqual([]);
    expect(loaded.keys).toEqual([]);
    expect(loaded.entries.map((e) => e.name)).toEqual(['某班']);
  });

  // Null labels are treated as an empty list. A sum that is not a plain whole number, "12.0"
  // included, falls back to 0.
  it.each([
    [null, 0],
    ['', 0],
    ['12', 12],
    ['12.0', 0],
    ['十二', 0],
  ])('count a sum of %j as %j', (sum, count) => {
    expect(labelRecipients(null, sum).count).toBe(count);
  });
});

describe("the picker's choice", () => {
  it('replaces the recipients: its classes, then its parents, each as key, scope entry and name', () => {
    // The second parent has no student name, so its entry falls back to the class name without the
    // grade, "1班". The count of 6 comes from the model, not from the three entries.
    const picked = pickedRecipients(
      new ContactFamilyModel(
        [new ClassInfo('c302', '2班', '三年级', '2022', '2024-2025', true)],
        [
          new StudentParentInfo(
            'c301',
            '1班',
            '三年级',
            null,
            null,
            '李小明',
            's30101',
            '王芳',
            '母亲',
            'p3010102',
            null,
            true,
          ),
          new StudentParentInfo(
            'c301',
            '1班',
            '三年级',
            null,
            null,
            null,
            's30199',
            '某人',
            '父亲',
            'p9',
            null,
            true,
          ),
        ],
        6,
        false,
      ),
    );
    expect(picked.scope).toEqual(['c302', 'p3010102-s30101-c301', 'p9-s30199-c301']);
    expect(picked.keys.map((k) => k.toString())).toEqual([
      'c302 -  - ',
      'c301 - p3010102 - s30101',
      'c301 - p9 - s30199',
    ]);
    // A picked parent's entry carries the bare user id, whereas one rebuilt from labels carries
    // the whole three-part id. The scope has the three-part form either way.
    expect(picked.entries.map((e) => [e.name, e.id, e.isDep])).toEqual([
      ['三年级2班', 'c302', true],
      ['李小明', 'p3010102', false],
      ['1班', 'p9', false],
    ]);
    expect(picked.count).toBe(6);
  });
});

describe('the compose checks', () => {
  // The checks run title, content, recipients and stop at the first failure, so a wholly empty
  // form reports the title alone.
  it.each([
    [{ title: null, content: 'c', scope: ['c1'] }, '标题不能为空'],
    [{ title: '', content: 'c', scope: ['c1'] }, '标题不能为空'],
    [{ title: '', content: '', scope: [] }, '标题不能为空'],
    [{ title: 't', content: '', scope: [] }, '内容不能为空'],
    [{ title: 't', content: null, scope: ['c1'] }, '内容不能为空'],
    [{ title: 't', content: 'c', scope: [] }, '请选择通知人'],
    [{ title: 't', content: 'c', scope: ['c1'] }, null],
  ])('%j → %j', (form, fault) => {
    expect(composeFault(form)).toBe(fault);
  });
});

/**
 * The sums are strings, as SentDetail declares them, so the rules have to parse them before
 * comparing.
 */
const detail = (fields: Partial<SentDetail>): SentDetail => ({
  id: 'TH1',
  status: 1,
  userOperateType: 0,
  noticeUserSum: '40',
  noticeUserUnReadNum: '3',
  readRecent: '92%',
  classInfoList: null,
  ...fields,
});

const classes = (...names: string[]) =>
  names.map((className, i) => ({ classId: `c${i}`, className, unReadSum: i }));

describe('the recipients line', () => {
  // Expanding puts a comma after every name, giving "一班,二班,三班," before the total. The toggle stays
  // on when expanded so that a tap can fold it again; only the arrow goes.
  it.each([
    ['no class list', detail({}), false, '共40名家长', false, false, 3],
    ['an empty class list', detail({ classInfoList: [] }), false, '共40名家长', false, false, 3],
    ['one class', detail({ classInfoList: classes('一班') }), false, '一班,共40名家长', false, false, 3],
    [
      'three classes, collapsed',
      detail({ classInfoList: classes('一班', '二班', '三班') }),
      false,
      '一班等,共40名学生家长',
      true,
      true,
      3,
    ],
    [
      'three classes, expanded',
      detail({ classInfoList: classes('一班', '二班', '三班') }),
      true,
      '一班,二班,三班,共40名家长',
      true,
      false,
      100,
    ],
    ['an absent total', detail({ noticeUserSum: null }), false, '共名家长', false, false, 3],
    [
      'an absent total, two classes',
      detail({ noticeUserSum: null, classInfoList: classes('一班', '二班') }),
      false,
      '一班等,共名学生家长',
      true,
      true,
      3,
    ],
  ])('with %s', (_name, d, expanded, text, toggles, arrow, maxLines) => {
    expect(recipientsLine(d, expanded)).toEqual({ text, toggles, arrow, maxLines });
  });

  // The third argument matters only for two or more classes while collapsed; the other forms have
  // fixed limits of 3 or 100.
  it('folds to the lines it is given (two for homework)', () => {
    expect(recipientsLine(detail({ classInfoList: classes('一班', '二班') }), false, 2).maxLines).toBe(2);
  });
});

describe('the detail figures', () => {
  // The threshold is 1, so "-1" has no unread; "2.5" is no whole number and counts as 0.
  it.each([
    ['3', true],
    ['1', true],
    ['0', false],
    [null, false],
    ['', false],
    ['2.5', false],
    ['-1', false],
    ['很多', false],
  ])('an unread count of %j has unread: %j', (count, unread) => {
    expect(hasUnread(detail({ noticeUserUnReadNum: count }))).toBe(unread);
  });

  // An unusable count reads as nobody unread, so "3.0" yields the heading that all have acted.
  it.each([
    [0, '3', '3名学生家长尚无阅读'],
    [1, '3', '3名学生家长尚无确认'],
    [0, '0', '所有学生家长均已阅读'],
    [1, null, '所有学生家长均已确认'],
    [1, '3.0', '所有学生家长均已确认'],
  ])('mode %j with %j unread heads the figures "%s"', (mode, count, heading) => {
    expect(unreadHeading(detail({ userOperateType: mode, noticeUserUnReadNum: count }))).toBe(heading);
  });

  it.each([
    [0, '92%', { label: '查看率', rate: '92%', confirm: false }],
    [1, '92%', { label: '确认率', rate: '92%', confirm: true }],
    [1, null, { label: '确认率', rate: '0%', confirm: true }],
  ])('mode %j with the rate %j shows %j', (mode, rate, box) => {
    expect(rateBox(detail({ userOperateType: mode, readRecent: rate }))).toEqual(box);
  });

  // Both pages treat a null mode as one to confirm; they differ only in the word for mode 0.
  it('names the op words of both pages', () => {
    expect([detailOp(0), detailOp(1), detailOp(null)]).toEqual(['阅读', '确认', '确认']);
    expect([readOp(0), readOp(1), readOp(null)]).toEqual(['查看', '确认', '确认']);
  });

  it('hands a class row the six keys, numbers as numbers', () => {
    const d = detail({ status: 3, userOperateType: 1 });
    // The id, mode and status come from the notice, the rest from the tapped class. unReadSum
    // stays a number because the read route expects an integer and logs a string.
    expect(readPageArgs(d, { classId: 'c301', className: '三年级1班', unReadSum: 2 })).toEqual({
      id: 'TH1',
      userOperateType: 1,
      status: 3,
      classId: 'c301',
      className: '三年级1班',
      unReadSum: 2,
    });
  });
});

describe('the read statistics', () => {
  it.each([
    [0, ['已查看', '未查看'], '提醒未查看家长', '将再次发送此通知，提醒未查看家长？'],
    [1, ['已确认', '未确认'], '提醒未确认家长', '将再次发送此通知，提醒未确认家长？'],
  ])('mode %j: tabs %j, bar "%s", prompt "%s"', (mode, titles, bar, prompt) => {
    const op = readOp(mode);
    expect(readTabTitles(op)).toEqual(titles);
    expect(remindBarText(op)).toBe(bar);
    expect(remindPrompt(op)).toBe(prompt);
  });

  // All three conditions must hold: kind 1, at least one row, and not revoked. Status 0 still
  // shows the bar, since 3 is the one status excluded.
  it.each([
    [1, 2, 1, true],
    [1, 2, 0, true],
    [1, 0, 1, false],
    [1, 2, 3, false],
    [0, 2, 1, false],
  ])('kind %j with %j rows and status %j shows the bar: %j', (kind, rows, status, shown) => {
    expect(showsRemindBar(kind, rows, status)).toBe(shown);
  });

  // The dash is written even when a part is missing, so a null name leaves "-母亲" and never prints
  // "null".
  it.each([
    [new ParentInfoList('p1', 'p1', '王芳', '母亲'), '王芳-母亲'],
    [new ParentInfoList('p1', 'p1', null, '母亲'), '-母亲'],
    [new ParentInfoList('p1', 'p1', '王芳', null), '王芳-'],
  ])('writes a parent as name-relation', (p, text) => {
    expect(parentText(p)).toBe(text);
  });
});
