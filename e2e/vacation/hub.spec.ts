// The leave hub's lists: a first page that fails or is empty shows the empty view as soon as its reply
// is in (no timer in between: the page's clock stands still), and nothing of it before.
import { holdRequests, pauseClock } from '../fixtures/clock';
import { expect, test } from '../fixtures/host';
import { APPLICANT, openLeaveHub, signIn, top } from './helpers';

const LIST = 'app-api/school-oa/leave/list';
const EMPTY_PAGE = { pageNo: 1, pageSize: 10, totalPage: 1, totalRows: 0, rows: [] };

for (const [what, fault] of [
  ['fails', { status: 500 }],
  ['is empty', { body: { code: 200, success: true, message: '操作成功', data: EMPTY_PAGE } }],
] as const) {
  test(`a first page that ${what} shows the empty view as soon as its reply is in`, async ({
    page,
    host,
    sandbox,
  }) => {
    await signIn(host, APPLICANT);
    await sandbox.fault({ path: LIST, ...fault });
    const first = await holdRequests(page, LIST);
    await page.clock.install();
    await openLeaveHub(page, host);
    await first.asked();
    const list = top(page).getByRole('region', { name: '请假申报' });
    await expect(list.locator('.hi-empty')).toHaveCount(0);
    await pauseClock(page);
    await first.release();
    await expect(list.getByText('暂时没有相关内容')).toBeVisible();
  });
}
