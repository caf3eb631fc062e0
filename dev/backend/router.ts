// A tiny router and the reply helpers every sandbox feature uses.
import type { IncomingHttpHeaders } from 'node:http';

export interface SandboxRequest {
  method: string;
  /** The path without query and without a leading "/", e.g. "app-api/hasAppMenus". */
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** Parsed JSON for JSON bodies, otherwise the raw text ("" when there was none). */
  body: unknown;
  /** The bytes as received, for features that parse multipart bodies. */
  rawBody: Buffer;
  /** The bearer token, or null when the request carries none that counts. */
  token: string | null;
  /** The sandbox's own origin as the client addressed it, for absolute links in replies. */
  origin: string;
}

export interface SandboxReply {
  status: number;
  contentType: string;
  body: string | Buffer;
  headers?: Record<string, string>;
}

export type Handler = (request: SandboxRequest) => SandboxReply | Promise<SandboxReply>;

export const JSON_TYPE = 'application/json; charset=utf-8';

export function json(value: unknown, status = 200): SandboxReply {
  return { status, contentType: JSON_TYPE, body: JSON.stringify(value) };
}

export function text(body: string, contentType = 'text/plain; charset=utf-8', status = 200): SandboxReply {
  return { status, contentType, body };
}

/** The backend's success envelope. */
export function ok(data: unknown = null, message = '操作成功'): SandboxReply {
  return json({ code: 200, success: true, message, data });
}

/** The backend's failure envelope; the HTTP status stays 200 unless given. */
export function fail(code: number, message: string, status = 200): SandboxReply {
  return json({ code, success: false, message, data: null }, status);
}

export function normalizePath(path: string): string {
  return path.replace(/^\/+/, '');
}

type Method = 'GET' | 'POST' | 'DELETE';

export class Router {
  private readonly exact = new Map<string, Handler>();
  private readonly prefixes: { method: Method; prefix: string; handler: Handler }[] = [];

  get(path: string, handler: Handler): this {
    return this.add('GET', path, handler);
  }

  post(path: string, handler: Handler): this {
    return this.add('POST', path, handler);
  }

  delete(path: string, handler: Handler): this {
    return this.add('DELETE', path, handler);
  }

  /** A path ending in "*" matches every path that starts with the part before it. */
  add(method: Method, path: string, handler: Handler): this {
    const normalized = normalizePath(path);
    if (normalized.endsWith('*')) {
      this.prefixes.push({ method, prefix: normalized.slice(0, -1), handler });
    } else {
      const key = `${method} ${normalized}`;
      if (this.exact.has(key)) throw new Error(`route registered twice: ${key}`);
      this.exact.set(key, handler);
    }
    return this;
  }

  /** The handler for a request, 'wrong-method' when the path exists under another verb, else null. */
  match(method: string, path: string): Handler | 'wrong-method' | null {
    const found = this.exact.get(`${method} ${path}`);
    if (found) return found;
    const prefix = this.prefixes.find((r) => r.method === method && path.startsWith(r.prefix));
    if (prefix) return prefix.handler;
    const known =
      [...this.exact.keys()].some((key) => key.slice(key.indexOf(' ') + 1) === path) ||
      this.prefixes.some((r) => path.startsWith(r.prefix));
    return known ? 'wrong-method' : null;
  }
}
