// The frame of page tests over the fetch stub of fetch_routes.ts, and its answer by address alone.
import { afterEach, beforeEach, vi } from 'vitest';
import { HiConstant } from '../constant/hi_constant';
import { DEFAULT_BASE_URL } from '../constant/settings';
import { HiLoading } from '../utils/hi_loading';
import { type RouteAnswer, reply, stubRoutes } from './fetch_routes';

export type StubAnswer = RouteAnswer;

export interface FetchStub {
  /** The addresses asked for, in order. */
  readonly urls: URL[];
  /** Requests whose answer is held until `release` is called. */
  hold(): void;
  release(): void;
}

/** The route stub answering by address alone. */
export function stubFetch(answer: (url: URL) => StubAnswer): FetchStub {
  const stub = stubRoutes((request) => answer(request.url));
  let release = () => {};
  return {
    get urls() {
      return stub.sent.map((request) => request.url);
    },
    hold() {
      release = stub.hold();
    },
    release: () => release(),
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
    HiLoading.reset();
  });
}

/** The backend's success envelope around `data`. */
export const ok = (data: unknown) => reply(data);
