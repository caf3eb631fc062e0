// The phone at 200 % zoom: the same screens on half the CSS pixels. Nothing the user needs may end up
// beyond the screen's sides, where no scrolling reaches it; pictures under test-results/screens.
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures/host';
import { settled } from '../fixtures/settle';
import { APPLICANT, openForm, reason, signIn } from '../vacation/helpers';

/**
 * Doubled, this is 390 by 844, so the layout gets half the width and half the height.
 */
const ZOOMED = { width: 195, height: 422 };

/** Controls of the top page that stand past the screen's sides, outside any area that scrolls sideways. */
function cutOff(page: Page): Promise<string[]> {
  // The callback runs inside the browser and cannot see ZOOMED, so the width is handed over as an
  // argument.
  return page.evaluate((width) => {
    // The last page in document order that is not sliding out is the top one. Having no page
    // returns an entry of its own, so an empty result cannot come from a screen that failed to
    // open.
    const top = [...document.querySelectorAll<HTMLElement>('.hi-page:not(.hi-page--leaving)')].pop();
    if (!top) return ['no page'];
    const sideways = (el: HTMLElement) => {
      // Climbs from the control up to the page, leaving out the page itself: sideways scrolling of
      // the whole page excuses nothing.
      for (let p = el.parentElement; p && p !== top; p = p.parentElement) {
        const x = getComputedStyle(p).overflowX;
        // Both halves count, because an area set to scroll but with nothing wider than itself
        // cannot bring a hidden control into view.
        if ((x === 'auto' || x === 'scroll') && p.scrollWidth > p.clientWidth) return true;
        // The banner's carousel swipes its posters in.
        if (p.classList.contains('adm-swiper')) return true;
      }
      return false;
    };
    return [...top.querySelectorAll<HTMLElement>('button, input, textarea, [role="tab"], [tabindex="0"], h1')]
      .filter((el) => {
        const box = el.getBoundingClientRect();
        // Controls without width are not drawn and are skipped. One pixel of tolerance absorbs
        // rounding: at a width of 195 a right edge at 196 passes and one at 196.5 is reported.
        return box.width > 0 && (box.left < -1 || box.right > width + 1) && !sideways(el);
      })
      .map(
        (el) =>
          `${el.tagName.toLowerCase()} ${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim()}`,
      );
  }, ZOOMED.width);
}

test.use({ viewport: ZOOMED });

test.describe('entry screens at 200 % zoom', () => {
  for (const [name, identity, ready] of [
    ['home_page', '2', '诺瓦特尔实验学校'],
    ['message_page', '2', '每周竞赛'],
    ['oa_page', '2', '校务投票'],
    ['contact_page', '1', '王芳家长'],
    ['teacher_contact_page', '2', '黄志强老师'],
    ['mine_page', '2', '关于Tavorine'],
  ] as const) {
    test(name, async ({ page, host }) => {
      await host.seedStorage({ stToken: host.token, spIdentity: identity });
      await page.goto('/index.html');
      // The home page alone also gets the token in its arguments; the others have just the stored
      // one.
      await host.open(name, { isFromNative: true, ...(name === 'home_page' ? { token: host.token } : {}) });
      await expect(page.getByText(ready).first()).toBeVisible();
      await settled(page);
      await page.screenshot({ path: `test-results/screens/zoom-${name}.png` });
      expect(await cutOff(page)).toEqual([]);
      // Catches what cutOff does not look at, such as a text or picture that widens the document.
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
        ZOOMED.width,
      );
    });
  }
});

test('the leave form at 200 % zoom: every row reachable, the reason typed, publish at hand', async ({
  page,
  host,
}) => {
  await signIn(host, APPLICANT);
  await openForm(page, host);
  await expect(reason(page)).toBeAttached();
  await settled(page);
  await page.screenshot({ path: 'test-results/screens/zoom-vacation_add_page.png' });
  expect(await cutOff(page)).toEqual([]);
  await reason(page).fill('参加区教研活动');
  // Filling focuses the field, and the typed reason has to stay on the short screen.
  await expect(reason(page)).toBeInViewport();
  const publish = page.getByRole('button', { name: '发布' });
  // Publish may start below the visible part; it only has to be reachable by scrolling.
  await publish.scrollIntoViewIfNeeded();
  await expect(publish).toBeInViewport();
  await page.screenshot({ path: 'test-results/screens/zoom-vacation_add_page-end.png' });
});
