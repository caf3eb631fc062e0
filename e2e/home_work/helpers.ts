// Shared steps of the homework tests (dev/backend/home_work.ts): the teacher 王晓明 writes, the parents
// read on their own phones; the recorder records Chromium's fake microphone (a beep each second).
import type { Page } from '@playwright/test';
import { expect } from '../fixtures/host';
import { top } from '../notice/helpers';

export const ADD = 'app-api/schoolHomeworkNotice/add';
export const EDIT = 'app-api/schoolHomeworkNotice/edit';
export const REMIND = 'app-api/schoolHomeworkNotice/remind';
export const REVOKE = 'app-api/schoolHomeworkNotice/changeStatus';
export const PARENT_READ = 'app-api/app/school/homework/changeStatus';
export const FORM = '.home-work-form';

export const heading = (page: Page, name: string) => top(page).getByRole('heading', { name, exact: true });

/** The widest level disc drawn since the call: the fake microphone beeps, with silence between. */
async function watchLevel(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const w = window as unknown as { __disc: number; __watching?: boolean };
    w.__disc = 0;
    if (w.__watching) return;
    w.__watching = true;
    new MutationObserver(() => {
      const disc = document.querySelector<HTMLElement>('.hi-voice-recorder__disc');
      if (disc) w.__disc = Math.max(w.__disc, Number.parseFloat(disc.style.width) || 0);
    }).observe(document.body, { subtree: true, attributes: true, attributeFilter: ['style'] });
  });
  // The recorder's level ticks on the page clock; real time passes between the polls.
  return async () => {
    await page.clock.runFor(100);
    return page.evaluate(() => (window as unknown as { __disc: number }).__disc);
  };
}

/** Records until a beep has been heard (with a pause and a resume, and a beep after it), then stops. */
export async function record(page: Page, { pause }: { pause: boolean }): Promise<void> {
  const status = top(page).getByRole('status');
  await expect(status).toHaveText('录音已暂停');
  const loudest = await watchLevel(page);
  await top(page).getByRole('button', { name: '开始录音' }).click();
  await expect(status).toHaveText('正在录音');
  await expect.poll(loudest).toBeGreaterThan(15);
  if (pause) {
    await top(page).getByRole('button', { name: '暂停录音' }).click();
    await expect(status).toHaveText('录音暂停');
    await top(page).getByRole('button', { name: '继续录音' }).click();
    await expect(status).toHaveText('正在录音');
    await watchLevel(page);
    await expect.poll(loudest).toBeGreaterThan(15);
  }
  await top(page).getByRole('button', { name: '停止录音' }).click();
  await expect(status).toHaveText('录音已暂停');
}
