// @vitest-environment node
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HiConstant } from '../constant/hi_constant';
import { CENTRAL_PLATFORM_URL, DEFAULT_BASE_URL } from '../constant/settings';
import { CacheKey, HiCache } from '../hi_cache/hi_cache';
import { nextTask } from '../test_support/tasks';
import { MemoryFileStore, setFileStore } from '../utils/file_store';
import { FetchAdapter, FILE_TIMEOUT_MS, JSON_TIMEOUT_MS } from './core/fetch_adapter';
import { HiNetError, NeedLogin } from './core/hi_error';
import { HiNetResponse } from './core/hi_net_adapter';
import { HiNet } from './hi_net';
import { BaseRequest, getRequest, postRequest } from './request/base_request';
import { FileDownloadRequest } from './request/file_download_request';
import { HttpMethod } from './request/hi_base_request';

/**
 * The mock factories below are lifted above the imports, so the functions they hand out must be
 * created in `vi.hoisted`; ordinary constants would not be initialised yet.
 */
const { logout, toast } = vi.hoisted(() => ({ logout: vi.fn(), toast: vi.fn() }));
vi.mock('../core/platform_method', () => ({ PlatformMethod: { logout } }));
vi.mock('../utils/hi_toast', () => ({ showWarnToast: toast }));

// A local backend: each test says how it answers and reads what it received.
type Seen = { method: string; url: string; headers: IncomingHttpHeaders; body: string };
/**
 * `broken`: the headers go out, then the connection drops before the promised body. `hang`: nothing goes
 * out ('silent'), or the headers and part of the body and then nothing more ('body').
 */
type Answer = { status?: number; type?: string; body?: string; broken?: boolean; hang?: 'silent' | 'body' };
/**
 * The server looks this up at every request, so a test can replace it after the server has
 * started.
 */
let answer: (seen: Seen) => Answer = () => ({ body: '' });
let seen: Seen[] = [];
let server: Server;
let origin: string;
let closedPort: number;

/**
 * JSON.stringify drops a field whose value is undefined, so `success: undefined` reaches the
 * client as a body with no `success` at all.
 */
const json = (body: unknown, status = 200): Answer => ({
  status,
  type: 'application/json',
  body: JSON.stringify(body),
});

/**
 * Port 0 lets the system pick a free port, which is known only once the server is listening; hence
 * the promise resolves in the listen callback.
 */
function listen(target: Server): Promise<number> {
  return new Promise((resolve) =>
    target.listen(0, '127.0.0.1', () => resolve((target.address() as AddressInfo).port)),
  );
}

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const entry = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString(),
      };
      // The request is recorded before any answer is chosen, so a request left hanging still shows
      // up in `seen`.
      seen.push(entry);
      // `type` has no default: without one, no content-type header goes out and the adapter has to
      // decode the body without that hint.
      const { status = 200, type, body = '', broken = false, hang } = answer(entry);
      // Returning without ending the response keeps the connection open, so the client waits until
      // its own time limit.
      if (hang === 'silent') return;
      if (hang === 'body') {
        // The promised 1000 bytes are more than any test body holds, so the client goes on waiting
        // for the rest.
        res.writeHead(status, { ...(type ? { 'content-type': type } : {}), 'content-length': 1000 });
        res.write(body);
        return;
      }
      if (broken) {
        res.writeHead(status, { ...(type ? { 'content-type': type } : {}), 'content-length': 1000 });
        // The connection is destroyed only after the write has been handled, so the client gets
        // the status and headers before the drop.
        res.write(body, () => res.destroy());
        return;
      }
      res.writeHead(status, type ? { 'content-type': type } : {});
      res.end(body);
    });
  });
  origin = `http://127.0.0.1:${await listen(server)}`;
  // A server is opened and closed again just to learn a port on which nothing listens; connecting
  // to it is refused at once.
  const closed = createServer();
  closedPort = await listen(closed);
  await new Promise((resolve) => closed.close(resolve));
});

afterAll(async () => {
  // The hanging answers leave connections open, and `close` calls back only when all of them have
  // ended, so they are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

// Node has no localStorage: the cache reads this one.
const stored = new Map<string, string>();
/**
 * A missing key reads as null, as in the browser's own storage.
 */
const memoryStorage = {
  getItem: (key: string) => stored.get(key) ?? null,
  setItem: (key: string, value: string) => void stored.set(key, value),
};

const TOKEN = 'secret-token-7f3a';
const AGENT = 'Pixel 8/teacher_2.1.0_210';

class MarkRequest extends getRequest('app-api/sysBadge/get') {}
class SaveRequest extends postRequest('app-api/save') {}
/**
 * Built directly on BaseRequest because a DELETE has to name its method and path itself.
 */
class RemoveRequest extends BaseRequest {
  override httpMethod(): HttpMethod {
    return HttpMethod.DELETE;
  }
  override path(): string {
    return 'app-api/remove';
  }
}

let log: ReturnType<typeof vi.spyOn>;
/**
 * A function rather than a value, so it sees whatever has been logged by the time it is called.
 */
const logText = () => log.mock.calls.map((call: unknown[]) => call.map(String).join(' ')).join('\n');

beforeEach(() => {
  // The storage must be in place before the cache calls below, which put the token and user agent
  // into it.
  vi.stubGlobal('localStorage', memoryStorage);
  stored.clear();
  HiCache.getInstance().setString(CacheKey.stToken, TOKEN);
  HiCache.getInstance().setString(CacheKey.spUserAgent, AGENT);
  HiConstant.baseUrl = origin;
  seen = [];
  answer = () => json({ code: 200, success: true, data: null });
  // The reset also clears the call counts. HiNet keeps its last logout in static state across
  // tests, but a later request has a higher number than that logout covers, so each test that
  // needs a logout triggers a new one.
  logout.mockReset().mockResolvedValue({ code: 0 });
  toast.mockReset();
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

// The base URL, the adapter factory and the file store are shared by the whole module, so a test
// that changes one would otherwise affect those after it.
afterEach(() => {
  vi.unstubAllGlobals();
  HiConstant.baseUrl = DEFAULT_BASE_URL;
  HiNet.setAdapterFactory(null);
  setFileStore(null);
});

/**
 * The default is evaluated on each call, so no two tests share a request object or its parameters.
 */
const fire = (request: BaseRequest = new MarkRequest()) => HiNet.getInstance().fire(request);

/**
 * Turns the expected rejection into a value to inspect. The cast checks nothing at run time, so
 * tests that care about the class assert it themselves.
 */
async function failure(promise: Promise<unknown>): Promise<HiNetError> {
  try {
    await promise;
  } catch (e) {
    return e as HiNetError;
  }
  // This stands outside the `try`, so a call that wrongly succeeds fails the test instead of being
  // caught and returned as its error.
  throw new Error('the call did not fail');
}

// These tests follow the order of checks in `fire`: a missing response, 401, an absent body, other
// statuses, then the envelope's code and its `success` flag.
describe('reply protocol', () => {
  it('returns the whole envelope of a successful reply', async () => {
    answer = () => json({ code: 200, success: true, message: 'ok', data: [1, 2] });
    await expect(fire()).resolves.toEqual({ code: 200, success: true, message: 'ok', data: [1, 2] });
    expect(logText()).toContain('result: {"code":200,"success":true,"message":"ok","data":[1,2]}');
  });

  it('fails a reply with success false by its code and message, without a toast', async () => {
    // The HTTP status is 200 here; the 500 is the envelope's own code, and that is what the error
    // carries.
    answer = () => json({ code: 500, success: false, message: '审批人不能为空' });
    const error = await failure(fire());
    expect([error.code, error.message]).toEqual([500, '审批人不能为空']);
    expect(toast).not.toHaveBeenCalled();
    expect(logText()).toContain("response.data['message']: 审批人不能为空");
  });

  it('toasts the message of code 1013002 before the error reaches the caller', async () => {
    answer = () => json({ code: 1013002, success: false, message: '已超过截止时间' });
    // Both steps write to one list, so their order is checked and not merely that each took place.
    const events: string[] = [];
    toast.mockImplementation((message: string) => events.push(`toast ${message}`));
    const error = await failure(fire());
    events.push('caught');
    expect(events).toEqual(['toast 已超过截止时间', 'caught']);
    expect([error.code, error.message]).toEqual([1013002, '已超过截止时间']);
  });

  // The code is compared before `success` is looked at, so even a body without the flag, which
  // would otherwise be a broken reply, is returned.
  it.each([
    ['success true', true],
    ['success false', false],
    ['no success at all', undefined],
  ])('logs out on code 1011006 and still returns the body (%s)', async (_name, success) => {
    const body = { code: 1011006, success, message: '无权限' };
    answer = () => json(body);
    const reply = await fire();
    expect(logout).toHaveBeenCalledOnce();
    // The expected body goes through JSON as the reply did, which removes the undefined `success`
    // in the third case.
    expect(reply).toEqual(JSON.parse(JSON.stringify(body)));
  });

  it('awaits the host logout before a 401 reaches the caller', async () => {
    answer = () => json({ code: 401, message: 'token expired' }, 401);
    // The promise executor runs at once, so the next line has already replaced this empty function
    // with one that lets the logout finish.
    let release = () => {};
    logout.mockReturnValue(new Promise((resolve) => (release = () => resolve({ code: 0 }))));
    let settled = false;
    const call = failure(fire()).finally(() => {
      settled = true;
    });

    // Waits until the request has reached the logout; checking `settled` earlier would prove
    // nothing about waiting for the host.
    await vi.waitFor(() => expect(logout).toHaveBeenCalledOnce());
    // A call that did not wait for the logout would have settled within these turns.
    for (let i = 0; i < 3; i++) await nextTask();
    expect(settled).toBe(false);
    release();
    const error = await call;
    expect([error.code, error.message]).toEqual([401, '请先登录']);
  });

  // The error takes the HTTP status, not the code in the body: the 201 row fails with 201 though
  // its envelope says 200 and success. The message is the body in its text form, or the generic
  // text where the body is empty, blank or markup.
  it.each<[string, Answer, number, string]>([
    [
      'a JSON body in map form',
      json({ code: 500, message: '服务器错误' }, 500),
      500,
      '{code: 500, message: 服务器错误}',
    ],
    ['a JSON list body in list form', json([1, 'a'], 500), 500, '[1, a]'],
    ['a text body as it is', { status: 502, type: 'text/plain', body: 'Bad Gateway' }, 502, 'Bad Gateway'],
    ['a 2xx other than 200', json({ code: 200, success: true }, 201), 201, '{code: 200, success: true}'],
    ['an empty body as the generic text', { status: 500, body: '' }, 500, '数据异常，请退出重试'],
    [
      'a blank text body as the generic text',
      { status: 503, type: 'text/plain', body: ' \n' },
      503,
      '数据异常，请退出重试',
    ],
    [
      'an HTML page as the generic text',
      {
        status: 502,
        type: 'text/html',
        body: '<html>\n<head><title>502 Bad Gateway</title></head>\n<body><center>nginx</center></body>\n</html>\n',
      },
      502,
      '数据异常，请退出重试',
    ],
    [
      'an HTML page sent as text/plain as the generic text',
      { status: 404, type: 'text/plain', body: '<!DOCTYPE html><p>Not Found</p>' },
      404,
      '数据异常，请退出重试',
    ],
    [
      'an XML error page as the generic text',
      { status: 403, type: 'application/xml', body: '<?xml version="1.0"?><Error>AccessDenied</Error>' },
      403,
      '数据异常，请退出重试',
    ],
    [
      'a text that only starts with "<" as it is',
      { status: 500, body: '<3 retry later' },
      500,
      '<3 retry later',
    ],
  ])('fails another HTTP status with %s', async (_name, reply, code, message) => {
    answer = () => reply;
    const error = await failure(fire());
    expect([error.code, error.message]).toEqual([code, message]);
    // Only HTTP 401 and envelope code 1011006 lead to a logout.
    expect(logout).not.toHaveBeenCalled();
  });

  // `fire` tests for 401 before it tests for an absent body, so none of these bodies ends as the
  // generic broken reply. For the cut-off one, the adapter must still pass on the status it had
  // received.
  it.each<[string, Answer]>([
    ['a JSON null body', { status: 401, type: 'application/json', body: 'null' }],
    ['an empty body', { status: 401, body: '' }],
    ['an HTML page', { status: 401, type: 'text/html', body: '<html><body>401</body></html>' }],
    [
      'a body cut off by a dropped connection',
      { status: 401, type: 'application/json', body: '{"co', broken: true },
    ],
  ])('still logs out and fails with 401 "请先登录" on a 401 with %s', async (_name, reply) => {
    answer = () => reply;
    const error = await failure(fire());
    expect(logout).toHaveBeenCalledOnce();
    expect([error.code, error.message]).toEqual([401, '请先登录']);
  });

  // Only the 401 is rescued from a lost body; here there is no body to take a message from, so the
  // generic code replaces the 500.
  it('fails another status whose body is cut off as a broken reply, without a logout', async () => {
    answer = () => ({ status: 500, type: 'application/json', body: '{"co', broken: true });
    const error = await failure(fire());
    expect([error.code, error.message]).toEqual([102321, '数据异常，请退出重试']);
    expect(logout).not.toHaveBeenCalled();
  });

  it('fails a call that gets no response (connection refused) as a broken reply', async () => {
    HiConstant.baseUrl = `http://127.0.0.1:${closedPort}`;
    const error = await failure(fire());
    expect([error.code, error.message]).toEqual([102321, '数据异常，请退出重试']);
  });

  // All of these arrive with HTTP 200 and fail on the body. In the last row `success: false` is
  // fine, but '500' is text and not an integer, so it cannot serve as an error code.
  it.each<[string, Answer]>([
    ['a JSON null body', { type: 'application/json', body: 'null' }],
    ['a body without success', json({ code: 200, data: 1 })],
    ['success as the text "true"', json({ code: 200, success: 'true', data: 1 })],
    ['a JSON list body', json([{ code: 200, success: true }])],
    ['an HTML page', { type: 'text/html', body: '<html>gateway</html>' }],
    ['broken JSON', { type: 'application/json', body: '{"code":200,' }],
    ['an empty body', { type: 'application/json', body: '' }],
    ['a failure whose code is text', json({ code: '500', success: false, message: 'x' })],
  ])('fails %s with 102321', async (_name, reply) => {
    answer = () => reply;
    const error = await failure(fire());
    expect([error.code, error.message]).toEqual([102321, '数据异常，请退出重试']);
    expect(logout).not.toHaveBeenCalled();
  });

  // An absent body logs this marker in place of the printed response, and only then does the call
  // fail.
  it('prints the marker line for a JSON null body', async () => {
    answer = () => ({ type: 'application/json', body: 'null' });
    await failure(fire());
    expect(logText()).toContain('result ================');
  });

  it('hands callers a plain HiNetError with only code and message', async () => {
    answer = () => json({ code: 401 }, 401);
    const error = await failure(fire());
    expect(error).toBeInstanceOf(HiNetError);
    expect(error).not.toBeInstanceOf(NeedLogin);
    // `fire` builds a new error, so the response that the adapter attaches to its own error does
    // not travel on to the caller.
    expect(error.data).toBeUndefined();
  });

  // Such an error is not a HiNetError, so `fire` logs its text and goes on without a response,
  // which ends in 102321.
  it('turns a failure outside the network family into a broken reply', async () => {
    HiNet.setAdapterFactory(() => ({
      send: () => Promise.reject(new RangeError('adapter bug')),
    }));
    const error = await failure(fire());
    expect(error.code).toBe(102321);
  });

  // Covers both ways of failing, with a status and with no connection, since each logs different
  // text.
  it('never writes the token to the log', async () => {
    answer = () => json({ code: 500, success: false, message: 'x' }, 500);
    await failure(fire(new SaveRequest().add('a', 1)));
    HiConstant.baseUrl = `http://127.0.0.1:${closedPort}`;
    await failure(fire());
    expect(logText()).not.toContain(TOKEN);
  });
});

// Some tests call the adapter directly to see its raw result or error; others go through `fire`,
// where only the request that reached the server matters.
describe('fetch adapter', () => {
  const adapter = new FetchAdapter();

  it.each<[string, () => BaseRequest]>([
    ['GET', () => new MarkRequest()],
    ['POST', () => new SaveRequest()],
    ['DELETE', () => new RemoveRequest()],
    ['DOWNLOAD', () => new FileDownloadRequest(`${origin}/f.mp3`).add('savePath', 'temporary/f.mp3')],
  ])('keeps %s away from the browser cache', async (_verb, make) => {
    // The download row writes its file to the store; the other three do not use it.
    setFileStore(new MemoryFileStore());
    // With no replacement given, the spy records the arguments and the real fetch still runs. The
    // options are its second argument.
    const spy = vi.spyOn(globalThis, 'fetch');
    await HiNet.getInstance().fire(make());
    expect(spy.mock.calls[0]?.[1]?.cache).toBe('no-store');
  });

  it('sends GET parameters in the query string', async () => {
    await fire(new MarkRequest().add('param', 'QJ').add('n', 1).add('q', 'a b&c'));
    expect(seen[0].method).toBe('GET');
    // Form encoding: the space becomes "+" and "&" becomes "%26", so the value cannot be split
    // into two parameters.
    expect(seen[0].url).toBe('/app-api/sysBadge/get?param=QJ&n=1&q=a+b%26c');
    expect(seen[0].body).toBe('');
  });

  it('prints non-text GET parameters in their text form', async () => {
    await fire(new MarkRequest().setParams({ ids: [1, 2], on: true }));
    // Lists keep their brackets and a space after the comma; JavaScript's own conversion would
    // give "1,2".
    expect(new URL(seen[0].url, origin).searchParams.get('ids')).toBe('[1, 2]');
    expect(new URL(seen[0].url, origin).searchParams.get('on')).toBe('true');
  });

  it('sends POST parameters as a JSON body, keeping types and nulls', async () => {
    await fire(new SaveRequest().setParams({ a: 1, list: ['x'], none: null, missing: undefined }));
    expect(seen[0].method).toBe('POST');
    expect(seen[0].headers['content-type']).toBe('application/json; charset=utf-8');
    // The undefined value arrives as null. Plain JSON.stringify would have dropped the key.
    expect(seen[0].body).toBe('{"a":1,"list":["x"],"none":null,"missing":null}');
  });

  it('sends multipart form data instead of the parameters when set', async () => {
    const form = new FormData();
    form.append('file', new Blob(['hello file']), 'note.txt');
    await fire(new SaveRequest().add('ignored', 1).addFormData(form));
    // The boundary has to match the one in the body, so the content type must come from fetch
    // itself and the JSON type must not be set for a form.
    expect(seen[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(seen[0].body).toContain('name="file"; filename="note.txt"');
    expect(seen[0].body).toContain('hello file');
    expect(seen[0].body).not.toContain('ignored');
  });

  it('sends a DELETE with a JSON body', async () => {
    await fire(new RemoveRequest().add('id', 7));
    // `add` stores the number 7 as text, so it arrives as "7", while `setParams` in the POST test
    // above keeps 1 a number.
    expect([seen[0].method, seen[0].body]).toEqual(['DELETE', '{"id":"7"}']);
  });

  it('sends the token and the user agent to the central platform at its absolute address', async () => {
    class CentralRequest extends getRequest(`${origin}/central/list`) {}
    // The backend address is moved elsewhere, so the token can only be sent because the request
    // matches the central platform's address.
    HiConstant.baseUrl = 'http://127.0.0.1:1';
    HiConstant.centralPlatformUrl = `${origin}/central`;
    try {
      await fire(new CentralRequest());
    } finally {
      // The shared `afterEach` restores only the base URL, so this setting is put back here even
      // when the call fails.
      HiConstant.centralPlatformUrl = CENTRAL_PLATFORM_URL;
    }
    expect(seen[0].url).toBe('/central/list');
    expect(seen[0].headers.authorization).toBe(`Bearer ${TOKEN}`);
    expect(seen[0].headers['user-agent']).toBe(AGENT);
  });

  it('keeps the token from an absolute address that is neither the backend nor the central platform', async () => {
    // The path contains "app-api" as backend paths do, but the decision rests on the whole
    // address, so the token stays out while the user agent is still sent.
    class ElsewhereRequest extends getRequest(`${origin}/school-server/app-api/sms/sendMsg`) {}
    HiConstant.baseUrl = 'http://127.0.0.1:1';
    await fire(new ElsewhereRequest());
    expect(seen[0].headers.authorization).toBeUndefined();
    expect(seen[0].headers['user-agent']).toBe(AGENT);
  });

  it('leaves out a header without a value', async () => {
    stored.delete(CacheKey.spUserAgent);
    await fire();
    expect(seen[0].headers.authorization).toBe(`Bearer ${TOKEN}`);
    // Passing a null header value to fetch would send the text "null", so the header has to be
    // omitted.
    expect(seen[0].headers['user-agent']).not.toBe('null');
  });

  // Decoding follows the content type: the same text {"a":1} becomes a map as JSON and stays a
  // string as text/plain. Broken JSON does not fail here; `fire` later refuses it because it is
  // not a map.
  it.each<[string, Answer, unknown]>([
    ['a JSON object becomes a map', json({ a: 1 }), { a: 1 }],
    ['a JSON null becomes absent', { type: 'application/json', body: 'null' }, undefined],
    ['a +json type is decoded too', { type: 'application/problem+json', body: '{"a":1}' }, { a: 1 }],
    ['a text body stays text', { type: 'text/plain', body: '{"a":1}' }, '{"a":1}'],
    ['an empty body is the empty text', { body: '' }, ''],
    ['broken JSON stays text', { type: 'application/json', body: '{oops' }, '{oops'],
  ])('decodes replies: %s', async (_name, reply, data) => {
    answer = () => reply;
    const response = await adapter.send(new MarkRequest());
    expect(response.data).toEqual(data);
    expect(response.statusCode).toBe(200);
  });

  // `fire` depends on this: it takes the response out of the error's data to read the status and
  // the message.
  it('rejects a status outside 2xx with the response as data', async () => {
    answer = () => json({ code: 500, message: 'x' }, 500);
    const error = await failure(adapter.send(new MarkRequest()));
    expect(error.code).toBe(500);
    expect(error.data).toBeInstanceOf(HiNetResponse);
    expect((error.data as HiNetResponse).data).toEqual({ code: 500, message: 'x' });
  });

  // Without a response in `data`, `fire` has no status to check and turns the -1 into 102321.
  it('rejects a refused connection with code -1 and no response', async () => {
    HiConstant.baseUrl = `http://127.0.0.1:${closedPort}`;
    const error = await failure(adapter.send(new MarkRequest()));
    expect(error).toBeInstanceOf(HiNetError);
    expect([error.code, error.data]).toEqual([-1, undefined]);
  });

  it('prints a map reply as JSON and other replies as their text form', () => {
    expect(String(new HiNetResponse({ a: 1 }, 200))).toBe('{"a":1}');
    expect(String(new HiNetResponse('plain', 200))).toBe('plain');
    // An absent body prints as "null", not "undefined".
    expect(String(new HiNetResponse(undefined, 200))).toBe('null');
  });
});

describe('download', () => {
  let files: MemoryFileStore;
  beforeEach(() => {
    files = new MemoryFileStore();
    setFileStore(files);
    answer = () => ({ type: 'audio/mpeg', body: 'voice bytes' });
  });

  const download = (url: string, savePath: string) =>
    HiNet.getInstance().fire(new FileDownloadRequest(url).add('savePath', savePath));

  it('writes the file without the token or the user agent, reading no envelope', async () => {
    // The path is saved with a leading slash and read back below without one: both name the same
    // file in the store.
    await expect(download(`${origin}/files/a.mp3`, '/temporary/a.mp3')).resolves.toBe('ok');
    expect(seen[0].url).toBe('/files/a.mp3');
    // The file lies on the backend's own address, where an ordinary request would carry the token,
    // so it is left out because this is a download.
    expect(seen[0].headers.authorization).toBeUndefined();
    // Node's fetch adds its own user agent; ours must not be it.
    expect(seen[0].headers['user-agent']).not.toBe(AGENT);
    expect(await (await files.read('temporary/a.mp3'))?.text()).toBe('voice bytes');
  });

  it('replaces a file already at the path', async () => {
    await files.write('temporary/a.mp3', new Blob(['old']));
    await download(`${origin}/files/a.mp3`, 'temporary/a.mp3');
    expect(await (await files.read('temporary/a.mp3'))?.text()).toBe('voice bytes');
  });

  it('fetches a relative address unchanged, never joined to the base URL', async () => {
    const error = await failure(download('files/a.mp3', 'temporary/a.mp3'));
    expect(error.code).toBe(102321);
    // Joined to the base URL, the address would have reached the local server; an empty list shows
    // that it did not.
    expect(seen).toEqual([]);
    expect(await files.exists('temporary/a.mp3')).toBe(false);
  });

  it('fails a missing file by its status and writes nothing', async () => {
    answer = () => ({ status: 404, type: 'text/plain', body: 'Not Found' });
    const error = await failure(download(`${origin}/files/none.mp3`, 'temporary/none.mp3'));
    // The status is checked before a download's result is returned, so a failed download gets its
    // message by the same rule as other requests.
    expect([error.code, error.message]).toEqual([404, 'Not Found']);
    expect(await files.exists('temporary/none.mp3')).toBe(false);
  });
});

describe('time limits', () => {
  let files: MemoryFileStore;
  beforeEach(() => {
    // Only the timeout functions are faked. `setImmediate` and the sockets stay real, so the local
    // server can still answer while the clock stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    files = new MemoryFileStore();
    setFileStore(files);
  });
  afterEach(() => vi.useRealTimers());

  /** The call, and whether it has settled yet. */
  function watch(call: Promise<unknown>) {
    const state = { settled: false, error: null as HiNetError | null };
    // Both outcomes are handled from the start, so a rejection that comes while the test moves the
    // clock is not reported as unhandled, and `done` itself does not reject.
    const done = call.then(
      () => {
        state.settled = true;
      },
      (e: HiNetError) => {
        state.settled = true;
        state.error = e;
      },
    );
    return { state, done };
  }

  /** Lets the transfer get as far as it can before the clock moves on. */
  async function transferRuns(): Promise<void> {
    // Each turn of the event loop gives the sockets a chance to move data; twenty are allowed
    // because a transfer takes several.
    for (let i = 0; i < 20; i++) await new Promise((resolve) => setImmediate(resolve));
  }

  const upload = () => {
    const form = new FormData();
    form.append('file', new Blob(['photo bytes']), 'a.jpg');
    return new SaveRequest().addFormData(form);
  };
  const downloadRequest = () =>
    new FileDownloadRequest(`${origin}/files/a.mp3`).add('savePath', 'temporary/a.mp3');

  // The limit depends on the kind of transfer: a POST with form data gets the file limit, a POST
  // with parameters the JSON limit. A body that stops part-way counts as no reply, even though its
  // headers arrived.
  it.each<[string, Answer['hang'], () => BaseRequest, number]>([
    ['a JSON request that gets no answer', 'silent', () => new MarkRequest(), JSON_TIMEOUT_MS],
    ['a JSON request whose body stops part-way', 'body', () => new SaveRequest(), JSON_TIMEOUT_MS],
    ['an upload that gets no answer', 'silent', upload, FILE_TIMEOUT_MS],
    ['a download whose body stops part-way', 'body', downloadRequest, FILE_TIMEOUT_MS],
  ])('%s fails as a lost connection once its time is up, not before', async (_, hang, make, limit) => {
    answer = () => ({ type: 'application/json', body: '{"code":', hang });
    const { state, done } = watch(new FetchAdapter().send(make()));
    await transferRuns();
    // Shows that the request is already with the server before the clock moves, so the wait being
    // measured is the wait for the reply.
    expect(seen).toHaveLength(1);
    // Stops one millisecond short of the limit and then takes the last one, which pins the limit
    // from both sides.
    await vi.advanceTimersByTimeAsync(limit - 1);
    await transferRuns();
    expect(state.settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(state.error).toBeInstanceOf(HiNetError);
    expect([state.error?.code, state.error?.message]).toEqual([
      -1,
      `connection error: no complete reply within ${limit / 1000} s`,
    ]);
  });

  it('reaches the caller as the network failure, and the file of a timed-out download stays unwritten', async () => {
    // Three bytes do arrive before the transfer stalls, so the missing file below shows that a
    // partial body is not saved.
    answer = () => ({ type: 'audio/mpeg', body: 'voi', hang: 'body' });
    const { state, done } = watch(HiNet.getInstance().fire(downloadRequest()));
    await transferRuns();
    await vi.advanceTimersByTimeAsync(FILE_TIMEOUT_MS);
    await done;
    expect([state.error?.code, state.error?.message]).toEqual([102321, '数据异常，请退出重试']);
    expect(await files.exists('temporary/a.mp3')).toBe(false);
  });

  // The adapter already has the 401 when the body times out and must hand it on; a plain
  // connection error would give 102321 and no logout.
  it('keeps the status that came before the time ran out: a 401 whose body never ends still logs out', async () => {
    answer = () => ({ status: 401, type: 'application/json', body: '{"code":', hang: 'body' });
    const { state, done } = watch(fire());
    await transferRuns();
    await vi.advanceTimersByTimeAsync(JSON_TIMEOUT_MS);
    await done;
    expect(logout).toHaveBeenCalledTimes(1);
    expect([state.error?.code, state.error?.message]).toEqual([401, '请先登录']);
  });
});
