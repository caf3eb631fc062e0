// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { HOSTILE_NOTICE_ID } from './notice';
import { oaSandbox } from './oa_test_client';

/**
 * Tests share one server but not their data: read marks are stored per school, and school() makes
 * a new school token on each call.
 */
const { school, call } = oaSandbox('notice-test');

/**
 * The default page of 20 holds all six seeded notices, which markOf relies on because it searches
 * a single page.
 */
const list = async (token: string, pageNo = '1', pageSize = '20') =>
  (await call(token, 'GET', 'app-api/app/school/notice/received', { pageNo, pageSize })).data;
/**
 * Typed unknown so the refusal cases can send wrong types; an undefined id is dropped by
 * JSON.stringify and reaches the server as a missing key.
 */
const change = (token: string, id: unknown, status: unknown) =>
  call(token, 'POST', 'app-api/app/school/notice/changeStatus', { id, status });
const markOf = async (token: string, id: string) =>
  (await list(token)).rows.find((r: { id: string }) => r.id === id).readStatus;

describe("parents' notices in the sandbox", () => {
  it('seeds notices to read and to confirm, with files, rich text and a hostile sample', async () => {
    const { token } = school();
    const page = await list(token);
    expect(page.totalRows).toBe(6);
    const modes = page.rows.map((r: { userOperateType: number; readStatus: number }) => [
      r.userOperateType,
      r.readStatus,
    ]);
    // Pairs follow the order of NOTICES, TN1001 to TN1006. The later tests lean on them: TN1001 is
    // unread and can be confirmed, TN1002 is unread and read only.
    expect(modes).toEqual([
      [1, 0],
      [0, 0],
      [0, 0],
      [0, 1],
      [1, 1],
      [1, 2],
    ]);
    expect(page.rows[0].attachInfoList).toHaveLength(2);
    expect(page.rows[0].content).toContain('<table>');
    const hostile = page.rows.find((r: { id: string }) => r.id === HOSTILE_NOTICE_ID).content;
    expect(hostile).toMatch(/<script>.*onerror=.*<iframe.*javascript:/s);
    expect(hostile).toMatch(/href="http:\/\/127\.0\.0\.1:\d+\/static\/page\/school\.html"/);
    // Page 2 of size 4 skips four of the six rows and leaves the last two.
    expect((await list(token, '2', '4')).rows.map((r: { id: string }) => r.id)).toEqual(['TN1005', 'TN1006']);
  });

  it('moves each user’s read mark up only: read, then confirmed; never back', async () => {
    const { token, as } = school();
    expect(await change(token, 'TN1002', '1')).toMatchObject({ code: 200 });
    expect(await markOf(token, 'TN1002')).toBe(1);
    // The suffix changes the user but not the school, so this proves marks are per user.
    expect(await markOf(as('p3010102'), 'TN1002')).toBe(0);
    expect(await change(token, 'TN1001', '2')).toMatchObject({ code: 200 });
    // A lower status is accepted with 200 but has no effect, since the larger mark is kept.
    expect(await change(token, 'TN1001', '1')).toMatchObject({ code: 200 });
    expect(await markOf(token, 'TN1001')).toBe(2);
  });

  // The 400 cases fail on the input alone, before any lookup; the 500 cases are well formed and
  // fail on the notice they name.
  it.each<[string, unknown, unknown, number, string]>([
    ['a status as a number', 'TN1001', 2, 400, '参数错误'],
    ['an unknown status', 'TN1001', '3', 400, '参数错误'],
    ['no id', undefined, '1', 400, '参数错误'],
    ['an unknown notice', 'TN9', '1', 500, '通知不存在'],
    ['a confirmation of a read-only notice', 'TN1002', '2', 500, '该通知无需确认'],
  ])('refuses %s', async (_name, id, status, code, message) => {
    const { token } = school();
    expect(await change(token, id, status)).toMatchObject({ code, message });
  });
});
