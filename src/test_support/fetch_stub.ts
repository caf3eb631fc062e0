// A fetch stub for page tests: the real request road runs up to fetch, which answers with the JSON a
// test chooses for each address. The addresses asked for are kept in order.
import { afterEach, beforeEach, vi } from 'vitest';
import { HiConstant } from '../constant/hi_constant';
import { DEFAULT_BASE_URL } from '../constant/settings';
import { HiLoading } from '../utils/hi_loading';

export type StubAnswer = unknown | { status: number; body: unknown } | Error;

export interface FetchStub {
  readonly urls: URL[];
  /** Requests whose answer is held until `release` is called. */
  hold(): void;
  release(): void;
}

function isStatusReply(value: unknown): value is { status: number; body: unknown } {
  return typeof value === 'object' && value !== null && 'status' in value && 'body' in value;
}

export function stubFetch(answer: (url: URL) => StubAnswer): FetchStub {
  const urls: URL[] = [];
  let gate: Promise<void> | null = null;
  let open: () => void = () => {};
  vi.stubGlobal(
    'fetch',
    vi.fn(async (input: string | URL) => {
      const url = new URL(String(input));
      urls.push(url);
      if (gate) await gate;
      const reply = answer(url);
      if (reply instanceof Error) throw reply;
      const { status, body } = isStatusReply(reply) ? reply : { status: 200, body: reply };
      return new Response(JSON.stringify(body), {
        status,
        headers: { 'content-type': 'application/json; charset=utf-8' },
      });
    }),
  );
  return {
    urls,
    hold() {
      gate = new Promise((resolve) => (open = resolve));
    },
    release() {
      gate = null;
      open();
    },
  };
}

/** The school backend's address in page tests; the stub answers in its place. */
export const SCHOOL = 'http://school.test';

/**
 * The frame of a page test over the fetch stub: before each test the base URL is `base` and the request
 * road's console lines stay out of the output; after it the stub, the base URL and the overlay are gone.
 */
export function setUpFetchStub(base = SCHOOL): void {
  beforeEach(() => {
    HiConstant.baseUrl = base;
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    HiConstant.baseUrl = DEFAULT_BASE_URL;
    vi.unstubAllGlobals();
    HiLoading.dismiss();
  });
}

/** The backend's success envelope around `data`. */
export const ok = (data: unknown) => ({ code: 200, success: true, message: 'ok', data });
