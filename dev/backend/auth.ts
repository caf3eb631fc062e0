// Bearer checks of the backend's API paths. Tokens are compared, never printed.
import type { IncomingHttpHeaders } from 'node:http';
import { fail, type SandboxReply } from './router';

/** Texts that a careless client sends in place of a token. */
const NOT_A_TOKEN = new Set(['', 'null', 'undefined']);

/** The bearer token of a request, or null when there is none that counts. */
export function bearerToken(headers: IncomingHttpHeaders): string | null {
  const header = headers.authorization;
  if (typeof header !== 'string') return null;
  const match = /^Bearer (.*)$/s.exec(header);
  if (!match) return null;
  const token = match[1]!.trim();
  return NOT_A_TOKEN.has(token) ? null : token;
}

/** The platform's public pages (the privacy policy), which a host's web view opens without a token. */
const PUBLIC_PAGES = /^(central\/)?app-api\/app\/school\/page\//;

/** Paths that need a signed-in user: the API, also under the central platform's prefix. */
export function needsAuth(path: string): boolean {
  return /^(central\/)?app-api\//.test(path) && !PUBLIC_PAGES.test(path);
}

export function needLogin(): SandboxReply {
  return fail(401, '请先登录', 401);
}

export class TokenGate {
  private readonly revoked = new Set<string>();

  revoke(token: string): void {
    this.revoked.add(token);
  }

  /** Lifts the revocation of one token, or of all. */
  restore(token?: string): void {
    if (token === undefined) this.revoked.clear();
    else this.revoked.delete(token);
  }

  accepts(token: string | null): boolean {
    return token !== null && !this.revoked.has(token);
  }
}
