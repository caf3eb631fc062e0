// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { allMarks, tabMarks } from './home';
import { type Sandbox, startSandbox } from './server';

/**
 * One server serves the whole run, set before the first test. Its faults, revocations and request
 * log outlive a single test, so tests keep apart by using their own tokens, and a fault set
 * without a token has to run out or be reset.
 */
let sandbox: Sandbox;

// Port 0 lets the system pick a free port, which is why requests build their address from
// `sandbox.url`. The extra route gives the "handler that throws" case a real exception to turn
// into a 500 envelope.
beforeAll(async () => {
  sandbox = await startSandbox(0, {
    routes: (router) => {
      router.get('app-api/__test/throws', () => {
        throw new Error('boom');
      });
    },
  });
});

afterAll(() => sandbox.close());

/**
 * Two tokens made in the same millisecond share the `Date.now()` part, so the counter is what
 * keeps them distinct: they end in, say, -1 and -2. Tests that need a clean set of faults, log
 * entries and seeded records rely on this.
 */
let tokenCounter = 0;
const freshToken = () => `test-token-${Date.now()}-${++tokenCounter}`;

/**
 * `token` is split off because it is not a fetch option. Without one, no Authorization header is
 * added, though one given in `headers` still goes out; with one, `set` replaces it. A leading "/"
 * is dropped so that both spellings of a path reach the same address.
 */
function call(path: string, init: RequestInit & { token?: string | null } = {}) {
  const { token, ...rest } = init;
  const headers = new Headers(rest.headers);
  if (token) headers.set('Authorization', `Bearer ${token}`);
  return fetch(`${sandbox.url}/${path.replace(/^\//, '')}`, { ...rest, headers });
}

/**
 * Returns the HTTP status beside the parsed envelope because the two can differ: a refused API
 * call may come with HTTP 200 and code 400 inside. It suits JSON replies alone, as `res.json()`
 * rejects on other text.
 */
async function body(path: string, token: string) {
  const res = await call(path, { token });
  return { status: res.status, json: await res.json() };
}

/**
 * Sends no bearer token; the token a control acts on travels in the JSON value. Callers await the
 * reply before their next request, so that the new state is in force by then.
 */
function control(path: string, value: unknown) {
  return fetch(`${sandbox.url}/__sandbox/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(value),
  });
}

describe('reply envelope', () => {
  it('answers an API call with HTTP 200 and the JSON envelope', async () => {
    const res = await call('app-api/hasAppMenus', { token: freshToken() });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
    const json = await res.json();
    // Sorting makes the order of keys irrelevant, while `toEqual` still fails on an extra or
    // missing key, which the `toMatchObject` below would let pass in the extra case.
    expect(Object.keys(json).sort()).toEqual(['code', 'data', 'message', 'success']);
    expect(json).toMatchObject({ code: 200, success: true });
    expect(json.data).toContain('teacher_leave_management');
  });

  it.each([
    ['a granted code', 'app-api/hasPermission?code=school-oa:leave:submitLeave&type=2', '', true],
    // Conduct records are the teachers' to add: a parent is refused.
    ['a refused code', 'app-api/hasPermission?code=schoolBehavior:add&type=2', '~p3010101', false],
    ['an unknown code', 'app-api/hasPermission?code=no:such&type=2', '', false],
  ])('hasPermission answers %s with a boolean', async (_, path, user, expected) => {
    // The user suffix goes straight onto the token: an empty one keeps the default user,
    // "~p3010101" makes the same kind of token speak for a parent.
    expect((await body(path, `${freshToken()}${user}`)).json).toMatchObject({
      success: true,
      data: expected,
    });
  });

  it('hasPermission without type 2 is a failed envelope', async () => {
    const { status, json } = await body('app-api/hasPermission?code=schoolHomeVote:add', freshToken());
    expect(status).toBe(200);
    expect(json).toMatchObject({ code: 400, success: false });
  });

  it.each([
    ['QJ', ['QJ_QJSP', 'QJ_SDTZ']],
    ['BX', ['BX_BXSP', 'BX_SDTZ']],
    ['GWLZ', ['GWLZ_GWSP', 'GWLZ_SDTZ']],
    ['DK', ['DK_DKDQR', 'DK_SDTZ']],
    ['XWTZ', ['XWTZ_SDTZ']],
    ['XWTP', ['XWTP']],
    ['NOPE', []],
  ])('sysBadge/get?param=%s gives that tag’s sub-key counts', async (tag, keys) => {
    // The order of the sub-keys counts here, and an unknown tag must give an empty list, not a
    // failed envelope.
    const { json } = await body(`app-api/sysBadge/get?param=${tag}`, freshToken());
    expect(json.data.map((m: { module: string }) => m.module)).toEqual(keys);
  });

  it('sysBadge/getAll covers every module with integer counts that add up its tabs', async () => {
    const token = freshToken();
    const { json } = await body('app-api/sysBadge/getAll', token);
    // `allMarks` is called directly in the test. This works because the sandbox runs in the same
    // process, so both sides count the same in-memory records for this token.
    expect(json.data).toEqual(allMarks(token));
    const keys = 'XWTZ GWLZ QJ DK GZ BX XWTP TZ ZY CJD ZXBX CZDA MZXP XYTP MZJS'.split(' ');
    expect(json.data.map((m: { module: string }) => m.module)).toEqual(keys);
    for (const mark of json.data) {
      expect(Number.isInteger(mark.count)).toBe(true);
      expect(mark.moduleName).toMatch(/\p{Script=Han}/u);
      // A module without tabs gives nothing to add up, so its count is checked just for being an
      // integer.
      const tabs = tabMarks(mark.module, token);
      if (tabs) expect(mark.count).toBe(tabs.reduce((sum, t) => sum + t.count, 0));
    }
    expect(json.data.some((m: { count: number }) => m.count === 0)).toBe(true);
  });

  it('counts each user’s own records: the hubs’ totals of the counted tags are that user’s tab sums', async () => {
    // The suffixes below are added to this one token, so the six users look at the same school's
    // records and differ only in which of them wait on each user.
    const school = freshToken();
    const LIVE = ['XWTZ', 'GWLZ', 'QJ', 'BX', 'DK', 'XWTP'];
    const totals: Record<string, number[]> = {};
    for (const user of ['', '~1010', '~1003', '~1006', '~u2121', '~10086']) {
      const token = `${school}${user}`;
      const all = (await body('app-api/sysBadge/getAll', token)).json.data as {
        module: string;
        count: number;
      }[];
      // Worked case for XWTZ with the seeded notices: 30001 has two sent notices at step status 1
      // (the fourth and fifth), so the count is 2. u2121 has finished the first two, the third is
      // a draft, and the fourth is unread, so the count is 1.
      for (const tag of LIVE) {
        const tabs = (await body(`app-api/sysBadge/get?param=${tag}`, token)).json.data as {
          count: number;
        }[];
        const total = all.find((m) => m.module === tag)!.count;
        // The message names the tag and user, since this one assertion runs for 36 pairs and the
        // numbers alone would not tell which failed.
        expect(total, `${tag} for ${user || 'the default user'}`).toBe(
          tabs.reduce((sum, t) => sum + t.count, 0),
        );
        // Totals are appended in the order of the user list. The checks after the loops depend on
        // it: index 0 must be the default user and the last entry the parent, so a new user
        // belongs between them.
        totals[tag] = [...(totals[tag] ?? []), total];
      }
    }
    // The default user waits on seeded records of every counted tag; the parent on none.
    for (const tag of LIVE) {
      expect(totals[tag]![0], tag).toBeGreaterThan(0);
      expect(totals[tag]!.at(-1), tag).toBe(0);
    }
  });

  it('offers the simulator its identities: the applicant first, the features’ people, a teacher, a parent', async () => {
    const res = await fetch(`${sandbox.url}/__sandbox/identities`);
    const people = (await res.json()).data as {
      userId: string;
      name: string;
      role: string;
      identity: number;
    }[];
    expect(people.map((p) => [p.userId, p.name])).toEqual([
      ['30001', '王晓明'],
      ['1010', '孙丽'],
      ['1003', '王建国'],
      ['1006', '陈志强'],
      ['u2121', '黄志强'],
      ['u3111', '高玉兰'],
      ['10086', '林晓雯'],
    ]);
    // Same order as the list above: identity 2 for the six staff members, 1 for the parent at the
    // end.
    expect(people.map((p) => p.identity)).toEqual([2, 2, 2, 2, 2, 2, 1]);
    for (const p of people) expect(p.role).toMatch(/\p{Script=Han}/u);
  });

  it('the showcase links only to the sandbox’s own addresses', async () => {
    const { json } = await body('app-api/app/school/getProfileAndBeautifulList', freshToken());
    // Searching the serialised data finds addresses at any depth, each ending at the closing quote
    // of its JSON string.
    const links = JSON.stringify(json.data).match(/https?:\/\/[^"]+/g) ?? [];
    // Without this minimum, an answer with no links would pass the loop below without checking
    // anything.
    expect(links.length).toBeGreaterThan(5);
    for (const link of links) expect(link.startsWith(`${sandbox.url}/static/`)).toBe(true);
    const image = await fetch(json.data.picturePosterList[0].imgUrl);
    expect(image.headers.get('content-type')).toContain('image/svg+xml');
    const page = await fetch(json.data.schoolProfile.pageUrl);
    expect([page.status, page.headers.get('content-type')]).toEqual([200, 'text/html; charset=utf-8']);
  });

  it.each([
    ['an unknown API path', 404, 'app-api/no/such', 'GET'],
    ['a known path under another verb', 405, 'app-api/hasAppMenus', 'POST'],
    ['a handler that throws', 500, 'app-api/__test/throws', 'GET'],
  ])('%s gets an envelope with HTTP %i, and the server keeps serving', async (_, status, path, method) => {
    const res = await call(path, { method, token: freshToken() });
    expect(res.status).toBe(status);
    expect(await res.json()).toMatchObject({ code: status, success: false });
    // A second, ordinary request with a new token shows that the failure before it did not bring
    // the server down.
    expect((await call('app-api/hasAppMenus', { token: freshToken() })).status).toBe(200);
  });
});

describe('bearer check', () => {
  // Created while the tests are being collected, because the table below needs its value then. The
  // sandbox does not exist yet at that point, so the revoking itself has to wait for the test
  // body.
  const revoked = freshToken();

  it.each([
    ['no Authorization', undefined],
    ['"Bearer null"', 'Bearer null'],
    ['"Bearer " with nothing', 'Bearer '],
    ['a non-bearer scheme', 'Basic dXNlcjpwYXNz'],
    ['a revoked token', `Bearer ${revoked}`],
  ])('%s gets HTTP 401 "请先登录"', async (_, authorization) => {
    // Runs for each row though only the last one needs it; revoking the same token again changes
    // nothing for the others.
    await control('revoke', { token: revoked });
    // The header is written by hand because `call`'s `token` can only produce a well-formed bearer
    // value. An undefined row sends no header, and fetch trims the trailing space of "Bearer ", so
    // the server receives the bare word.
    const headers: Record<string, string> = authorization ? { Authorization: authorization } : {};
    const res = await call('app-api/sysBadge/getAll', { headers });
    expect(res.status).toBe(401);
    expect(await res.json()).toMatchObject({ code: 401, success: false, message: '请先登录' });
  });

  it('revoking one token leaves the others accepted', async () => {
    const [a, b] = [freshToken(), freshToken()];
    await control('revoke', { token: a });
    expect((await call('app-api/hasAppMenus', { token: a })).status).toBe(401);
    expect((await call('app-api/hasAppMenus', { token: b })).status).toBe(200);
  });

  it('static files and controls need no token', async () => {
    expect((await call('static/news/banner.svg')).status).toBe(200);
    const health = await call('__sandbox/health');
    expect([health.status, await health.text()]).toEqual([200, 'ok']);
  });
});

describe('CORS', () => {
  it('answers a preflight for the headers and verbs the module uses', async () => {
    // Node's fetch sends no preflight of its own, so the test plays the browser and sets `Origin`
    // and the request headers itself. No token is given, as a browser's preflight carries none.
    const res = await call('app-api/hasAppMenus', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:5173',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type,user-agent',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    // Header names are case-insensitive and the spacing after commas is free, so the list is
    // normalised before comparing. `arrayContaining` lets the server allow more than these three.
    const allowed = res.headers.get('access-control-allow-headers')!.toLowerCase().split(/,\s*/);
    expect(allowed).toEqual(expect.arrayContaining(['authorization', 'content-type', 'user-agent']));
    expect(res.headers.get('access-control-allow-methods')).toMatch(/GET.*POST.*DELETE.*OPTIONS/);
  });

  it('marks real replies, including 401s, as readable by the calling origin', async () => {
    const res = await call('app-api/hasAppMenus', { headers: { Origin: 'http://127.0.0.1:4179' } });
    // A browser hides a reply without the allow-origin header from the page, which would then see
    // a network error in place of the 401 and could not ask the user to sign in.
    expect(res.status).toBe(401);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4179');
  });
});

describe('faults', () => {
  it('a fault scoped to a token hits only that token, on its path with or without "/"', async () => {
    const [mine, other] = [freshToken(), freshToken()];
    const broken = { code: 500, success: false, message: '服务器繁忙' };
    await control('fault', { token: mine, path: 'app-api/hasAppMenus', status: 503, body: broken });
    // The added query shows that a fault matches on the path alone. The next two requests vary one
    // thing each: another token on this path, then this token on another path.
    const hit = await call('/app-api/hasAppMenus?x=1', { token: mine });
    expect([hit.status, await hit.json()]).toEqual([503, broken]);
    expect((await body('app-api/hasAppMenus', other)).json.success).toBe(true);
    expect((await body('app-api/sysBadge/getAll', mine)).json.success).toBe(true);
  });

  it.each([
    ['a JSON null body', { body: null }, 200, 'application/json; charset=utf-8', 'null'],
    ['an array body', { body: [1, 2] }, 200, 'application/json; charset=utf-8', '[1,2]'],
    ['a raw body', { rawBody: 'not json' }, 200, 'text/plain; charset=utf-8', 'not json'],
    [
      'a raw body with its type',
      { rawBody: '{', contentType: 'application/json' },
      200,
      'application/json',
      '{',
    ],
    ['a status alone', { status: 502 }, 502, 'application/json; charset=utf-8', '{"code":502'],
  ])('sends %s as given', async (_, spec, status, type, start) => {
    const token = freshToken();
    // The path has a leading "/" here and none in the request, yet they must match. A `body` of
    // null counts as given and is sent as "null", whereas a spec without a body gets an envelope
    // built from its status.
    await control('fault', { token, path: '/app-api/sysBadge/getAll', ...spec });
    const res = await call('app-api/sysBadge/getAll', { token });
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toBe(type);
    // A prefix is enough because the status-only row fixes just the start of the generated
    // envelope; the other rows spell out their text.
    expect((await res.text()).startsWith(start)).toBe(true);
  });

  it('a fault on an API path applies even to a request the bearer check would refuse', async () => {
    // No token makes this fault global, so `times: 1` matters: the first call uses it up. The
    // second then meets the bearer check and gets 401, not a 404 for the path.
    await control('fault', { path: 'app-api/__test/unauth', status: 500, times: 1 });
    expect((await call('app-api/__test/unauth')).status).toBe(500);
    expect((await call('app-api/__test/unauth')).status).toBe(401);
  });

  it('"times" limits how often a fault applies', async () => {
    const token = freshToken();
    await control('fault', { token, path: 'app-api/hasAppMenus', status: 500, times: 2 });
    const statuses = [];
    // Awaited one at a time, so the calls use up the fault in a known order: two get 500 and the
    // third reaches the real handler.
    for (let i = 0; i < 3; i++) statuses.push((await call('app-api/hasAppMenus', { token })).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  it('a delay alone holds the real answer back', async () => {
    const token = freshToken();
    await control('fault', { token, path: 'app-api/hasAppMenus', delayMs: 150 });
    const started = Date.now();
    const { json } = await body('app-api/hasAppMenus', token);
    // The limit is 10 ms below the delay because timers and `Date.now()` round separately and may
    // disagree slightly.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(json.success).toBe(true);
  });

  it('a token’s own fault wins over a global one', async () => {
    const [mine, other] = [freshToken(), freshToken()];
    const path = 'app-api/sysBadge/get';
    // The global fault is set first and would match both tokens. The 418 for `mine` therefore
    // shows that the token's own fault is preferred, not merely that it is the only one.
    await control('fault', { path, status: 500 });
    await control('fault', { token: mine, path, status: 418 });
    expect((await call(path, { token: mine })).status).toBe(418);
    expect((await call(path, { token: other })).status).toBe(500);
    // The global fault has no `times`, so left in place it would answer later requests to this
    // path for any token without a fault of its own.
    await control('reset', {});
  });

  it.each([
    ['no path', { status: 500 }],
    ['a status out of range', { path: 'x', status: 99 }],
    ['a text status', { path: 'x', status: '500' }],
    ['both body and rawBody', { path: 'x', body: 1, rawBody: '1' }],
    ['an array instead of an object', [{ path: 'x' }]],
  ])('refuses a fault spec with %s', async (_, spec) => {
    const res = await control('fault', spec);
    // The controls report a bad spec in the HTTP status itself, unlike a refused API call, which
    // can hide its code in a 200 reply.
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject({ success: false });
  });
});

describe('reset', () => {
  it('with a token removes only that token’s faults; without one, all', async () => {
    const [a, b] = [freshToken(), freshToken()];
    const path = 'app-api/hasAppMenus';
    await control('fault', { token: a, path, status: 500 });
    await control('fault', { token: b, path, status: 500 });
    await control('reset', { token: a });
    expect((await call(path, { token: a })).status).toBe(200);
    // b's fault must survive the reset scoped to a, which also proves that the later 200 for b
    // comes from the reset without a token.
    expect((await call(path, { token: b })).status).toBe(500);
    await control('reset', {});
    expect((await call(path, { token: b })).status).toBe(200);
  });

  it('with a token lifts its revocation and clears its request log', async () => {
    const token = freshToken();
    await call('app-api/hasAppMenus', { token });
    await control('revoke', { token });
    await control('reset', { token });
    // The log is read before the next API call, since that call would add an entry of its own. The
    // 200 after it shows that the revocation was lifted by the same reset.
    const log = await (await fetch(`${sandbox.url}/__sandbox/requests?token=${token}`)).json();
    expect(log.data).toEqual([]);
    expect((await call('app-api/hasAppMenus', { token })).status).toBe(200);
  });
});

describe('request log', () => {
  it('keeps each token’s requests with query, user agent and body, and no token value', async () => {
    const [token, other] = [freshToken(), freshToken()];
    await call('app-api/sysBadge/get?param=QJ', {
      token,
      headers: { 'user-agent': 'Pixel/android_3.6.0_360' },
    });
    await call('app-api/no/such', {
      token,
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      body: JSON.stringify({ a: 1, b: null }),
    });
    await call('app-api/hasAppMenus', { token: other });
    const res = await fetch(`${sandbox.url}/__sandbox/requests?token=${encodeURIComponent(token)}`);
    const { data } = await res.json();
    // For arrays `toMatchObject` also compares the length, so exactly two entries are allowed: the
    // other token's request must not appear, and the one to an unknown path must.
    expect(data).toMatchObject([
      {
        method: 'GET',
        path: 'app-api/sysBadge/get',
        query: { param: 'QJ' },
        hasAuthorization: true,
        userAgent: 'Pixel/android_3.6.0_360',
      },
      { method: 'POST', path: 'app-api/no/such', body: { a: 1, b: null } },
    ]);
    expect(JSON.stringify(data)).not.toContain(token);
  });
});

describe('logging', () => {
  it('never prints a bearer token', async () => {
    // A second server is needed because the shared one was started without the `log` option. With
    // `true` the lines go to the console, which is captured below before the first request.
    const logged = await startSandbox(0, { log: true });
    const lines: string[] = [];
    const capture = (...args: unknown[]) => lines.push(args.map(String).join(' '));
    vi.spyOn(console, 'log').mockImplementation(capture);
    vi.spyOn(console, 'error').mockImplementation(capture);
    const token = freshToken();
    try {
      const base = logged.url;
      const auth = { Authorization: `Bearer ${token}` };
      await fetch(`${base}/app-api/hasAppMenus`, { headers: auth });
      await fetch(`${base}/app-api/no/such`, { headers: auth });
      // The token is in the body here and in the headers of the other requests, so the check
      // covers both places, and the last request covers a refused token.
      await fetch(`${base}/__sandbox/revoke`, { method: 'POST', body: JSON.stringify({ token }) });
      await fetch(`${base}/app-api/hasAppMenus`, { headers: auth });
    } finally {
      await logged.close();
    }
    // Guards the next check, which an empty capture would pass without proving anything.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join('\n')).not.toContain(token);
  });

  it('gives one line per request but CORS preflights, with method, path and status', async () => {
    const lines: string[] = [];
    const logged = await startSandbox(0, { log: (line) => lines.push(line) });
    try {
      const api = `${logged.url}/app-api/hasAppMenus?secret=1`;
      // Four requests, two expected lines: this preflight and the health control leave none. The
      // call without a token is logged with its 401, and its query is left out of the path.
      await fetch(api, { method: 'OPTIONS', headers: { Origin: 'http://127.0.0.1:1' } });
      await fetch(api);
      await fetch(`${logged.url}/__sandbox/health`);
      await fetch(`${logged.url}/static/banner/1.svg`);
    } finally {
      await logged.close();
    }
    // The duration differs from run to run, so it is cut off: "GET /static/banner/1.svg 200 3ms"
    // becomes "GET /static/banner/1.svg 200".
    expect(lines.map((line) => line.replace(/ \d+ms$/, ''))).toEqual([
      'GET /app-api/hasAppMenus 401',
      'GET /static/banner/1.svg 200',
    ]);
  });
});
