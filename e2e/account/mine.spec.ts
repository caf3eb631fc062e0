/*
 * Exercises the more page, the switch of the default child and the clearing of the cache as the
 * host sees them. A signed-in state is seeded before a test loads the page; the test then has the
 * host open a screen by its route name and taps through it. Outcomes are read from the screen,
 * from the messages the host fixture recorded and from the requests the sandbox backend received.
 * The settings test also looks into the browser's own file storage.
 */
import { pauseClock } from '../fixtures/clock';
import { topPage } from '../fixtures/gestures';
import { expect, test } from '../fixtures/host';

const SET = 'central/platformRegionUser/student/default/set';

test.beforeEach(async ({ host }) => {
  await host.seedStorage({
    stToken: host.token,
    spIdentity: '1',
    spUserAccount: '13800138000',
    spStudentId: '20001',
  });
});

test.describe('the more page', () => {
  test('opened by the host, it opens its screens in new containers and the privacy page in the web view', async ({
    page,
    host,
  }) => {
    await page.goto('/index.html');
    await host.open('mine_page', { isFromNative: true });
    const mine = topPage(page);
    await expect(mine.getByRole('heading', { name: '更多' })).toBeVisible();
    await expect(mine.getByRole('button', { name: '返回' })).toHaveCount(0);
    // Given an array, toHaveText checks the number of rows and their order as well as the text, so
    // a row added, dropped or moved fails here.
    await expect(mine.locator('.mine-row')).toHaveText([
      '我的信息',
      '我的孩子',
      '我的课程表',
      '设置',
      '修改密码',
      '意见反馈',
      '隐私政策',
      '关于Tavorine',
      '退出登录',
    ]);

    await mine.getByRole('button', { name: '关于Tavorine' }).click();
    await host.waitForSent('containerOpened', (m) => m.name === 'about_page');
    await expect(topPage(page).getByText(/校园资讯：教师学生家长可以即时了解校园资讯。/)).toBeVisible();
    await topPage(page).getByRole('button', { name: '返回' }).click();
    await host.waitForSent('containerClosed');

    await topPage(page).getByRole('button', { name: '隐私政策' }).click();
    const privacy = await host.waitForSent('openNativePage');
    expect(privacy.name).toMatch(
      /^pluvo:\/\/\/sp[_/]webview\?url=http:\/\/127\.0\.0\.1:\d+\/central\/app-api\/app\/school\/page\/platform\/TV_USER_PRIVACY$/,
    );
    // The tap on the privacy row must not add a containerOpened message, so the count stays at
    // two.
    expect(host.sent('containerOpened')).toHaveLength(2);
  });

  test('logs out through the host only after the user confirms', async ({ page, host }) => {
    await page.goto('/index.html');
    await host.open('mine_page', { isFromNative: true });
    await topPage(page).getByRole('button', { name: '退出登录' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('退出提示');
    await expect(dialog).toContainText('确认要退出？');
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toHaveCount(0);
    // Checked once the dialog is gone, when the cancel has been handled; a logout sent by the
    // first tap would show up here.
    expect(host.invoked('logout')).toHaveLength(0);

    await topPage(page).getByRole('button', { name: '退出登录' }).click();
    await page.getByRole('dialog').getByRole('button', { name: '确认' }).click();
    await host.waitForSent('invoke', (m) => m.method === 'logout');
    // The console line may come later than the message, so it is polled for. Counting the logouts
    // after it also catches a second one sent in the meantime.
    await expect.poll(() => host.consoleLines.some((l) => l.startsWith('data: '))).toBe(true);
    expect(host.invoked('logout')).toHaveLength(1);
    await expect(topPage(page)).toHaveAttribute('data-route', 'mine_page');
  });

  test('switches the default child, and the host is asked to log out', async ({ page, host, sandbox }) => {
    await page.goto('/index.html');
    await host.open('mine_page', { isFromNative: true });
    await topPage(page).getByRole('button', { name: '我的孩子' }).click();
    const children = topPage(page);
    await expect(children).toHaveAttribute('data-route', 'my_account_page');
    await expect(children.getByRole('heading', { name: '我的孩子' })).toBeVisible();
    const rows = children.locator('.child-card');
    await expect(rows).toHaveText(['张子涵当前登录', '张子轩']);

    // The first card is the child already signed in: tapping it gives a toast and must not lead to
    // the confirm dialog.
    await rows.first().click();
    await expect(page.getByText('当前已经是所选孩子')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await rows.nth(1).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('切换提示');
    await expect(dialog).toContainText('确认要切换到张子轩？');
    await dialog.getByRole('button', { name: '确认' }).click();

    await host.waitForSent('invoke', (m) => m.method === 'logout');
    const [set] = await sandbox.requests({ path: SET });
    // toEqual fails on an additional key too, and the key names have to match letter for letter,
    // stduentId included.
    expect(set!.body).toEqual({ account: '13800138000_2', stduentId: '20002' });
    expect(set!.hasAuthorization).toBe(true);
    await expect(page.locator('.hi-loading')).toHaveCount(0);
    expect(host.invoked('logout')).toHaveLength(1);

    // The backend's profile now carries the new child.
    const profile = await fetch(`${sandbox.url}/app-api/app/user/myInfoAndchildInfo`, {
      headers: { Authorization: `Bearer ${host.token}` },
    });
    expect(
      ((await profile.json()) as { data: { studentInfo: { studentName: string } } }).data.studentInfo,
    ).toMatchObject({ studentName: '张子轩' });
  });

  test('a teacher sees no children entry', async ({ page, host }) => {
    // Runs after the beforeEach has stored '1' and before goto, so the page already finds '2' when
    // it loads.
    await host.seedStorage({ spIdentity: '2' });
    await page.goto('/index.html');
    await host.open('mine_page', { isFromNative: true });
    // The nine rows of the first test less 我的孩子 make eight.
    await expect(topPage(page).locator('.mine-row')).toHaveCount(8);
    await expect(topPage(page).getByRole('button', { name: '我的孩子' })).toHaveCount(0);
  });
});

test.describe('settings', () => {
  test('clears the module\'s own files, keeps the sign-in state, and says "清理完成"', async ({
    page,
    host,
  }) => {
    // Installed before the page loads, so that the page's timers run on the clock that is paused
    // and resumed further down.
    await page.clock.install();
    await page.goto('/index.html');
    await page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      const write = async (dirs: string[], name: string) => {
        let dir = root;
        // Goes down one folder at a time and creates what is lacking: the first call below ends up
        // with documents/upload/u1/photo.jpg.
        for (const d of dirs) dir = await dir.getDirectoryHandle(d, { create: true });
        const writable = await (await dir.getFileHandle(name, { create: true })).createWritable();
        await writable.write('x');
        // What was written only reaches the file when the stream is closed; without this the files
        // would stay empty.
        await writable.close();
      };
      // Three files that the clearing must remove, then one directly under documents that it must
      // leave alone.
      await write(['documents', 'upload', 'u1'], 'photo.jpg');
      await write(['documents', 'avator'], 'me.jpg');
      await write(['temporary'], 'voice.aac');
      await write(['documents'], 'keep.txt');
    });
    await host.open('setting_page', {});
    const settings = topPage(page);
    await expect(settings.getByRole('switch')).toHaveCount(4);
    // The spinner's second stands still while the test looks at it.
    await pauseClock(page);
    await settings.getByRole('button', { name: '清除缓存' }).click();
    await expect(page.locator('.hi-loading')).toContainText('清理中,请稍后...');
    await page.clock.resume();
    await expect(page.getByText('清理完成')).toBeVisible();
    const left = await page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      const names = async (dir: FileSystemDirectoryHandle) => {
        const out: string[] = [];
        // The cast supplies the keys() iterator to the type checker. The names are sorted below
        // because their order is not fixed.
        for await (const key of (dir as unknown as { keys(): AsyncIterable<string> }).keys()) out.push(key);
        return out.sort();
      };
      return { root: await names(root), documents: await names(await root.getDirectoryHandle('documents')) };
    });
    // The temporary folder is gone as a whole, and documents has lost upload and avator but not
    // its own file.
    expect(left).toEqual({ root: ['documents'], documents: ['keep.txt'] });
    expect(await page.evaluate(() => localStorage.getItem('stToken'))).toBe(host.token);
  });
});
