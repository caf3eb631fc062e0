// The toolkit's texts are Chinese on a device set to English: pull to refresh reads "下拉刷新" and
// "释放立即刷新" while its code is still on its way (the plain box's head) and once it is there.
import { drag, pullDown } from '../fixtures/gestures';
import { expect, test } from '../fixtures/host';

test.use({ locale: 'en-US' });

const SHOWCASE = 'app-api/app/school/getProfileAndBeautifulList';
const CODE = /\/pull-to-refresh-[^/]*\.js$/;

test('pull to refresh reads Chinese on an English device, before and after its code arrives', async ({
  page,
  host,
  sandbox,
}) => {
  // The toolkit's code waits in the browser until the test lets it go.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(CODE, async (route) => {
    await held;
    await route.fallback();
  });
  await page.goto('/index.html');
  expect(await page.evaluate(() => navigator.language)).toBe('en-US');
  await host.open('home_page', { isFromNative: true, token: host.token });
  await expect(page.getByText('诺瓦特尔实验学校')).toBeVisible();
  const before = (await sandbox.requests({ path: SHOWCASE })).length;

  const scroll = page.locator('.home-page__scroll');
  const box = (await scroll.boundingBox())!;
  const start = { x: box.x + box.width / 2, y: box.y + 30 };
  const head = page.locator('.hi-pull .adm-pull-to-refresh-head-content');
  await drag(
    page,
    start,
    { x: start.x, y: start.y + 40 },
    { steps: 4, holdFrames: 1, whileHeld: () => expect(head).toHaveText('下拉刷新') },
  );
  await drag(
    page,
    start,
    { x: start.x, y: start.y + 240 },
    {
      steps: 12,
      whileHeld: () => expect(head).toHaveText('释放立即刷新'),
    },
  );
  await expect.poll(async () => (await sandbox.requests({ path: SHOWCASE })).length).toBe(before + 1);
  await page.screenshot({ path: 'test-results/screens/pull_before_code.png', clip: { ...box, height: 200 } });

  release();
  await expect(page.locator('.adm-pull-to-refresh')).toBeAttached();
  const toolkitHead = page.locator('.adm-pull-to-refresh > .adm-pull-to-refresh-head');
  await pullDown(page, scroll, 240, { whileHeld: () => expect(toolkitHead).toHaveText('释放立即刷新') });
  await expect.poll(async () => (await sandbox.requests({ path: SHOWCASE })).length).toBe(before + 2);
  expect(await page.locator('body').innerText()).not.toMatch(/refresh/i);
});
