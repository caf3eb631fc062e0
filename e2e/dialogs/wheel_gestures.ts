// A finger or a mouse dragging an element vertically, paced by the page's frames as a hand would be,
// and holding still for a few frames before it lets go (so the wheel does not fling on).
import type { Locator, Page } from '@playwright/test';

export type Pointer = 'touch' | 'mouse';

const frame = (page: Page) =>
  page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

async function centre(target: Locator): Promise<{ x: number; y: number }> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to drag');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Drags `target` by `dy` (negative: up). `whileHeld` runs with the finger still down at the end,
 * before the hold and the release.
 */
export async function dragBy(
  page: Page,
  target: Locator,
  dy: number,
  pointer: Pointer,
  whileHeld?: () => Promise<void>,
): Promise<void> {
  const { x, y } = await centre(target);
  const steps = 8;
  if (pointer === 'mouse') {
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let i = 1; i <= steps; i++) {
      await page.mouse.move(x, y + (dy * i) / steps);
      await frame(page);
    }
    await whileHeld?.();
    for (let i = 0; i < 4; i++) await frame(page);
    await page.mouse.up();
    return;
  }
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: at, id: 1 }],
    });
  await touch('touchStart', y);
  for (let i = 1; i <= steps; i++) {
    await touch('touchMove', y + (dy * i) / steps);
    await frame(page);
  }
  await whileHeld?.();
  for (let i = 0; i < 4; i++) await frame(page);
  await touch('touchEnd', y + dy);
  await cdp.detach();
}

/** A finger or the mouse held on `target` while `whileHeld` runs, then lifted. */
export async function pressAndHold(
  page: Page,
  target: Locator,
  pointer: Pointer,
  whileHeld: () => Promise<void>,
) {
  const { x, y } = await centre(target);
  if (pointer === 'mouse') {
    await page.mouse.move(x, y);
    await page.mouse.down();
    await whileHeld();
    await page.mouse.up();
    return;
  }
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y, id: 1 }] });
  await whileHeld();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
