/**
 * A page's data, started when the navigation creates the page: alongside the page's code rather than
 * after its first empty render. The page's load takes it up once, as its own first load; from then on the
 * prefetch's steps ask that load's `current()`, so a newer load, or the page's end, stops them as it would
 * stop the page's own. A page that is dropped before it takes it up stops it too.
 */
export class Prefetched<T = unknown> {
  readonly promise: Promise<T>;
  private owner: (() => boolean) | null = null;
  private state: 'running' | 'taken' | 'released' = 'running';
  private result: { readonly value: T } | null = null;

  constructor(start: (current: () => boolean) => Promise<T>) {
    let promise: Promise<T>;
    try {
      promise = start(() => this.current());
    } catch (e) {
      promise = Promise.reject(e);
    }
    this.promise = promise;
    // Its failure is the taker's to report; one nobody takes up has nobody to tell.
    promise.then(
      (value) => {
        this.result = { value };
      },
      () => {},
    );
  }

  /** Its value once it has succeeded, else null: a page that renders after that can render with it. */
  peek(): { readonly value: T } | null {
    return this.state === 'released' ? null : this.result;
  }

  /** Whether the prefetch's next step should still run. */
  private current(): boolean {
    if (this.state === 'released') return false;
    return this.owner ? this.owner() : true;
  }

  /**
   * The running load, for the first caller only, whose `current()` its steps follow from now on; null for
   * every later caller and after the page was dropped.
   */
  take(current: () => boolean): Promise<T> | null {
    if (this.state !== 'running') return null;
    this.state = 'taken';
    this.owner = current;
    return this.promise;
  }

  /** The page is gone: the steps still to come do not run. */
  release(): void {
    this.state = 'released';
  }

  /**
   * The page was hidden before it took its data up: that data is for a show that has passed, so the page
   * loads by itself when shown again. A load already taken up goes on.
   */
  releaseUntaken(): void {
    if (this.state === 'running') this.state = 'released';
  }
}

/**
 * The prefetched load, once, for the page's first load (the caller loads by itself when this is null). Its
 * value is what the page's row prefetches, which the page knows: the row and the page are written together.
 */
export function takeUp<T>(prefetched: Prefetched | undefined, current: () => boolean): Promise<T> | null {
  return (prefetched?.take(current) ?? null) as Promise<T> | null;
}

/** The prefetched load's value once it has succeeded, without taking it up; else undefined. */
export function settledValue<T>(prefetched: Prefetched | undefined): T | undefined {
  const done = prefetched?.peek();
  return done ? (done.value as T) : undefined;
}
