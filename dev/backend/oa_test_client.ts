// The leave and repair sandbox tests' client: one sandbox per test file, a fresh school per test, and
// the OA endpoints called as the module calls them (GET parameters in the query, POST as JSON).
import { afterAll, beforeAll } from 'vitest';
import { type Sandbox, startSandbox } from './server';

// biome-ignore lint/suspicious/noExplicitAny: the tests read the replies' fields as they go
export type Reply = { code: number; success: boolean; message: string; data: any };

export function oaSandbox(prefix: string) {
  let sandbox: Sandbox;
  beforeAll(async () => {
    sandbox = await startSandbox(0);
  });
  afterAll(() => sandbox.close());

  let schools = 0;
  return {
    url: () => sandbox.url,
    /** A fresh school: its first user's token and the token of a colleague by user id. */
    school() {
      const token = `${prefix}-${++schools}-${Date.now()}`;
      return { token, as: (userId: string) => `${token}~${userId}` };
    },
    /** A call below "app-api/school-oa/" (or of a whole "app-api/..." path), with the reply's text beside its fields. */
    async call(
      token: string,
      method: 'GET' | 'POST',
      path: string,
      params: Record<string, unknown> = {},
    ): Promise<Reply & { text: string }> {
      const url = new URL(
        `${sandbox.url}/${path.startsWith('app-api/') ? path : `app-api/school-oa/${path}`}`,
      );
      const init: RequestInit = { method, headers: { Authorization: `Bearer ${token}` } };
      if (method === 'GET') for (const [k, v] of Object.entries(params)) url.searchParams.set(k, String(v));
      else {
        init.body = JSON.stringify(params);
        init.headers = { ...init.headers, 'Content-Type': 'application/json; charset=utf-8' };
      }
      const text = await (await fetch(url, init)).text();
      return { text, ...(JSON.parse(text) as Reply) };
    },
  };
}
