/*
 * Drives the voice recorder and the voice player, on a test page and in the gallery, in a browser
 * launched with a fake microphone. Recording is followed through the status text, the width of the
 * level disc and finally the 'recording' element, which gives the size, type and name of the file.
 * Playback is followed through the time text, the slider and the buttons, whose names change with
 * the player's state. Sound runs in real time, so most checks poll until a value is reached
 * instead of expecting it at a set moment.
 */
import type { Locator, Page } from '@playwright/test';
import { seedAttachments } from '../../dev/backend/files';
import { expectAccessible } from '../a11y';
import { WITH_MICROPHONE } from '../browser';
import { expect, test } from '../fixtures/host';
import { SANDBOX_URL } from '../ports';

// Set at the top level because launch options belong to the worker; Playwright refuses them inside
// a describe group.
test.use({ launchOptions: WITH_MICROPHONE });

/** The seconds the player's time shows: position and duration. */
async function shown(player: Locator): Promise<[number, number]> {
  // '00:03 / 00:04' becomes [3, 4], and '01:01 / 02:05' becomes [61, 125].
  const text = (await player.locator('.hi-voice-player__time').textContent()) ?? '';
  const [position, duration] = text.split(' / ').map((t) => {
    const [m, s] = t.split(':').map(Number);
    return m! * 60 + s!;
  });
  return [position!, duration!];
}

/** Keeps the widest level disc drawn from now on: the fake microphone beeps, with silence between. */
async function watchLevel(page: Page): Promise<() => Promise<number>> {
  // Call it after the page has loaded and before recording starts: the maximum lives on window, so
  // a navigation would lose it, and earlier beeps are not seen.
  await page.evaluate(() => {
    const w = window as unknown as { __disc: number };
    w.__disc = 0;
    // Watches the whole body and looks the disc up at each change, so it keeps working when the
    // recorder is drawn later or replaced.
    new MutationObserver(() => {
      const disc = document.querySelector<HTMLElement>('.hi-voice-recorder__disc');
      // '23.5px' gives 23.5. A missing width parses to NaN, which '|| 0' turns into 0; otherwise
      // Math.max would stay NaN from then on.
      if (disc) w.__disc = Math.max(w.__disc, Number.parseFloat(disc.style.width) || 0);
    }).observe(document.body, { subtree: true, attributes: true, attributeFilter: ['style'] });
  });
  // Reads the maximum afresh at each call, which lets expect.poll take the function as it is.
  return () => page.evaluate(() => (window as unknown as { __disc: number }).__disc);
}

test('records from the microphone: level, pause, resume, stop into <uuid>.webm, then plays it back', async ({
  page,
  host,
}) => {
  await host.seedToken();
  await page.goto('/dev/testing/index.html');
  await host.open('test_voice_page', {});
  // The target path is already known before anything is recorded.
  await expect(page.getByTestId('path')).toHaveText(/^temporary\/[0-9a-f-]{36}\.webm$/);
  const status = page.getByRole('status');
  // The idle recorder reads 录音已暂停, the same as after a stop, while a pause reads 录音暂停. The two
  // differ by one character, so take care when editing them.
  await expect(status).toHaveText('录音已暂停');
  await expectAccessible(page, 'voice-recorder');

  const loudest = await watchLevel(page);
  await page.getByRole('button', { name: '开始录音' }).click();
  await expect(status).toHaveText('正在录音');
  // The fake microphone beeps: the level disc grows above silence, never past its 50 box.
  await expect.poll(loudest).toBeGreaterThan(15);
  expect(await loudest()).toBeLessThanOrEqual(50);
  await page.screenshot({ path: 'test-results/screens/voice_recording.png' });
  await page.getByRole('button', { name: '暂停录音' }).click();
  await expect(status).toHaveText('录音暂停');
  await page.getByRole('button', { name: '继续录音' }).click();
  await expect(status).toHaveText('正在录音');
  await page.getByRole('button', { name: '停止录音' }).click();
  await expect(status).toHaveText('录音已暂停');

  await page.getByRole('button', { name: '读取录音' }).click();
  // The leading number can't be 0, so an empty file fails.
  await expect(page.getByTestId('recording')).toHaveText(/^[1-9]\d* audio\/webm [0-9a-f-]{36}\.webm$/);

  await page.getByRole('button', { name: '播放录音' }).click();
  const player = page.getByTestId('recorded-player');
  const play = player.getByRole('button', { name: '播放语音' });
  await expect(play.locator('svg')).toHaveAttribute('fill', 'var(--hi-black)');
  await play.click();
  await expect(player.getByRole('button', { name: '停止播放' })).toBeVisible();
  // A recording names no length in its header; the player still learns it.
  await expect.poll(async () => (await shown(player))[1]).toBeGreaterThan(0);
  // The position has to move as well: a known duration alone doesn't prove that sound is playing.
  await expect.poll(async () => (await shown(player))[0]).toBeGreaterThan(0);
  await page.screenshot({ path: 'test-results/screens/voice_playing.png' });
  await expectAccessible(page, 'voice-player');
});

test('leaving the page while recording stops the recording and keeps it', async ({ page, host }) => {
  await host.seedToken();
  await page.goto('/dev/testing/index.html');
  await host.open('test_voice_page', {});
  const loudest = await watchLevel(page);
  await page.getByRole('button', { name: '开始录音' }).click();
  await expect(page.getByRole('status')).toHaveText('正在录音');
  // Waits for a beep, so there is recorded sound to keep before the recorder is taken away.
  await expect.poll(loudest).toBeGreaterThan(15);
  await page.getByRole('button', { name: '移走录音机' }).click();
  await expect(page.getByRole('status')).toHaveCount(0);
  await expect
    .poll(async () => {
      // Presses the read button at each attempt, because the file may not be finished at the
      // moment the recorder disappears.
      await page.getByRole('button', { name: '读取录音' }).click();
      return page.getByTestId('recording').textContent();
    })
    .toMatch(/^[1-9]\d* audio\/webm /);
});

test('a stored voice note plays from its local copy: its time runs, a seek moves it, and it ends', async ({
  page,
  host,
}) => {
  await host.seedToken();
  await page.goto('/dev/testing/index.html');
  const voice = seedAttachments(SANDBOX_URL).find((a) => a.origionName === '古诗朗读.wav')!;
  await host.open('test_voice_page', { voice });
  const player = page.getByTestId('stored-player');
  // Nothing is known of the note before the first play; the duration of 4 seconds shows only after
  // it.
  await expect(player.getByText('00:00 / 00:00')).toBeVisible();
  const play = player.getByRole('button', { name: '播放语音' });
  await expect(play.locator('svg')).toHaveAttribute('fill', 'var(--hi-black)');
  await play.click();
  // Only the duration is fixed here. The position may be anything, as it moves while the test
  // polls.
  await expect.poll(async () => shown(player)).toEqual([expect.any(Number), 4]);
  await expect.poll(async () => (await shown(player))[0]).toBeGreaterThanOrEqual(1);
  // Paused before the seek, so playback can't move the slider or reach the end in between.
  await player.getByRole('button', { name: '暂停播放' }).click();
  const slider = player.getByRole('slider', { name: '播放进度' });
  await expect(player.getByRole('button', { name: '继续播放' })).toBeVisible();
  // The slider counts milliseconds: 3000 of the 4 second note, which leaves about one second to
  // play.
  await slider.fill('3000');
  await expect.poll(async () => Number(await slider.inputValue())).toBeGreaterThanOrEqual(3000);
  await player.getByRole('button', { name: '继续播放' }).click();
  // The note plays to its end: the player stops by itself.
  await expect(player.getByRole('button', { name: '播放语音' })).toBeVisible({ timeout: 10_000 });
  // With the note at its end there is nothing to pause, so the button is off again.
  await expect(player.getByRole('button', { name: '暂停播放' })).toBeDisabled();
});

test('the gallery shows the voice frames in their states', async ({ page }) => {
  await page.goto('/dev/gallery/index.html#voice-notes');
  const section = page.locator('#voice-notes');
  await section.scrollIntoViewIfNeeded();
  // A still frame with fixed times, 61 of 125 seconds; it needs no playback.
  await expect(section.getByText('01:01 / 02:05', { exact: true })).toBeVisible();
  const recorder = section.getByTestId('gallery-recorder');
  await recorder.getByRole('button', { name: '开始录音' }).click();
  await expect(recorder.getByRole('status')).toHaveText('正在录音');
  // boundingBox gives null while the disc isn't visible, which counts as 0 and keeps the poll
  // going. One moment above 0 is enough here, so the maximum isn't tracked.
  await expect
    .poll(async () => (await recorder.locator('.hi-voice-recorder__disc').boundingBox())?.width ?? 0)
    .toBeGreaterThan(0);
  const player = section.getByTestId('gallery-player');
  await player.getByRole('button', { name: '播放语音' }).click();
  // Accepts seconds 1 to 8 but not the 00:00 the player starts from, so the time must have moved.
  await expect(player.getByText(/^00:0[1-8] \/ 00:08$/)).toBeVisible();
  await section.screenshot({ path: 'test-results/screens/gallery_voice_notes.png' });
  await expectAccessible(page, 'gallery-voice-notes');
});
