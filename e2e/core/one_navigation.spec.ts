// Five taps within 100 ms (of the page's clock) on a control that pushes, opens a native page or pops give exactly one.
import type { Locator, Page } from '@playwright/test';
import { pauseClock } from '../fixtures/clock';
import { frames, navigationSettled, pointOf, tapBurst, topPage } from '../fixtures/gestures';
import { expect, type HostFixture, test } from '../fixtures/host';
import { TESTING } from './helpers';

const top = topPage;

/**
 * A snapshot of what a tap can change: the pages on the stack, and the running totals of three
 * kinds of message to the host.
 */
interface Counts {
  pages: number;
  containerOpened: number;
  openNativePage: number;
  containerClosed: number;
}

/**
 * A popped page stays in the document while it slides out, so pages marked as leaving are not
 * counted. The message totals only grow, so closing a container raises `containerClosed` and
 * leaves `containerOpened` as it was.
 */
async function counts(page: Page, host: HostFixture): Promise<Counts> {
  return {
    pages: await page.locator('.hi-page:not(.hi-page--leaving)').count(),
    containerOpened: host.sent('containerOpened').length,
    openNativePage: host.sent('openNativePage').length,
    containerClosed: host.sent('containerClosed').length,
  };
}

type Effect = 'push' | 'push in new container' | 'native' | 'pop' | 'close container';

/**
 * A key left out means no change, and that is checked too. With 2 pages and 1 container opened
 * before, `push in new container` must end at 3 and 2 with the other two totals untouched; a stray
 * native call would fail the row.
 */
const DELTA: Record<Effect, Partial<Counts>> = {
  push: { pages: 1 },
  'push in new container': { pages: 1, containerOpened: 1 },
  native: { openNativePage: 1 },
  pop: { pages: -1 },
  'close container': { pages: -1, containerClosed: 1 },
};

interface Row {
  control: string;
  effect: Effect;
  /** Opens the screen and returns the control to tap. */
  setUp: (page: Page, host: HostFixture) => Promise<Locator>;
}

/**
 * This and the helpers below take their label or picker when `ROWS` is built and return the
 * `setUp` that a test later calls with its own page.
 */
const launcher =
  (label: string) =>
  async (page: Page): Promise<Locator> => {
    await page.goto(TESTING);
    return page.getByRole('button', { name: label, exact: true });
  };

const home =
  (pick: (page: Page) => Locator) =>
  async (page: Page, host: HostFixture): Promise<Locator> => {
    await page.goto(TESTING);
    await host.openHome();
    await expect(page.getByText('诺瓦特尔实验学校')).toBeVisible();
    // The tags come with the loaded data, so waiting for all four keeps a tap from being aimed at
    // a layout that is still filling.
    await expect(page.locator('.hi-item-tag')).toHaveCount(4);
    return pick(page);
  };

const messageTile =
  (name: string) =>
  async (page: Page, host: HostFixture): Promise<Locator> => {
    await page.goto(TESTING);
    await host.open('message_page', { isFromNative: true });
    return top(page).locator('.hub-tile', { hasText: name });
  };

/**
 * The token is seeded before the page loads. The tile is matched by its exact text, because
 * `hasText` accepts a part: 通知 is also found in 校务通知. The grid narrows it further, as both grids
 * are on the same page.
 */
const oaTile =
  (grid: 'office-grid' | 'home-school-grid', name: string) =>
  async (page: Page, host: HostFixture): Promise<Locator> => {
    await host.seedToken();
    await page.goto(TESTING);
    await host.open('oa_page', { isFromNative: true });
    return top(page)
      .getByTestId(grid)
      .locator('.hub-tile', { has: page.getByText(name, { exact: true }) });
  };

/** A bar page opened by the host, then one more page over it by a tap on `button`. */
const overBarPage =
  (button: string, back: (page: Page) => Locator) =>
  async (page: Page, host: HostFixture): Promise<Locator> => {
    await page.goto(TESTING);
    await host.open('test_bar_page', { title: '一' });
    await top(page).getByRole('button', { name: button, exact: true }).click();
    // Three pages are the launcher, the bar page and the one just opened. Another page with a back
    // arrow below is what gives a surplus tap something to pop.
    await expect(page.locator('.hi-page:not(.hi-page--leaving)')).toHaveCount(3);
    return back(page);
  };

const appBarBack = (page: Page) => top(page).locator('.hi-appbar__back');

/**
 * `as const` keeps each effect a literal that fits `Effect`; without it the tuples would widen to
 * arrays of strings. `control` serves both as the test title and as the key looked up in
 * `AT_ONCE`, so renaming one here without changing it there silently drops its second test.
 */
const ROWS: Row[] = [
  ...(
    [
      ['首页', 'push'],
      ['忘记密码', 'push'],
      ['更多', 'push'],
      ['新闻', 'push'],
      ['消息', 'push'],
      ['家长通讯录', 'push'],
      ['教师通讯录', 'push'],
      ['通讯录选择器', 'push'],
      ['移动办公', 'push'],
    ] as const
  ).map(([label, effect]) => ({ control: `launcher tile ${label}`, effect, setUp: launcher(label) })),
  { control: 'home banner', effect: 'native', setUp: home((p) => p.locator('.hi-banner')) },
  { control: 'home category tag', effect: 'native', setUp: home((p) => p.locator('.hi-item-tag').first()) },
  { control: 'home 详情>>', effect: 'native', setUp: home((p) => p.getByRole('button', { name: '详情>>' })) },
  {
    control: 'home news banner',
    effect: 'push in new container',
    setUp: home((p) => p.getByRole('button', { name: '校园资讯' })),
  },
  ...(
    [
      ['通知', 'push in new container'],
      ['作业', 'push in new container'],
      ['成绩单', 'push in new container'],
      ['在校表现', 'push in new container'],
      ['成长档案', 'push in new container'],
      ['每周食谱', 'push in new container'],
      ['校园投票', 'push in new container'],
      ['每周竞赛', 'push in new container'],
    ] as const
  ).map(([name, effect]) => ({ control: `message tile ${name}`, effect, setUp: messageTile(name) })),
  ...(
    [
      ['office-grid', '校务通知', 'push in new container'],
      ['office-grid', '公文流转', 'push in new container'],
      ['office-grid', '请假', 'push in new container'],
      ['office-grid', '调课', 'push in new container'],
      ['office-grid', '工资', 'push in new container'],
      ['office-grid', '报修', 'push in new container'],
      ['office-grid', '校务投票', 'push in new container'],
      ['home-school-grid', '通知', 'push in new container'],
      ['home-school-grid', '作业', 'push in new container'],
      ['home-school-grid', '成绩单', 'push in new container'],
      ['home-school-grid', '在校表现', 'push in new container'],
      ['home-school-grid', '成长档案', 'push in new container'],
      ['home-school-grid', '每周食谱', 'push in new container'],
      ['home-school-grid', '每周竞赛', 'push in new container'],
    ] as const
  ).map(([grid, name, effect]) => ({
    control: `OA ${grid === 'office-grid' ? 'office' : 'home-school'} tile ${name}`,
    effect,
    setUp: oaTile(grid, name),
  })),
  {
    control: 'back arrow of a page in its own container, over another container',
    effect: 'close container',
    setUp: overBarPage('push in new container', appBarBack),
  },
  {
    control: 'back arrow over a page with a back arrow',
    effect: 'pop',
    setUp: overBarPage('push', appBarBack),
  },
  {
    control: "home page's back over a page with a back arrow",
    effect: 'pop',
    setUp: overBarPage('push home', (p) => top(p).locator('.home-page__back')),
  },
];

/** Rows whose taps also come all at once, before the first tap has had any effect. */
const AT_ONCE = new Set([
  'launcher tile 消息',
  'launcher tile 忘记密码',
  'home news banner',
  'back arrow of a page in its own container, over another container',
  'back arrow over a page with a back arrow',
  "home page's back over a page with a back arrow",
]);

test.describe('one navigation per tap', () => {
  for (const row of ROWS) {
    // Every row gets a paced test, and a row listed in `AT_ONCE` gets a second one with the taps
    // sent back to back.
    for (const paced of AT_ONCE.has(row.control) ? [true, false] : [true]) {
      test(`five taps${paced ? '' : ' at once'} on the ${row.control}: one ${row.effect}`, async ({
        page,
        host,
      }) => {
        // The clock must be in place before `setUp`, which loads the page, so that the module runs
        // on it from the start.
        await page.clock.install();
        const control = await row.setUp(page, host);
        await expect(control).toBeVisible();
        // A tap during the set-up's own transition would be ignored, and the burst would then seem
        // to do less than it should.
        await navigationSettled(page);
        // Pages loading their data may still move the control; take its place once it stands.
        await frames(page, 2);
        // The point is taken once and used for all five taps, so the later ones land on whatever
        // has come to lie there, as a finger's would.
        const point = await pointOf(control);
        const before = await counts(page, host);
        const expected = { ...before };
        for (const [key, delta] of Object.entries(DELTA[row.effect]) as [keyof Counts, number][])
          expected[key] += delta;

        // The burst lasts 80 ms of the page's time however slowly the taps reach it: its clock stands
        // still and moves 20 ms between taps. Paced, the last four come once the first one's navigation
        // has started (or a few frames on).
        await pauseClock(page);
        // Resolves inside the page once the navigation is marked busy, which is the earliest sign
        // that the first tap took effect.
        const started = () =>
          page.evaluate(
            () =>
              new Promise<void>((resolve) => {
                // The installed clock also replaces `requestAnimationFrame`, and it is paused
                // here, so waiting on the usual one would never end; the real one keeps running.
                const frame = (window as unknown as { __realFrame: typeof requestAnimationFrame })
                  .__realFrame;
                // Looks once per frame and counts down from 10, then resolves anyway, so a tap
                // that never makes the navigation busy cannot hang the test. Either way it lets
                // one more frame pass before the next tap.
                const check = (left: number) => {
                  if (left === 0 || document.querySelector('.hi-nav[aria-busy="true"]'))
                    frame(() => resolve());
                  else frame(() => check(left - 1));
                };
                check(10);
              }),
          );
        await tapBurst(page, point, {
          afterFirst: paced ? started : undefined,
          between: paced ? () => page.clock.runFor(20) : undefined,
        });
        // Taps sent at once move no time between them, so the same 80 ms (4 gaps of 20) pass here
        // in one step.
        if (!paced) await page.clock.runFor(80);
        // The transition needs running time to land, so the clock is resumed before any result is
        // awaited.
        await page.clock.resume();

        // Polling stops at the first match, which could come just before a second navigation
        // shows. That is why the counts are taken again below and compared once more.
        await expect.poll(() => counts(page, host)).toEqual(expected);
        // Once the navigation has landed and the input sent has been handled, nothing more came.
        await navigationSettled(page);
        await frames(page, 2);
        const after = await counts(page, host);
        // Written before the last check, so a failing run carries it too. It lists the change in
        // each count; one closed container reads
        // `{"pages":-1,"containerOpened":0,"openNativePage":0,"containerClosed":1}`.
        test.info().annotations.push({
          type: 'taps',
          description: `5 taps: ${JSON.stringify(
            Object.fromEntries(Object.entries(after).map(([k, v]) => [k, v - before[k as keyof Counts]])),
          )}`,
        });
        expect(after).toEqual(expected);
      });
    }
  }
});
