// The parent's conduct timeline: the child's head, 20 records, and the other 5 once the list nears its end.
import { expectAccessible } from '../a11y';
import { expect, test } from '../fixtures/host';
import { settled } from '../fixtures/settle';
import { FATHER, signIn, top } from './helpers';

test('the timeline of 李小明 loads page 2 near its end', async ({ page, host, sandbox }) => {
  // Any user who is no parent of the classes reads 李小明's timeline, as his father does.
  await signIn(host, FATHER);
  await page.clock.install();
  await page.goto('/index.html');
  await host.open('school_performance_page');
  await expect(top(page).getByRole('heading', { name: '在校表现' })).toBeVisible();
  const head = top(page).getByTestId('student-head');
  await expect(head).toContainText('姓名:李小明性别:男');
  await expect(head).toContainText('年级/班:三年级1班');
  const cards = top(page).locator('.timeline-card');
  await expect(cards).toHaveCount(20);
  await settled(page);
  await page.screenshot({ path: 'test-results/screens/school_performance.png' });
  await expectAccessible(page, 'school_performance_page');

  // The busy latch holds for a second after a load.
  await page.clock.runFor(1000);
  await top(page)
    .getByTestId('hi-tab-scroll')
    .evaluate((list) => list.scrollTo(0, list.scrollHeight));
  await expect(cards).toHaveCount(25);
  const pages = (await sandbox.requests({ path: 'app-api/app/school/behavior/list' })).map((r) => r.query);
  expect(pages).toEqual([
    { pageNo: '1', pageSize: '20' },
    { pageNo: '2', pageSize: '20' },
  ]);
});
