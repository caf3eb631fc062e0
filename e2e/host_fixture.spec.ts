/*
 * Checks the host fixture itself: which messages it records, what it answers and when it withholds
 * an answer. The first test opens an unknown route through the fixture; the others post raw
 * messages from inside the page. Both ways end in the fixture's message log, where the replies are
 * read back and matched to the call's id. Answers and holds are set before the message that they
 * affect is posted.
 */
import type { Page } from '@playwright/test';
import { expect, type HostFixture, test } from './fixtures/host';

const CHANNEL = 'com.brombel.norvatel/api';

/** Posts as the module's bridge would, for checks of the fixture's own answers. */
function post(page: Page, message: Record<string, unknown>) {
  // The callback runs in the browser and cannot close over message, so the serialized text is
  // handed over as an argument.
  return page.evaluate((text) => window.NorvatelHost!.postMessage(text), JSON.stringify(message));
}

/**
 * Keeps the log's order, so a test can tell replies apart by position as well as by id.
 */
function replies(host: HostFixture) {
  return host.messages
    .filter((r) => r.direction === 'in' && r.message.type === 'reply')
    .map((r) => r.message);
}

test('a name the route table lacks goes to the host as a native page with its arguments', async ({
  page,
  host,
}) => {
  await page.goto('/index.html');
  await host.open('no_such_page', { a: 1 });
  const call = await host.waitForSent('openNativePage', (m) => m.name === 'no_such_page');
  expect(call.arguments).toEqual({ a: 1 });
  // The fixture answers the call with the default result, under the call's id.
  await expect.poll(() => replies(host)).toContainEqual({ type: 'reply', id: call.id, result: { ok: true } });
});

test.describe('the host fixture', () => {
  test('answers method calls from the profile, unless a method is overridden', async ({ page, host }) => {
    await page.goto('/index.html');
    await host.waitForSent('ready');
    host.answerInvoke('getUserAgent', () => ({ error: { code: 'UNAVAILABLE', message: 'down' } }));
    // 'none' leaves the call unanswered: three calls go out and two replies come back, yet
    // host.invoked still lists the logout.
    host.answerInvoke('logout', () => 'none');
    for (const [id, method] of [
      ['t1', 'getUserInfo'],
      ['t2', 'getUserAgent'],
      ['t3', 'logout'],
    ]) {
      await post(page, { type: 'invoke', id, channel: CHANNEL, method, arguments: null });
    }
    await expect.poll(() => replies(host).length).toBe(2);
    const [info, agent] = replies(host) as { id: string; result?: string; error?: unknown }[];
    expect(info!.id).toBe('t1');
    // A successful result travels as JSON text inside the reply, so it is parsed before the
    // comparison; an error stays an object.
    expect(JSON.parse(info!.result!)).toEqual({ code: 0, data: host.profile.userInfo, msg: 'ok' });
    expect(agent).toEqual({ type: 'reply', id: 't2', error: { code: 'UNAVAILABLE', message: 'down' } });
    expect(host.invoked('logout')).toHaveLength(1);
  });

  test('holds a native page open until the test finishes it', async ({ page, host }) => {
    await page.goto('/index.html');
    await host.waitForSent('ready');
    host.holdNative();
    await post(page, { type: 'openNativePage', id: 'n1', name: 'pluvo:///sp_chat?id=1', arguments: {} });
    await expect.poll(() => host.heldNative().map((m) => m.id)).toEqual(['n1']);
    // The call is already held at this point, so an empty list shows that the reply waits for
    // finishNative.
    expect(replies(host)).toEqual([]);
    await host.finishNative({ picked: [1, 2] });
    expect(replies(host)).toEqual([{ type: 'reply', id: 'n1', result: { picked: [1, 2] } }]);
  });
});
