// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { oaSandbox } from './oa_test_client';
import { whoIs } from './oa_workflow';
import { workHours } from './vacation';

/**
 * `school` is renamed here because the local `school` below wraps it, calling the plain token
 * `applicant`. `as` turns a user id into a token of the same school, so one test can act as
 * several people on the same records.
 */
const { school: freshSchool, call, badges } = oaSandbox('vacation-test');
/** A fresh school for each test: its applicant's token and a colleague's. */
function school() {
  const { token, as } = freshSchool();
  return { applicant: token, as };
}

/**
 * Numbers travel as strings, and the handler converts them. Only the first ten rows come back,
 * which is enough for four seeded requests plus what a test adds.
 */
const list = async (token: string, listType: number) =>
  (await call(token, 'POST', 'leave/list', { listType: String(listType), page: '1', pageSize: '10' })).data;

/** The row of one request in a list, or undefined when the list does not hold it. */
const rowOf = async (token: string, listType: number, id: string) =>
  (await list(token, listType)).rows.find((r: { id: string }) => r.id === id);

/**
 * An empty `formId` asks for a new record. The chain has two approvers, 1010 and then 1009, and
 * 1011 is notified. The handler does not read `status` from the form, so sending 0 does not keep a
 * submitted leave a draft.
 */
const FORM = {
  formId: '',
  dateEnd: '2025-6-3 18:00:00',
  dateStart: '2025-6-3 08:30:00',
  hours: '8.0',
  kinds: '事假',
  applyId: '30001',
  leaveId: '30001',
  reason: '参加区教研活动',
  remark: null,
  status: 0,
  applyKinds: '本人请假',
  approveInfoList: [
    { kinds: '1', approveId: '1010', sort: '0' },
    { kinds: '1', approveId: '1009', sort: '0' },
    { kinds: '2', approveId: '1011', sort: '0' },
  ],
};

describe('leave workflow in the sandbox', () => {
  it('reads the user from the token: the school before "~", the user id after it', () => {
    expect(whoIs('abc')).toEqual({ school: 'abc', userId: '30001' });
    expect(whoIs('abc~1010')).toEqual({ school: 'abc', userId: '1010' });
  });

  // The rows come newest first by `ddate`, although the seeds are stored oldest first: the draft
  // of 25 March (0), the rejected leave (3), the one in approval (1), the filed one (2). Later
  // tests take the first row as the record just submitted and depend on this order. Four rows fit
  // on one page, hence the single page number in `rainbow`.
  it('starts every school with the default user own requests, approvals and notices', async () => {
    const { applicant } = school();
    const own = await list(applicant, 1);
    expect(own.rows.map((r: { status: number }) => r.status)).toEqual([0, 3, 1, 2]);
    expect(own).toMatchObject({ pageNo: 1, pageSize: 10, totalRows: 4, rainbow: [1] });
    expect((await list(applicant, 2)).rows.map((r: { reviewStatus: number }) => r.reviewStatus)).toEqual([
      1, 2,
    ]);
    expect((await list(applicant, 3)).rows.map((r: { reviewStatus: number }) => r.reviewStatus)).toEqual([
      1, 2,
    ]);
    expect(own.rows[0]).toMatchObject({
      hours: '4.5',
      leaveName: '王晓明',
      ddate: expect.stringMatching(/\.000$/),
    });
  });

  // At submission only the first approver and the notified person see the leave; the second
  // approver's list gains it once the first has agreed. The leave's own status moves from 1 to 2
  // with the last approval, not with the first. The notice step still shows 1 at the end because
  // 何军 has not marked it read.
  it('carries a published leave through its chain: each approver in turn, then filed', async () => {
    const { applicant, as } = school();
    expect(await call(applicant, 'POST', 'leave/submitLeave', FORM)).toMatchObject({ code: 200 });
    const [mine] = (await list(applicant, 1)).rows;
    expect(mine).toMatchObject({ status: 1, kinds: '事假', hours: '8.0', applyName: '王晓明' });
    expect(await rowOf(as('1009'), 2, mine.id)).toBeUndefined();
    expect(await rowOf(as('1010'), 2, mine.id)).toMatchObject({ reviewStatus: 1 });
    expect(await rowOf(as('1011'), 3, mine.id)).toMatchObject({ reviewStatus: 1 });

    // `status` goes out as a number, since the reply handler refuses the string form. The reply
    // finds the leave by `formId`, while the detail request below uses `id`.
    const approve = (token: string, status: number) =>
      call(token, 'POST', 'leave/reply', { formId: mine.formId, approveRemark: '同意', status });
    // Approving out of turn must change nothing: the same call by 1009 succeeds a few lines later,
    // after 1010 has decided.
    expect(await approve(as('1009'), 2)).toMatchObject({ code: 500, message: '该请假单当前无需您审批' });
    expect(await approve(as('1010'), 2)).toMatchObject({ code: 200 });
    expect(await rowOf(as('1010'), 2, mine.id)).toMatchObject({ reviewStatus: 2, status: 1 });
    expect(await rowOf(as('1009'), 2, mine.id)).toMatchObject({ reviewStatus: 1 });
    expect(await approve(as('1009'), 2)).toMatchObject({ code: 200 });
    expect((await list(applicant, 1)).rows[0]).toMatchObject({ id: mine.id, status: 2 });

    const detail = await call(applicant, 'GET', 'leave/detail', { id: mine.id });
    expect(
      detail.data.approveInfoList.map((s: { approveName: string; status: number }) => [
        s.approveName,
        s.status,
      ]),
    ).toEqual([
      ['孙丽', 2],
      ['周婷', 2],
      ['何军', 1],
    ]);
    // Checked on the raw text because parsing the JSON would turn 8.0 into 8 and hide the
    // difference.
    expect(detail.text).toContain('"hours":8.0');
    expect(Object.keys(detail.data.approveInfoList[0])).toHaveLength(13);
  });

  // A rejected leave cannot be deleted directly; it has to be revoked to status 0 first. The two
  // calls fill `formId` differently: `leaveRevoke` expects the record's `id` there, `deleteLeave`
  // the real form number. The final count of 4 is the seeded requests alone.
  it('rejects, revokes back to a draft, then deletes the draft', async () => {
    const { applicant, as } = school();
    await call(applicant, 'POST', 'leave/submitLeave', FORM);
    const [mine] = (await list(applicant, 1)).rows;
    await call(as('1010'), 'POST', 'leave/reply', {
      formId: mine.formId,
      approveRemark: '不同意',
      status: 3,
    });
    expect((await list(applicant, 1)).rows[0].status).toBe(3);
    expect(await call(applicant, 'GET', 'leave/deleteLeave', { formId: mine.formId })).toMatchObject({
      code: 500,
    });
    expect(await call(applicant, 'GET', 'leave/leaveRevoke', { formId: mine.id })).toMatchObject({
      code: 200,
    });
    expect((await list(applicant, 1)).rows[0].status).toBe(0);
    expect(await rowOf(as('1010'), 2, mine.id)).toBeUndefined();
    expect(await call(applicant, 'GET', 'leave/deleteLeave', { formId: mine.formId })).toMatchObject({
      code: 200,
    });
    expect((await list(applicant, 1)).totalRows).toBe(4);
  });

  // The second save carries the draft's `formId`, so it must change that record and not add
  // another. Filtering by `id` proves both: one row remains, with the new reason and the old id.
  it('keeps a saved draft out of every other list and updates it in place', async () => {
    const { applicant, as } = school();
    await call(applicant, 'POST', 'leave/saveLeave', FORM);
    const [draft] = (await list(applicant, 1)).rows;
    expect(draft.status).toBe(0);
    expect(await rowOf(as('1010'), 2, draft.id)).toBeUndefined();
    await call(applicant, 'POST', 'leave/saveLeave', { ...FORM, formId: draft.formId, reason: '改期' });
    expect((await list(applicant, 1)).rows.filter((r: { id: string }) => r.id === draft.id)).toMatchObject([
      { reason: '改期' },
    ]);
  });

  // 1010 is in the chain as an approver, not as a notified person, so the mark is refused even
  // though the leave is visible to them. Here `status` is the string "2", unlike the number a
  // reply takes.
  it('marks a notice read for the notified person only', async () => {
    const { applicant, as } = school();
    await call(applicant, 'POST', 'leave/submitLeave', FORM);
    const [mine] = (await list(applicant, 1)).rows;
    expect(await call(as('1010'), 'POST', 'leave/read', { formId: mine.formId, status: '2' })).toMatchObject({
      code: 500,
    });
    await call(as('1011'), 'POST', 'leave/read', { formId: mine.formId, status: '2' });
    expect(await rowOf(as('1011'), 3, mine.id)).toMatchObject({ reviewStatus: 2 });
  });

  it('counts each user’s badges from the records: waiting approvals and unread notices', async () => {
    const { applicant, as } = school();
    // The seeds: one leave waits for the default user, one notice is unread.
    expect(await badges(applicant, 'QJ')).toEqual({ tabs: { QJ_QJSP: 1, QJ_SDTZ: 1 }, total: 2 });
    expect(await badges(as('1010'), 'QJ')).toEqual({ tabs: { QJ_QJSP: 0, QJ_SDTZ: 0 }, total: 0 });

    // Baselines rather than fixed numbers: the seeds already leave steps waiting for 1009 and
    // notices unread for 1011. The assertions below check the change of one that this leave
    // causes, so they survive edits to the seeds.
    const second = (await badges(as('1009'), 'QJ')).tabs.QJ_QJSP!;
    const notified = (await badges(as('1011'), 'QJ')).tabs.QJ_SDTZ!;
    await call(applicant, 'POST', 'leave/submitLeave', FORM);
    const [mine] = (await list(applicant, 1)).rows;
    expect((await badges(as('1010'), 'QJ')).tabs).toEqual({ QJ_QJSP: 1, QJ_SDTZ: 0 });
    // The second approver is not asked yet; the notified person has it unread.
    expect((await badges(as('1009'), 'QJ')).tabs.QJ_QJSP).toBe(second);
    expect((await badges(as('1011'), 'QJ')).tabs.QJ_SDTZ).toBe(notified + 1);

    await call(as('1010'), 'POST', 'leave/reply', { formId: mine.formId, approveRemark: '同意', status: 2 });
    expect(await badges(as('1010'), 'QJ')).toEqual({ tabs: { QJ_QJSP: 0, QJ_SDTZ: 0 }, total: 0 });
    expect((await badges(as('1009'), 'QJ')).tabs.QJ_QJSP).toBe(second + 1);
    await call(as('1011'), 'POST', 'leave/read', { formId: mine.formId, status: '2' });
    expect((await badges(as('1011'), 'QJ')).tabs.QJ_SDTZ).toBe(notified);
  });

  // The added leave shows up as 4 + 1 rows in the first school only, which would fail if the seed
  // records or their array were shared.
  it('keeps each school to itself', async () => {
    const first = school();
    const second = school();
    await call(first.applicant, 'POST', 'leave/submitLeave', FORM);
    expect((await list(first.applicant, 1)).totalRows).toBe(5);
    expect((await list(second.applicant, 1)).totalRows).toBe(4);
  });

  // Each row spoils a single field of an otherwise valid form, so the check for that field is the
  // one that answers, whatever order the checks run in.
  it.each<[string, Record<string, unknown>, string]>([
    ['no approver', { approveInfoList: [] }, '请选择审批人员'],
    ['hours that are no number', { hours: '八小时' }, '请假时长不正确'],
    ['an unknown leave kind', { kinds: '旷工' }, '请选择请假类型'],
    ['no reason', { reason: '' }, '请填写请假事由'],
  ])('refuses a form with %s', async (_name, change, message) => {
    const { applicant } = school();
    expect(await call(applicant, 'POST', 'leave/submitLeave', { ...FORM, ...change })).toMatchObject({
      code: 500,
      message,
    });
  });

  // The first period is a full Tuesday (8 hours) plus Wednesday morning from 08:30 to 12:00 (3.5
  // hours), giving 11.5. The second must appear as 8.0 in the text, and a reversed period is an
  // error instead of zero hours.
  it('calculates working hours and writes them with one decimal', async () => {
    const { applicant } = school();
    const reply = await call(applicant, 'POST', 'leave/calculation', {
      dateStart: '2025-6-3 08:30:00',
      dateEnd: '2025-6-4 12:00:00',
    });
    expect(reply.text).toContain('"hours":11.5');
    const whole = await call(applicant, 'POST', 'leave/calculation', {
      dateStart: '2025-6-3 08:30:00',
      dateEnd: '2025-6-3 18:00:00',
    });
    expect(whole.text).toContain('"hours":8.0');
    expect(
      await call(applicant, 'POST', 'leave/calculation', {
        dateStart: '2025-6-3 18:00:00',
        dateEnd: '2025-6-3 08:30:00',
      }),
    ).toMatchObject({ code: 500, message: '结束时间必须晚于开始时间' });
  });

  // Over lunch, 11:00–12:00 and 13:30–14:30 count one hour each. Friday afternoon gives 4.5 hours
  // and Monday morning 3.5, with nothing for the weekend between them.
  it.each([
    ['a weekday morning', '2025-6-3 09:00:00', '2025-6-3 11:00:00', 2],
    ['over lunch', '2025-6-3 11:00:00', '2025-6-3 14:30:00', 2],
    ['a weekend', '2025-6-7 08:30:00', '2025-6-8 18:00:00', 0],
    ['Friday to Monday', '2025-6-6 13:30:00', '2025-6-9 12:00:00', 8],
  ])('counts %s as %d working hours', (_name, from, to, hours) => {
    // Builds local times, as `workHours` reads weekdays and midnights in local time. `Date` counts
    // months from 0, hence `m - 1`; the seconds are dropped.
    const parse = (t: string) => {
      const [d, h] = t.split(' ');
      const [y, m, day] = d!.split('-').map(Number);
      const [hh, mm] = h!.split(':').map(Number);
      return new Date(y!, m! - 1, day!, hh!, mm!);
    };
    expect(workHours(parse(from), parse(to))).toBe(hours);
  });
});
