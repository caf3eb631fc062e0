/*
 * Exercises a load that starts before its page asks for it. A gated two-step load records which
 * steps ran, so each case can take, drop or ignore the load while its first step is pending, then
 * open the gate and see whether the second step follows. The remaining cases cover failures and
 * the null that tells a page to load by itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '../../test_support/deferred';
import { Prefetched, takeUp } from './prefetch';

/** A two-step load whose second step runs only while `current()` holds; it records what ran. */
function twoSteps(gate: Promise<void>, ran: string[]) {
  return async (current: () => boolean) => {
    ran.push('first');
    await gate;
    // Checked only after the wait, so a stopped load has still recorded 'first'.
    if (!current()) return 'stopped';
    ran.push('second');
    return 'done';
  };
}

describe('a prefetched load', () => {
  it('goes to the first taker only, and its steps follow that taker from then on', async () => {
    const gate = deferred<void>();
    const ran: string[] = [];
    const prefetched = new Prefetched(twoSteps(gate.promise, ran));
    expect(ran).toEqual(['first']);
    let current = true;
    // The closure reads the variable, not a copy, so setting it to false below reaches the load
    // already in flight.
    const taken = prefetched.take(() => current);
    expect(prefetched.take(() => true)).toBeNull();
    // The taker's load was superseded (or its page went) while the first step ran.
    current = false;
    gate.resolve();
    await expect(taken).resolves.toBe('stopped');
    expect(ran).toEqual(['first']);
  });

  it.each([
    ['runs every step while nobody has taken it', false, ['first', 'second']],
    ['stops once its page is dropped', true, ['first']],
  ])('%s', async (_name, release, steps) => {
    const gate = deferred<void>();
    const ran: string[] = [];
    const prefetched = new Prefetched(twoSteps(gate.promise, ran));
    if (release) prefetched.release();
    gate.resolve();
    // Awaits the promise directly, since calling `take` would hand the load to a taker.
    await prefetched.promise;
    expect(ran).toEqual(steps);
    if (release) expect(prefetched.take(() => true)).toBeNull();
  });

  it('hands its failure to the taker, and leaves none unhandled when nobody takes it', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const failing = new Prefetched(async () => {
        throw new Error('menu down');
      });
      // Throws before any promise exists; the constructor has to turn this into a rejection, or
      // the test fails here.
      const thrown = new Prefetched(() => {
        throw new Error('no start');
      });
      new Prefetched(async () => {
        throw new Error('nobody asks');
      });
      await expect(failing.take(() => true)).rejects.toThrow('menu down');
      await expect(thrown.take(() => true)).rejects.toThrow('no start');
      // Node reports unhandled rejections once the microtasks drain, so a timer turn must pass
      // before the check.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it('takeUp gives null without a prefetch, so the page loads by itself', () => {
    expect(takeUp(undefined, () => true)).toBeNull();
    const prefetched = new Prefetched(async () => 1);
    expect(takeUp<number>(prefetched, () => true)).toBe(prefetched.promise);
    expect(takeUp<number>(prefetched, () => true)).toBeNull();
  });
});
