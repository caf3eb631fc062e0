// One turn of the event loop for page tests. On a fake clock the timers due now run and time stands
// still, so a test that holds the clock decides alone when a latch or a countdown moves on.
import { vi } from 'vitest';

export function nextTask(): Promise<unknown> {
  if (vi.isFakeTimers()) return vi.advanceTimersByTimeAsync(0);
  return new Promise((resolve) => setTimeout(resolve, 0));
}
