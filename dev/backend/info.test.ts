// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type Sandbox, startSandbox } from './server';

/**
 * One sandbox serves all tests below; those that need another school send a different token.
 */
let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox(0);
});
afterAll(() => sandbox.close());

/**
 * Passing null sends no Authorization header, while leaving the argument out uses the default
 * token.
 */
async function get(path: string, token: string | null = 'info-test-token') {
  const res = await fetch(`${sandbox.url}/${path}`, {
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  });
  const type = res.headers.get('content-type') ?? '';
  // `fetch` does not reject on 401 or 404, so tests can check the status. Article pages are not
  // JSON and come back as text.
  return { status: res.status, body: type.includes('json') ? await res.json() : await res.text() };
}

describe('information lists in the sandbox', () => {
  it('pages the campus news ten at a time, whatever page size is asked for', async () => {
    // Asks for 50 rows to show that the size stays 10: 23 articles make pages of 10, 10 and 3.
    const first = await get('app-api/app/school/news/list/CAMPUS_INFO?pageNo=1&pageSize=50');
    const last = await get('app-api/app/school/news/list/CAMPUS_INFO?pageNo=3');
    expect(first.body.data).toMatchObject({ pageNo: 1, pageSize: 10, totalPage: 3, totalRows: 23 });
    expect(first.body.data.rows).toHaveLength(10);
    expect(first.body.data.rainbow).toEqual(expect.any(Array));
    expect(last.body.data.rows).toHaveLength(3);
    expect(first.body.data.rows[0].publishTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.000$/);
  });

  it('goes back 500 articles for an archive school, older issues after the seeded ones', async () => {
    const path = 'app-api/app/school/news/list/CAMPUS_INFO';
    // The two token forms, with and without a user after the tilde, reach the same archive school.
    const first = await get(`${path}?pageNo=1`, 'archive-test~30001');
    const third = await get(`${path}?pageNo=3`, 'archive-test');
    const last = await get(`${path}?pageNo=50`, 'archive-test');
    expect(first.body.data).toMatchObject({ pageSize: 10, totalPage: 50, totalRows: 500 });
    // Row 3 of page 3 is article 20 + 3 = 23, counted from 0. With 23 seeded articles, that is the
    // first one again, in its first older round.
    expect(third.body.data.rows[3].title).toBe(`${first.body.data.rows[0].title}（往期1）`);
    expect(third.body.data.rows[3].pageUrl).toBe(first.body.data.rows[0].pageUrl);
    expect(last.body.data.rows).toHaveLength(10);
    // A page past the end is an empty list, not an error.
    expect((await get(`${path}?pageNo=51`, 'archive-test')).body.data.rows).toEqual([]);
    expect((await get(`${path}?pageNo=1`, 'a-school')).body.data.totalRows).toBe(23);
  });

  it('serves the expert forum under the central prefix only, and only to a signed-in user', async () => {
    // The forum has 12 articles, so its second page holds 2.
    expect(
      (await get('central/app-api/app/school/news/list/EXPORT_FORUM?pageNo=2')).body.data.rows,
    ).toHaveLength(2);
    expect((await get('app-api/app/school/news/list/EXPORT_FORUM?pageNo=1')).status).toBe(404);
    expect((await get('central/app-api/app/school/news/list/EXPORT_FORUM?pageNo=1', null)).status).toBe(401);
  });

  it.each([
    ['app-api/schoolOaSalary/mySalaryPage', 26],
    ['app-api/app/school/news/list/WEEKLY_FOODS', 26],
  ])('%s takes the page size it is sent', async (path, total) => {
    const second = await get(`${path}?pageNo=2&pageSize=20`);
    expect(second.body.data.totalRows).toBe(total);
    // 26 rows in all leave 6 for the second page of 20.
    expect(second.body.data.rows).toHaveLength(total - 20);
    expect((await get(`${path}?pageNo=0&pageSize=20`)).body).toMatchObject({
      success: false,
      message: '参数错误',
    });
  });

  it('gives a week of seven days, Monday first, with periods from 1 to 12', async () => {
    const { body } = await get('app-api/app/school/student/classPlan');
    expect(body.data.map((d: { weekName: string }) => d.weekName)).toEqual([
      '周一',
      '周二',
      '周三',
      '周四',
      '周五',
      '周六',
      '周日',
    ]);
    // Flattens the week into period numbers; days without lessons add none.
    const periods = body.data.flatMap((d: { subNodeCourses: { classSubNode: number }[] }) =>
      d.subNodeCourses.map((c) => c.classSubNode),
    );
    expect(periods.every((p: number) => p >= 1 && p <= 12)).toBe(true);
  });

  it("serves the pages that the articles' links point at", async () => {
    const { body } = await get('app-api/app/school/news/list/CAMPUS_INFO?pageNo=1');
    const link = body.data.rows.find((row: { pageUrl: string }) => row.pageUrl !== '').pageUrl as string;
    // `get` puts the sandbox address and a slash in front, so both are cut from the link. No token
    // is sent, since article pages open without one.
    const article = await get(link.slice(sandbox.url.length + 1), null);
    expect(article.status).toBe(200);
    // Comparing with row 0 works because the newest article has a page, so the link found above is
    // its own.
    expect(article.body).toContain(body.data.rows[0].title);
    expect((await get('info/campus/99.html', null)).status).toBe(404);
  });
});
