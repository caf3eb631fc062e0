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
    /** The badge counts of `tag` for the user of `token`: its tabs by key, and the hubs' total. */
    async badges(token: string, tag: string): Promise<{ tabs: Record<string, number>; total: number }> {
      const get = async (path: string) =>
        (
          (await (
            await fetch(`${sandbox.url}/app-api/sysBadge/${path}`, {
              headers: { Authorization: `Bearer ${token}` },
            })
          ).json()) as { data: { module: string; count: number }[] }
        ).data;
      const tabs = Object.fromEntries((await get(`get?param=${tag}`)).map((m) => [m.module, m.count]));
      const total = (await get('getAll')).find((m) => m.module === tag)?.count ?? -1;
      return { tabs, total };
    },
    /** A call below "app-api/school-oa/", with the reply's text beside its fields. */
    async call(
      token: string,
      method: 'GET' | 'POST',
      path: string,
      params: Record<string, unknown> = {},
    ): Promise<Reply & { text: string }> {
      const url = new URL(`${sandbox.url}/app-api/school-oa/${path}`);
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
