/*
 * Drives the navigation stack through the test pages and checks where each push, pop, swipe or
 * native call leaves it. The pages report on themselves: `title` holds the path of pushes that led
 * there, `result` what the last opened page returned, and `events` the log of shows and hides.
 * Most checks read these through `top`, which is resolved anew each time and so moves to another
 * page after a push or pop. Where a test goes on from a transition, it waits with
 * `navigationSettled`, because input during one is dropped.
 */
import { drag, navigationSettled, topPage } from '../fixtures/gestures';
import { expect, test } from '../fixtures/host';
import { openFirst, TESTING } from './helpers';

const top = topPage;

test.describe('push and pop', () => {
  test('a push in the same container completes with the result the page pops with', async ({
    page,
    host,
  }) => {
    await openFirst(page, host);
    await top(page).getByRole('button', { name: 'push', exact: true }).click();
    // A pushed page is titled with its opener's title, `>` and its own route, so `first` pushing
    // `test_plain_page` gives `first>test_plain_page`. The longer titles below grow the same way.
    await expect(top(page).getByTestId('title')).toHaveText('first>test_plain_page');
    await top(page).getByTestId('field').fill('你好');
    await top(page).getByRole('button', { name: 'pop with result' }).click();
    await expect(top(page).getByTestId('title')).toHaveText('first');
    await expect(top(page).getByTestId('result')).toHaveText(
      '{"from":"first>test_plain_page","text":"你好"}',
    );
    // The host's open made the only container.
    expect(host.sent('containerOpened')).toHaveLength(1);
  });

  test('a covered page keeps what was typed into it', async ({ page, host }) => {
    await openFirst(page, host);
    await top(page).getByTestId('field').fill('草稿');
    await top(page).getByRole('button', { name: 'push', exact: true }).click();
    await top(page).getByRole('button', { name: 'pop with result' }).click();
    // Nothing fills the field again after the pop, so the text can only be there if the covered
    // page kept its state.
    await expect(top(page).getByTestId('field')).toHaveValue('草稿');
  });

  test('a page in a new container closes it and hands the result back across containers', async ({
    page,
    host,
  }) => {
    await openFirst(page, host);
    // `openFirst` has already caused a `containerOpened` for the same route name. Counting the
    // messages before the tap lets the wait skip that one and take the new container's.
    const since = host.messages.length;
    await top(page).getByRole('button', { name: 'push in new container' }).click();
    const opened = await host.waitForSent('containerOpened', (m) => m.name === 'test_plain_page', { since });
    await expect(top(page).getByTestId('title')).toHaveText('first>test_plain_page');
    await top(page).getByRole('button', { name: 'pop with result' }).click();
    // Matching on the id just received ties the close to this container and not to the one `first`
    // lives in.
    const closed = await host.waitForSent('containerClosed', (m) => m.containerId === opened.containerId);
    // The result is checked twice: in the message to the host and, below, on the opener in the
    // other container. The field was left alone, so `text` is an empty string, not missing.
    expect(closed.result).toEqual({ from: 'first>test_plain_page', text: '' });
    await expect(top(page).getByTestId('result')).toHaveText('{"from":"first>test_plain_page","text":""}');
  });

  test('pop until a named route closes every page above it, in any container', async ({ page, host }) => {
    await openFirst(page, host);
    await top(page).getByRole('button', { name: 'push overlay' }).click();
    await expect(top(page).getByTestId('title')).toHaveText('first>test_overlay_page');
    // Each tap waits until the last one's navigation has landed: taps while one is on its way are ignored.
    await navigationSettled(page);
    await top(page).getByRole('button', { name: 'push in new container' }).click();
    await expect(top(page).getByTestId('title')).toHaveText('first>test_overlay_page>test_plain_page');
    await navigationSettled(page);
    await top(page).getByRole('button', { name: 'push instant' }).click();
    await navigationSettled(page);
    // The stack is now first, overlay, plain page, instant page. The search goes from the top
    // down, so "first plain page" is the nearest one, not the page titled `first`; only the
    // instant page above it closes.
    await top(page).getByRole('button', { name: 'pop until first plain page' }).click();
    await expect(top(page).getByTestId('title')).toHaveText('first>test_overlay_page>test_plain_page');
  });

  test("the browser's back pops the top page", async ({ page, host }) => {
    await openFirst(page, host);
    await top(page).getByRole('button', { name: 'push', exact: true }).click();
    await expect(top(page).getByTestId('title')).toHaveText('first>test_plain_page');
    await navigationSettled(page);
    await page.goBack();
    await expect(top(page).getByTestId('title')).toHaveText('first');
    // A back carries no result, yet the opener's push still completes, with null.
    await expect(top(page).getByTestId('result')).toHaveText('null');
  });

  test('a swipe from the left edge pops a slide page; a short one does not', async ({ page, host }) => {
    await openFirst(page, host);
    await top(page).getByRole('button', { name: 'push', exact: true }).click();
    await expect(top(page).getByTestId('title')).toHaveText('first>test_plain_page');
    await navigationSettled(page);
    // The swipe must start from a page at rest, or the check after the short drag could not tell a
    // spring back from a slide that was still running.
    await expect(top(page)).toHaveCSS('transform', 'none');
    await drag(page, { x: 5, y: 400 }, { x: 60, y: 400 }, { input: 'mouse' });
    // It springs back into place.
    await expect(top(page)).toHaveCSS('transform', 'none');
    await expect(top(page).getByTestId('title')).toHaveText('first>test_plain_page');
    // This drag covers 295 px where the one before covered 55; the start and the height are the
    // same, so distance alone decides between popping and springing back.
    await drag(page, { x: 5, y: 400 }, { x: 300, y: 400 }, { input: 'mouse' });
    await expect(top(page).getByTestId('title')).toHaveText('first');
  });
});

test.describe('route kinds', () => {
  test('an overlay shows the page below behind black at 12 %; instant pages have no transition', async ({
    page,
    host,
  }) => {
    await openFirst(page, host);
    await top(page).getByRole('button', { name: 'push overlay' }).click();
    const barrier = page.locator('.hi-page--overlay .hi-page__barrier');
    await expect(barrier).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.12)');
    // The page under an overlay stays visible, so it must also stay open to assistive technology.
    await expect(page.locator('.hi-page[data-route="test_plain_page"]').first()).toHaveAttribute(
      'aria-hidden',
      'false',
    );
    await navigationSettled(page);
    await top(page).getByRole('button', { name: 'push instant' }).click();
    const instant = page.locator('.hi-page--instant[data-route="test_instant_page"]');
    // Both checks are needed: no duration means nothing is animated, and no transform means the
    // page is not left at a slide's starting offset.
    await expect(instant).toHaveCSS('transition-duration', '0s');
    await expect(instant).toHaveCSS('transform', 'none');
  });
});

test.describe('native pages', () => {
  test('a name the table lacks opens on the host with its arguments; its result comes back', async ({
    page,
    host,
  }) => {
    await openFirst(page, host);
    // Holding the reply keeps the native page open, so the state in between, `show,hide` with no
    // result yet, can be checked.
    host.holdNative();
    await top(page).getByRole('button', { name: 'push native' }).click();
    const call = await host.waitForSent('openNativePage', (m) => m.name === 'native_thing');
    // The title is built as for a module page, from the opener's title and the name asked for, and
    // reaches the host unchanged.
    expect(call.arguments).toEqual({ title: 'first>native_thing' });
    await expect(top(page).getByTestId('events')).toHaveText('show,hide');
    await host.finishNative({ picked: 2 });
    await expect(top(page).getByTestId('result')).toHaveText('{"picked":2}');
    await expect(top(page).getByTestId('events')).toHaveText('show,hide,show');
  });

  test('the host showing the module ends a native page whose reply never came; a late reply still arrives', async ({
    page,
    host,
  }) => {
    await openFirst(page, host);
    host.holdNative();
    await top(page).getByRole('button', { name: 'push native' }).click();
    await host.waitForSent('openNativePage', (m) => m.name === 'native_thing');
    // The page was already hidden by the native call, so this hide adds nothing to its log; only
    // the show that follows does, giving `show,hide,show`.
    await host.pageHide();
    await host.pageShow();
    await expect(top(page).getByTestId('events')).toHaveText('show,hide,show');
    // With the native page regarded as over, a second round counts in full and adds one hide and
    // one show.
    await host.pageHide();
    await host.pageShow();
    await expect(top(page).getByTestId('events')).toHaveText('show,hide,show,hide,show');
    await host.finishNative({ picked: 3 });
    await expect(top(page).getByTestId('result')).toHaveText('{"picked":3}');
    // The late reply delivers its result but no further `show`, because the page is already shown;
    // shows and hides keep alternating.
    await expect(top(page).getByTestId('events')).toHaveText('show,hide,show,hide,show');
  });
});

test.describe('page shown and page hidden', () => {
  test('follow pushes, pops and the host covering the module', async ({ page, host }) => {
    await openFirst(page, host);
    // The pushed page has the same route, so `first()` pins this locator to the opener. `top`
    // would move on to the new page and lose sight of the opener's log.
    const first = page.locator('.hi-page[data-route="test_plain_page"]').first().getByTestId('events');
    await expect(first).toHaveText('show');
    await top(page).getByRole('button', { name: 'push', exact: true }).click();
    await expect(first).toHaveText('show,hide');
    // Each page keeps its own log, so the new one starts with a single `show`.
    await expect(top(page).getByTestId('events')).toHaveText('show');
    await top(page).getByRole('button', { name: 'pop with result' }).click();
    await expect(first).toHaveText('show,hide,show');
    await host.pageHide();
    await expect(first).toHaveText('show,hide,show,hide');
    await host.pageShow();
    await expect(first).toHaveText('show,hide,show,hide,show');
  });
});

test.describe('opening a route by URL', () => {
  test('reads the arguments, drops a token, and removes them from the address', async ({ page }) => {
    // The token travels beside an ordinary argument, so the test can tell dropping the token from
    // ignoring the arguments altogether.
    const args = encodeURIComponent(JSON.stringify({ title: '从地址打开', token: 'secret-in-url' }));
    await page.goto(`${TESTING}#/test_plain_page?args=${args}`);
    await expect(top(page).getByTestId('title')).toHaveText('从地址打开');
    // These checks read the address once, without retrying, so they come after the title, which
    // shows that the route has been opened.
    expect(page.url()).not.toContain('args=');
    expect(page.url()).not.toContain('secret-in-url');
  });
});
