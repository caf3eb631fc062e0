// A fetch stub that keeps what every request carried (address, verb, headers, decoded body) and answers
// with what a test chooses for it; the real request road runs up to fetch.
import { vi } from 'vitest';

export interface SentRequest {
  url: URL;
  method: string;
  headers: Headers;
  /** A JSON body decoded, multipart form data as it is, else undefined. */
  body: unknown;
  /** The body as it was handed to fetch. */
  raw: BodyInit | null | undefined;
}

export type RouteAnswer = unknown | { status: number; body: unknown } | Error;

export interface RouteStub {
  readonly sent: SentRequest[];
  /** The paths asked for, in order, without the leading "/". */
  paths(): string[];
  /** Holds every answer until the returned function is called. */
  hold(): () => void;
}

function isStatusReply(value: unknown): value is { status: number; body: unknown } {
  return typeof value === 'object' && value !== null && 'status' in value && 'body' in value;
}

export function stubRoutes(answer: (request: SentRequest) => RouteAnswer | Promise<RouteAnswer>): RouteStub {
  const sent: SentRequest[] = [];
  let gate: Promise<void> | null = null;
  vi.stubGlobal(
    'fetch',
    vi.fn(async (input: string | URL, init: RequestInit = {}) => {
      const body = init.body;
      const request: SentRequest = {
        url: new URL(String(input)),
        method: init.method ?? 'GET',
        headers: new Headers(init.headers),
        body: typeof body === 'string' ? JSON.parse(body) : body instanceof FormData ? body : undefined,
        raw: body,
      };
      sent.push(request);
      if (gate) await gate;
      const reply = await answer(request);
      if (reply instanceof Error) throw reply;
      const { status, body: json } = isStatusReply(reply) ? reply : { status: 200, body: reply };
      return new Response(JSON.stringify(json), {
        status,
        headers: { 'content-type': 'application/json; charset=utf-8' },
      });
    }),
  );
  return {
    sent,
    paths: () => sent.map((r) => r.url.pathname.replace(/^\/+/, '')),
    hold() {
      let open = () => {};
      gate = new Promise((resolve) => (open = resolve));
      return () => {
        gate = null;
        open();
      };
    },
  };
}

/** The backend's envelope: success with `data`, or the given code and message. */
export const reply = (data: unknown = null, code = 200, message = 'ok', success = true) => ({
  code,
  success,
  message,
  data,
});
