/*
 * Follows attachments through picking, uploading, showing, opening and downloading, on a test page
 * that publishes its state in elements with test ids. An 'entry' is a file the picker holds and an
 * 'upload' is one that was sent. SHA-256 sums tie the picked bytes, the picker's copy and the
 * backend's copy together, so a changed or swapped file shows up even where names are equal. Taps
 * are judged by the messages the host receives or, for refused addresses, by its console lines.
 * The tests take seeded attachments by position, so the order of that list matters.
 */
import { createHash } from 'node:crypto';
import type { Page } from '@playwright/test';
import { seedAttachments } from '../../dev/backend/files';
import { expectAccessible } from '../a11y';
import { expect, test } from '../fixtures/host';
import { jpeg } from '../fixtures/pictures';
import { settled } from '../fixtures/settle';
import { SANDBOX_URL } from '../ports';

/**
 * Hex, the same form as the page's data-sha, so both can be compared as plain strings.
 */
const sha = (bytes: Buffer) => createHash('sha256').update(bytes).digest('hex');

/**
 * One picker entry as read from the data attributes of its element.
 */
interface Entry {
  name: string;
  /**
   * For a compressed image a path under documents/upload/; for a picked document a blob: address
   * with the file name after '#'.
   */
  path: string;
  bytes: number;
  /**
   * Can still be empty when the entry first appears, so a test has to wait for it before
   * comparing.
   */
  sha: string;
}

/**
 * evaluateAll doesn't wait for elements and gives an empty list when there are none. Check the
 * number of entries first: a test with every() on an empty list would pass at once.
 */
async function entries(page: Page): Promise<Entry[]> {
  return page.getByTestId('entry').evaluateAll((items) =>
    items.map((item) => {
      // This callback runs in the browser and can't use anything from the module around it. Its
      // result goes back as plain data.
      const el = item as HTMLElement;
      return {
        name: el.dataset.name!,
        path: el.dataset.path!,
        bytes: Number(el.dataset.bytes),
        sha: el.dataset.sha!,
      };
    }),
  );
}

test('two same-named images and a .docx: compressed copies in "/upload/", uploaded in order with their bytes', async ({
  page,
  host,
  sandbox,
}) => {
  await host.seedToken();
  await page.goto('/dev/testing/index.html');
  await host.open('test_attach_page');
  // Larger than the picker's 1920 × 1080.
  const red = await jpeg(page, '#e53935', 2400, 1600);
  // Same name and size as the first picture but another colour, so the two hashes differ and an
  // overwritten copy would be noticed.
  const blue = await jpeg(page, '#1e88e5', 2400, 1600);
  const docx = Buffer.from('PK\u0003\u0004 教学计划 word/document.xml');

  // Started before the click and not awaited yet: the event fires during the click, and awaiting
  // it here would block the click that causes it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '添加图片/文件' }).click();
  const fileChooser = await chooser;
  expect(fileChooser.isMultiple()).toBe(true);
  await fileChooser.setFiles([
    { name: 'photo.jpg', mimeType: 'image/jpeg', buffer: red },
    { name: 'photo.jpg', mimeType: 'image/jpeg', buffer: blue },
    {
      name: 'report.docx',
      mimeType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      buffer: docx,
    },
  ]);

  await expect(page.getByTestId('entry')).toHaveCount(3);
  // The entries appear before their hashes are ready; reading them once without this wait could
  // compare empty strings.
  await expect.poll(async () => (await entries(page)).every((e) => e.sha !== '')).toBe(true);
  const [first, second, word] = await entries(page);
  // Each image has its own compressed copy in the documents folder's "/upload/", under its picked name.
  for (const copy of [first!, second!]) {
    expect(copy.name).toBe('photo.jpg');
    // The 36 characters of hex digits and dashes are a folder of its own for each copy, which lets
    // two files called photo.jpg lie side by side.
    expect(copy.path).toMatch(/^documents\/upload\/[0-9a-f-]{36}\/photo\.jpg$/);
  }
  expect(first!.path).not.toBe(second!.path);
  expect(first!.sha).not.toBe(second!.sha);
  // A different hash from the picked file shows that the image was encoded anew and not just
  // copied.
  expect(first!.sha).not.toBe(sha(red));
  // The document is not compressed: it keeps the picked bytes.
  expect(word).toMatchObject({ name: 'report.docx', sha: sha(docx) });
  // The fragment carries the file name, which a blob: address doesn't contain by itself.
  expect(word!.path).toMatch(/^blob:.*#report\.docx$/);
  // The grid: the three tiles and the add tile.
  await expect(page.locator('.hi-select-attach__tile')).toHaveCount(4);
  await expect(page.getByRole('button', { name: '添加图片/文件' })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/kit_attach_picked.png' });
  await expectAccessible(page, 'kit-attach-picked');

  await page.getByRole('button', { name: '上传' }).click();
  await expect(page.getByTestId('upload')).toHaveCount(3);
  const uploads = await page
    .getByTestId('upload')
    .evaluateAll((items) =>
      items.map((i) => ({ name: (i as HTMLElement).dataset.name!, url: (i as HTMLElement).dataset.url! })),
    );
  expect(uploads.map((u) => u.name)).toEqual(['photo.jpg', 'photo.jpg', 'report.docx']);
  // What the backend keeps is byte for byte what the picker holds, in pick order.
  const kept = await Promise.all(
    uploads.map(async (u) => sha(Buffer.from(await (await fetch(u.url)).arrayBuffer()))),
  );
  // Two of the three names are equal, so the list of names can't reveal swapped images; the hashes
  // in order can.
  expect(kept).toEqual([first!.sha, second!.sha, word!.sha]);
  // The copies are JPEGs scaled from 2400 × 1600 down to the 1920 width the picker asks for.
  const sizes = await page.evaluate(
    async (urls) => {
      // Runs in the page, since decoding needs createImageBitmap. Each result holds the first two
      // bytes followed by the decoded width and height.
      const out: number[][] = [];
      for (const url of urls) {
        const blob = await (await fetch(url)).blob();
        const head = new Uint8Array(await blob.slice(0, 2).arrayBuffer());
        const bitmap = await createImageBitmap(blob);
        out.push([head[0]!, head[1]!, bitmap.width, bitmap.height]);
      }
      return out;
    },
    [uploads[0]!.url, uploads[1]!.url],
  );
  // 0xff 0xd8 opens every JPEG. The scale is 1920 / 2400 = 0.8, and 1600 × 0.8 = 1280. That height
  // is above 1080, so only the width sets the scale; fitting both limits would give 1620 × 1080.
  expect(sizes).toEqual([
    [0xff, 0xd8, 1920, 1280],
    [0xff, 0xd8, 1920, 1280],
  ]);
  const posted = await sandbox.requests({ path: 'app-api/sysFileInfo/uploadNew' });
  expect(posted).toHaveLength(3);
  // Each upload is a POST of its own that carries the authorization, unlike the voice download in
  // the last test.
  expect(posted.every((r) => r.method === 'POST' && r.hasAuthorization)).toBe(true);
  expect(posted.every((r) => /^multipart\/form-data; boundary=/.test(r.headers['content-type'] ?? ''))).toBe(
    true,
  );
});

test('stored attachments are resent by id, never uploaded again; only the new file goes up', async ({
  page,
  host,
  sandbox,
}) => {
  await host.seedToken();
  await page.goto('/dev/testing/index.html');
  // Takes the first and third seeds and skips the second.
  const [image, , word] = seedAttachments(SANDBOX_URL);
  await host.open('test_attach_page', { attachs: [image, word] });
  // Two stored files and the add tile. The three entries further down are the two stored files and
  // the new PDF.
  await expect(page.locator('.hi-select-attach__tile')).toHaveCount(3);
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '添加图片/文件' }).click();
  await (await chooser).setFiles([
    { name: '会议纪要.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') },
  ]);
  await expect(page.getByTestId('entry')).toHaveCount(3);
  await page.getByRole('button', { name: '上传' }).click();
  await expect(page.getByTestId('upload')).toHaveCount(1);
  await expect(page.getByTestId('upload')).toHaveAttribute('data-name', '会议纪要.pdf');
  // The request log confirms what the page reports: one request for three entries.
  expect(await sandbox.requests({ path: 'app-api/sysFileInfo/uploadNew' })).toHaveLength(1);
});

test('an image tile and a file row open the host attachment viewer on their address', async ({
  page,
  host,
}) => {
  await host.seedToken();
  await page.goto('/dev/testing/index.html');
  const seeds = seedAttachments(SANDBOX_URL);
  await host.open('test_attach_page', { detail: seeds });
  const detail = page.getByTestId('detail');
  // jpg and png are tiles; docx, xls, pdf and PNG are rows; the mp3 is not shown.
  await expect(detail.locator('.hi-attach-tile')).toHaveCount(2);
  await expect(detail.locator('.hi-attach-row')).toHaveCount(4);
  await expect(detail.getByRole('button', { name: '课堂录音.mp3' })).toHaveCount(0);
  await expect(detail.locator('.hi-attach-tile .hi-image').first()).toHaveAttribute('data-state', 'loaded');
  await page.screenshot({ path: 'test-results/screens/kit_attach_detail.png' });
  await expectAccessible(page, 'kit-attach-detail');

  // Builds a filter for one address. The address is compared with endsWith, so its dots and
  // slashes need no escaping, and the pattern accepts either separator after 'sp'.
  const viewer = (url: string) => (m: { name: string }) =>
    /^pluvo:\/\/\/sp[/_]attachment\?url=/.test(m.name) && m.name.endsWith(`?url=${url}`);
  // One mark serves both waits, because each filter names its own address and can't match the
  // other's message.
  const since = host.messages.length;
  await detail.getByRole('button', { name: seeds[0]!.origionName }).click();
  await host.waitForSent('openNativePage', viewer(seeds[0]!.attachUrl!), { since });
  await detail.getByRole('button', { name: seeds[2]!.origionName }).click();
  await host.waitForSent('openNativePage', viewer(seeds[2]!.attachUrl!), { since });
});

test('a picked picture previews inside the module; no other picked file, and no address but http(s), reaches the host', async ({
  page,
  host,
}) => {
  await host.seedToken();
  await page.goto('/dev/testing/index.html');
  const [image, , word] = seedAttachments(SANDBOX_URL);
  // Copies the stored document and changes only id, address and name, so the address is what sets
  // these entries apart from one that opens.
  const bad = (name: string, url: string) => ({
    ...word!,
    attachId: `x-${name}`,
    attachUrl: url,
    origionName: name,
  });
  const script = bad('恶意.pdf', 'javascript:alert(document.domain)');
  // No scheme at all; the suffix is set to jpg so that the entry counts as an image.
  const relative = { ...bad('相对.jpg', 'files/1712000000000000101/a.jpg'), attachSuffix: 'jpg' };
  const own = bad('本机.docx', 'file:///sdcard/a.docx');
  await host.open('test_attach_page', { attachs: [image, script], detail: [relative, own] });
  // Taken before the first tap, so a message caused by any of the refused taps would be found by
  // the wait at the end.
  const since = host.messages.length;
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '添加图片/文件' }).click();
  await (await chooser).setFiles([
    { name: '门锁.jpg', mimeType: 'image/jpeg', buffer: await jpeg(page, '#8d6e63', 640, 480) },
    { name: '会议纪要.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') },
  ]);
  // Two stored files plus the two just picked.
  await expect(page.getByTestId('entry')).toHaveCount(4);

  await page.getByRole('button', { name: '门锁.jpg', exact: true }).click();
  const picture = page.locator('.adm-image-viewer-content img');
  await expect(picture).toBeVisible();
  await expect(picture).toHaveAttribute('src', /^blob:/);
  // A width of 640 proves that the picture was decoded, which a src alone doesn't. It was picked
  // at 640 × 480, so it has not been scaled.
  await expect.poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBe(640);
  await settled(page);
  await page.screenshot({ path: 'test-results/screens/kit_attach_preview.png' });
  // Back closes the preview, not the page.
  await page.goBack();
  await expect(picture).toHaveCount(0);
  await expect(page.getByTestId('entry')).toHaveCount(4);

  // Four taps that must stay inside the module: a picked PDF, a javascript: address, a relative
  // one and a file: one.
  await page.getByRole('button', { name: '会议纪要.pdf', exact: true }).click();
  await page.getByRole('button', { name: '恶意.pdf', exact: true }).click();
  const detail = page.getByTestId('detail');
  await detail.getByRole('button', { name: '相对.jpg', exact: true }).click();
  await detail.getByRole('button', { name: '本机.docx', exact: true }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The one http(s) address opens the viewer; nothing before it reached the host.
  await page.getByRole('button', { name: image!.origionName, exact: true }).click();
  // The filter takes the first open after the mark. Had one of the earlier taps reached the host,
  // its message would be returned here and the address check below would fail.
  const opened = await host.waitForSent('openNativePage', () => true, { since });
  expect(opened.name).toMatch(/^pluvo:\/\/\/sp[/_]attachment\?url=/);
  expect(opened.name.endsWith(`?url=${image!.attachUrl}`)).toBe(true);
  const dropped = host.consoleLines.filter((l) =>
    l.includes('attachment viewer: dropped an address that is not http(s)'),
  );
  // Four taps but three lines: the stored entries with bad addresses are logged, the picked PDF
  // isn't.
  expect(dropped).toHaveLength(3);
  expect(dropped.join('\n')).toContain('javascript:alert(document.domain)');
});

test('a voice note downloads into the temporary folder without the token, and only once', async ({
  page,
  host,
}) => {
  await host.seedToken();
  await page.goto('/dev/testing/index.html');
  // The sixth seed, whose name 课堂录音.mp3 appears in the path expected below.
  const voice = seedAttachments(SANDBOX_URL)[5]!;
  // Asks the sandbox for its log directly and keeps the requests for this note's file, so other
  // downloads don't count.
  const fetched = async () => {
    const tokenless = await (await fetch(`${SANDBOX_URL}/__sandbox/requests?token=`)).json();
    return (tokenless.data as { path: string; hasAuthorization: boolean }[]).filter((r) =>
      r.path.startsWith(`files/${voice.attachId}/`),
    );
  };
  // A baseline, since the log may already hold requests for this file.
  const before = (await fetched()).length;
  await host.open('test_attach_page', { voice });
  // The attachment id in front of the name keeps notes with equal names apart.
  const path = `temporary/${voice.attachId}_课堂录音.mp3`;
  await page.getByRole('button', { name: '下载语音' }).click();
  await expect(page.getByTestId('voice')).toHaveText(`1: ${path} exists`);
  await page.getByRole('button', { name: '下载语音' }).click();
  // The second press completes and gives the same path, while the log below has grown by one
  // request only.
  await expect(page.getByTestId('voice')).toHaveText(`2: ${path} exists`);
  const after = await fetched();
  expect(after).toHaveLength(before + 1);
  expect(after.every((r) => !r.hasAuthorization)).toBe(true);
});
