/*
 * Tests what a user can change on the profile page: the child's avatar, the e-mail address, the
 * signature and the relation to the child. openProfile brings each test to a fully loaded page on
 * a controlled clock. After an edit, a test checks the request in the sandbox and then uses
 * showAgain to make the page reload and show the stored value. showAgain moves that same clock, so
 * it only works after openProfile.
 */
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { topPage } from '../fixtures/gestures';
import { expect, type HostFixture, test } from '../fixtures/host';

const PROFILE = 'app-api/app/user/myInfoAndchildInfo';
/**
 * Resolved from this file's folder, so the test finds the picture whatever directory it is started
 * from.
 */
const PICTURE = resolve(import.meta.dirname, '../../public/images/school_intro.png');

async function openProfile(page: Page, host: HostFixture): Promise<void> {
  await page.clock.install();
  await host.seedStorage({ stToken: host.token, spIdentity: '1' });
  await page.goto('/index.html');
  await host.open('profile_page', {});
  // Both waits are needed: the name shows that the data has arrived, and the missing spinner that
  // nothing covers the buttons the tests tap next.
  await expect(topPage(page).getByText('姓名:林晓雯')).toBeVisible();
  await expect(page.locator('.hi-loading')).toHaveCount(0);
}

/** A reload within a second of the last is refused: the page is shown again once that second has passed. */
async function showAgain(page: Page, host: HostFixture): Promise<void> {
  await expect(page.locator('.hi-loading')).toHaveCount(0);
  // Passes the second on the page's clock instead of in real time. Without it the reload would be
  // refused and the old data would stay on screen.
  await page.clock.runFor(1000);
  await host.pageHide();
  await host.pageShow();
}

const avatar = (page: Page) => topPage(page).locator('.profile-head__picture img.hi-image__img');

test.describe('the profile', () => {
  test("changes the child's avatar: picked, compressed, uploaded with type 3 and shown", async ({
    page,
    host,
    sandbox,
  }) => {
    await openProfile(page, host);
    await topPage(page).getByRole('button', { name: '孩子' }).click();
    await expect(topPage(page).getByText('姓名:张子涵')).toBeVisible();
    // Kept for the comparison at the end, since a changed address shows that the picture was
    // really replaced.
    const before = await avatar(page).getAttribute('src');

    // The wait starts before the tap and is awaited after it; begun later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await topPage(page)
      .getByRole('button', { name: /修改头像/ })
      .click();
    await (await chooser).setFiles(PICTURE);

    // The picture is compressed before it is sent, so the request comes some time after the choice
    // and has to be polled for.
    await expect
      .poll(async () => (await sandbox.requests({ path: 'app-api/app/user/uploadAvatar' })).length)
      .toBe(1);
    const [upload] = await sandbox.requests({ path: 'app-api/app/user/uploadAvatar' });
    expect(upload!.query).toEqual({ type: '3' });
    expect(upload!.hasAuthorization).toBe(true);
    // Only the start is compared, because the boundary after it differs from one request to the
    // next.
    expect(String(upload!.headers['content-type'])).toMatch(/^multipart\/form-data/);

    // The compressed copy stands in the module's avatar folder.
    const stored = await page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      const folder = await (await root.getDirectoryHandle('documents')).getDirectoryHandle('avator');
      const file = await (await folder.getFileHandle('school_intro.png')).getFile();
      const head = new Uint8Array(await file.slice(0, 3).arrayBuffer());
      return [...head];
    });
    // These are the bytes a JPEG begins with, although the name ends in .png: the folder holds the
    // re-encoded copy and not the picked file.
    expect(stored).toEqual([0xff, 0xd8, 0xff]);

    await showAgain(page, host);
    await expect(avatar(page)).toHaveAttribute('src', /\/account\/avatar\//);
    expect(await avatar(page).getAttribute('src')).not.toBe(before);
    // The side the user chose stays through the reloads.
    await expect(topPage(page).getByRole('button', { name: '孩子' })).toHaveAttribute('aria-pressed', 'true');
  });

  test('edits the e-mail address and shows it after the editor closes', async ({ page, host, sandbox }) => {
    await openProfile(page, host);
    await topPage(page).getByRole('button', { name: /^邮箱/ }).click();
    const editor = topPage(page);
    await expect(editor).toHaveAttribute('data-route', 'profile_change_page');
    await expect(editor.getByRole('heading', { name: '修改邮箱' })).toBeVisible();
    const field = editor.getByRole('textbox', { name: '请输入邮箱' });
    await expect(field).toBeFocused();
    await expect(field).toHaveValue('');
    await field.fill('lin.xw@norvatel-school.cn');
    await editor.getByRole('button', { name: '提交' }).click();

    // The editor stays open on a refusal, so being back on the profile page means the update was
    // accepted and its request is already recorded.
    await expect(topPage(page)).toHaveAttribute('data-route', 'profile_page');
    const [update] = await sandbox.requests({ path: 'app-api/app/user/updateInfo' });
    expect(update!.body).toEqual({ id: '10086', type: '1', email: 'lin.xw@norvatel-school.cn' });
    await showAgain(page, host);
    await expect(topPage(page).getByRole('button', { name: /^邮箱/ })).toHaveText(
      'lin.xw@norvatel-school.cn',
    );
  });

  test("a refused edit toasts the backend's message and keeps the editor with the typed text", async ({
    page,
    host,
    sandbox,
  }) => {
    await openProfile(page, host);
    await topPage(page)
      .getByRole('button', { name: /^个性签名/ })
      .click();
    const editor = topPage(page);
    await editor.getByRole('textbox', { name: '请输入个性签名' }).fill('每天进步一点点');
    // The answer carries success: true beside code 500, so the page has to go by the code to see
    // the refusal. With times: 1 the fault is used up by the first try.
    await sandbox.fault({
      path: 'app-api/app/user/updateInfo',
      body: { code: 500, success: true, message: '签名包含敏感词', data: null },
      times: 1,
    });
    await editor.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('签名包含敏感词')).toBeVisible();
    await expect(topPage(page)).toHaveAttribute('data-route', 'profile_change_page');
    await expect(editor.getByRole('textbox')).toHaveValue('每天进步一点点');

    // Tried again, it goes through.
    await editor.getByRole('button', { name: '提交' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'profile_page');
    // The refused try counts as well: one faulted request and one that went through.
    expect(await sandbox.requests({ path: 'app-api/app/user/updateInfo' })).toHaveLength(2);
  });

  test('the relation to the child is chosen from the list dialog', async ({ page, host, sandbox }) => {
    await openProfile(page, host);
    await topPage(page).getByRole('button', { name: /^身份/ }).click();
    const dialog = page.getByRole('dialog', { name: '请选择家长的身份' });
    await dialog.getByRole('button', { name: '爸爸' }).click();
    await expect(dialog).toHaveCount(0);
    // Choosing an entry sends the update without a submit button, and the dialog may close before
    // the request is recorded.
    await expect
      .poll(async () => (await sandbox.requests({ path: 'app-api/app/user/updateInfo' })).length)
      .toBe(1);
    await showAgain(page, host);
    await expect(topPage(page).getByRole('button', { name: /^身份/ })).toHaveText('爸爸');
    // One request from opening the page and at least one from showing it again; without the
    // second, the new text would not come from the backend.
    expect((await sandbox.requests({ path: PROFILE })).length).toBeGreaterThanOrEqual(2);
  });
});
