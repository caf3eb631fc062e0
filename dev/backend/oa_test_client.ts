// The OA sandbox tests' client: one sandbox per test file, a fresh school per test, and the endpoints
// below one root called as the module calls them (GET parameters in the query, POST as JSON).
import { afterAll, beforeAll } from 'vitest';
import { type Sandbox, startSandbox } from './server';

// biome-ignore lint/suspicious/noExplicitAny: the tests read the replies' fields as they go
export type Reply = { code: number; success: boolean; message: string; data: any };

/** `root` is the path the calls are below, the leave and repair endpoints' by default. */
export function oaSandbox(prefix: string, root = 'app-api/school-oa/') {
  let sandbox: Sandbox;
  beforeAll(async () => {
    sandbox = await startSandbox(0);
  });
  afterAll(() => sandbox.close());

  let schools = 0;
  /** A call below the root (or of a whole "app-api/..." path), with the reply's text beside its fields. */
  async function call(
    token: string,
    method: 'GET' | 'POST',
    path: string,
    params: Record<string, unknown> = {},
  ): Promise<Reply & { text: string }> {
    const url = new URL(`${sandbox.url}/${path.startsWith('app-api/') ? path : `${root}${path}`}`);
    const init: RequestInit = { method, headers: { Authorization: `Bearer ${token}` } };
    if (method === 'GET') for (const [k, v] of Object.entries(params)) url.searchParams.set(k, String(v));
    else {
      init.body = JSON.stringify(params);
      init.headers = { ...init.headers, 'Content-Type': 'application/json; charset=utf-8' };
    }
    const text = await (await fetch(url, init)).text();
    return { text, ...(JSON.parse(text) as Reply) };
  }

  return {
    call,
    url: () => sandbox.url,
    /** A fresh school: its first user's token and the token of a colleague by user id. */
    school() {
      const token = `${prefix}-${++schools}-${Date.now()}`;
      return { token, as: (userId: string) => `${token}~${userId}` };
    },
    /** The badge counts of `tag` for the user of `token`: its tabs by key, and the hubs' total. */
    async badges(token: string, tag: string): Promise<{ tabs: Record<string, number>; total: number }> {
      type Marks = { module: string; count: number }[];
      const tabs = (await call(token, 'GET', 'app-api/sysBadge/get', { param: tag })).data as Marks;
      const all = (await call(token, 'GET', 'app-api/sysBadge/getAll')).data as Marks;
      return {
        tabs: Object.fromEntries(tabs.map((m) => [m.module, m.count])),
        total: all.find((m) => m.module === tag)?.count ?? -1,
      };
    },
  };
}
