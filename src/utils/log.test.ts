/*
 * Checks that whatever is logged comes out as a bounded text with its secrets masked, and that
 * turning a value into text does not throw. The cases go from the single helpers (error text, key
 * test, masking, cutting) up to the console lines of `log` and the levelled logger, with the
 * console methods replaced by spies. The last group reads the project's own sources, because
 * masking only helps if code prints through the logger.
 */
import { readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { HiNetResponse } from '../http/core/hi_net_adapter';
import { lineOf, sourceFiles, withoutComments } from '../test_support/source_scan';
import { errorText, isSecretKey, LOG_LIMIT, levelledLogger, log, maskSecrets, printable } from './log';

/**
 * One recognisable value stands for every secret, so a single search of the output shows whether
 * it leaked.
 */
const SECRET = 'S3CRET-value';

/**
 * Built in a loop, so making the 10000 levels does not itself exhaust the call stack.
 */
function nested(depth: number): unknown {
  let value: unknown = { leaf: true };
  for (let i = 0; i < depth; i++) value = { inner: value };
  return value;
}

describe('errorText never throws and gives a text for anything thrown', () => {
  const brokenMessage = new Error('x');
  // Reading `message` throws inside `errorText`, which then falls back to the value's type tag.
  Object.defineProperty(brokenMessage, 'message', {
    get() {
      throw new Error('no message');
    },
  });
  // Even `instanceof` throws here, since it asks for the prototype, and so does the type tag,
  // which goes through `get`. What remains is the fixed text `unprintable value`.
  const hostile = new Proxy(
    {},
    {
      get() {
        throw new Error('trap');
      },
      ownKeys() {
        throw new Error('trap');
      },
      getPrototypeOf() {
        throw new Error('trap');
      },
    },
  );
  // Masking copies the value and puts `…` below 20 levels, so the loop becomes a finite tree that
  // JSON can print. The deeply nested map ends the same way.
  const cyclic: Record<string, unknown> = { a: 1 };
  cyclic.self = cyclic;

  it.each<[string, unknown, string | RegExp]>([
    ['an Error', new Error('boom'), 'boom'],
    ['an Error without a message', new TypeError(''), 'TypeError'],
    ['a text', 'plain words', 'plain words'],
    ['undefined', undefined, 'undefined'],
    ['null', null, 'null'],
    ['a number', 42, '42'],
    ['a bigint', 10n, '10'],
    ['a symbol', Symbol('s'), 'Symbol(s)'],
    ['a map', { code: 1, msg: 'no' }, '{"code":1,"msg":"no"}'],
    ['a map with a broken toString', { toString: 1, code: 2 }, '{"toString":1,"code":2}'],
    ['an Error whose message getter throws', brokenMessage, /./],
    ['a proxy that throws on every trap', hostile, /./],
    ['a cyclic map', cyclic, /"a":1/],
    ['a map nested 10000 deep', nested(10_000), /inner/],
  ])('%s', (_, value, expected) => {
    let text = '';
    expect(() => {
      text = errorText(value);
    }).not.toThrow();
    expect(typeof text).toBe('string');
    if (typeof expected === 'string') expect(text).toBe(expected);
    else expect(text).toMatch(expected);
  });

  it('masks and cuts what an error says', () => {
    // The message is not JSON as a whole, so the token is masked as a key-value pair inside the
    // words.
    expect(errorText(new Error(`bad reply {"token":"${SECRET}"}`))).not.toContain(SECRET);
    // 10000 characters become the first 2000 plus `…(10000 chars)`, 2014 in all; the 40 leaves
    // room for that ending.
    expect(errorText(new Error('m'.repeat(10_000))).length).toBeLessThan(LOG_LIMIT + 40);
  });
});

describe('secrets never reach a log text', () => {
  // The third column is a harmless part that must survive, so a printer that dropped the whole
  // value would fail. The token cut off in the middle does not parse as JSON and is caught by the
  // pair pattern, which accepts a value without its closing quote.
  it.each<[string, unknown, string]>([
    ['the token of an argument map', { isFromNative: true, token: SECRET }, 'isFromNative'],
    ['a token nested in a map', { type: 'open', arguments: { token: SECRET } }, '"type":"open"'],
    ['the stored token', { stToken: SECRET }, 'stToken'],
    ['an authorization header', { headers: { Authorization: `Bearer ${SECRET}` } }, 'headers'],
    [
      'passwords',
      { password: SECRET, newPassword: SECRET, old_password: SECRET, pwd: SECRET },
      'newPassword',
    ],
    ['SMS codes', { phoneNumbers: '139', validateCode: SECRET, smsCode: SECRET }, '139'],
    ['secrets inside a list', [{ token: SECRET }, { id: 1 }], '"id":1'],
    ['secrets inside a Map', new Map([['token', SECRET]]), 'token'],
    ['a JSON text', `{"code":0,"data":{"token":"${SECRET}"}}`, '"code":0'],
    [
      'a JSON text inside a JSON text',
      JSON.stringify({ data: JSON.stringify({ password: SECRET }) }),
      'data',
    ],
    ['JSON pairs in a line of words', `push: home_page {"token":"${SECRET}","x":1}`, 'push: home_page'],
    ['escaped JSON pairs in a line', `result: {\\"validateCode\\":\\"${SECRET}\\"}`, 'result:'],
    ['a JSON text cut in the middle of the token', `{"code":0,"token":"${SECRET}`, '"code":0'],
    ['a non-text token value', { token: 123456789, password: { a: SECRET } }, 'token'],
    ['a query string', `https://a.cn/x?token=${SECRET}&page=2`, 'page=2'],
    ['a form body', `phone=139&validateCode=${SECRET}`, 'phone=139'],
    ['a bearer header in a text', `Authorization: Bearer ${SECRET}`, 'Authorization'],
    ['a reply printed through its own toString', new HiNetResponse({ data: { token: SECRET } }, 200), 'data'],
  ])('%s', (_, value, kept) => {
    const text = printable(value);
    expect(text).not.toContain(SECRET);
    expect(text).toContain(kept);
    expect(text).toContain('***');
  });

  // Case, blanks, `_` and `-` are dropped first, so `sms-code` is tested as `smscode`. Apart from
  // `password`, which counts anywhere, a secret word must end the key: `stToken` matches,
  // `tokenType` does not.
  it.each([
    ['token', true],
    ['stToken', true],
    ['access_token', true],
    ['Authorization', true],
    ['confirmPassword', true],
    ['oldPwd', true],
    ['validateCode', true],
    ['sms-code', true],
    ['code', false],
    ['appCode', false],
    ['tokenType', false],
    ['baseUrl', false],
    ['account', false],
  ])('%s is a secret key: %s', (key, secret) => {
    expect(isSecretKey(key)).toBe(secret);
  });

  it('hands back a masked copy of a map and leaves the map itself alone', () => {
    const args = { name: 'home_page', token: SECRET };
    expect(maskSecrets(args)).toEqual({ name: 'home_page', token: '***' });
    // Callers go on using the real token after logging, so masking must not write into their map.
    expect(args.token).toBe(SECRET);
  });
});

describe('long values are cut', () => {
  // The JSON text is above the 1 MB parse limit, so it is masked pair by pair without parsing. The
  // large map and list are walked for 5000 values at most before they are printed and cut.
  it.each<[string, unknown]>([
    ['a 5 MB text', 'x'.repeat(5 * 1024 * 1024)],
    ['a 5 MB JSON text', JSON.stringify({ data: 'x'.repeat(5 * 1024 * 1024) })],
    ['a map of 100000 entries', Object.fromEntries(Array.from({ length: 100_000 }, (_, i) => [`k${i}`, i]))],
    ['a list of 100000 items', Array.from({ length: 100_000 }, (_, i) => i)],
  ])('%s', (_, value) => {
    const text = printable(value);
    expect(text.length).toBeLessThanOrEqual(LOG_LIMIT + 40);
    expect(text).toMatch(/…/);
  });

  it('leaves short values whole', () => {
    expect(printable({ code: 0, msg: 'ok' })).toBe('{"code":0,"msg":"ok"}');
    expect(printable('上次加载还没完成...')).toBe('上次加载还没完成...');
  });
});

describe('log', () => {
  it('prints texts as written and other parts through printable, on one line', () => {
    const spy = vi.spyOn(console, 'log').mockImplementation(() => {});
    // Strings are kept as written, other parts go through `printable`, and all are joined by one
    // blank. The third line is masked twice, by `printable` and again by `log`, which must not
    // change it further.
    log('loading:currentIndex:1');
    log('HomeDao.get:', { code: 0, data: { token: SECRET } }, 3);
    log(`response:${printable(`{"data":{"password":"${SECRET}"}}`)}`);
    expect(spy.mock.calls).toEqual([
      ['loading:currentIndex:1'],
      ['HomeDao.get: {"code":0,"data":{"token":"***"}} 3'],
      ['response:{"data":{"password":"***"}}'],
    ]);
  });

  it('cuts a line that holds a whole reply', () => {
    const spy = vi.spyOn(console, 'log').mockImplementation(() => {});
    log(`result: ${'x'.repeat(100_000)}`);
    // A string part may be 4000 characters long, twice `LOG_LIMIT`, because it can already contain
    // a cut value; the ending with the length comes on top.
    expect(String(spy.mock.calls[0]?.[0]).length).toBeLessThan(3 * LOG_LIMIT);
  });
});

describe('a levelled logger', () => {
  it.each<['debug' | 'warning', number]>([
    ['debug', 1],
    ['warning', 0],
  ])('at level %s keeps %i debug line and every warning, as written and masked', (level, debugLines) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const logger = levelledLogger(level);
    logger.debug('Transitioning = ', true);
    logger.warning('Error calling pause ', { token: SECRET });
    // The two blanks are right: one ends the caller's text, the other comes from joining the
    // parts.
    expect(debug.mock.calls.map((c) => c[0])).toEqual(debugLines ? ['Transitioning =  true'] : []);
    expect(warn.mock.calls.map((c) => c[0])).toEqual(['Error calling pause  {"token":"***"}']);
    // Restoring gives the next level's row fresh spies, so its calls are not added to these.
    debug.mockRestore();
    warn.mockRestore();
  });
});

describe('every console line goes through the logger', () => {
  // Resolved against the working directory, so the tests have to be started from the project root.
  const SRC = resolve('src');
  // Tests spy on the console and may print; everything else logs with `log`, which masks secrets.
  const checked = sourceFiles(SRC, [join(SRC, 'test_support')]).filter(
    (path) =>
      /\.tsx?$/.test(path) &&
      !/\.test\.tsx?$/.test(path) &&
      path !== join(SRC, 'utils', 'log.ts') &&
      path !== join(SRC, 'test_setup.ts'),
  );
  // No opening bracket is required after the name, so a reference that is merely passed on is
  // found too.
  const BARE = /\bconsole\s*(?:\.\s*log\b|\[\s*['"`]log['"`]\s*\])/g;
  // The index comes from the text without comments but is looked up in the full source, so the
  // line is right only if `withoutComments` keeps positions.
  const bare = (source: string) =>
    [...withoutComments(source).matchAll(BARE)].map((m) => lineOf(source, m.index));

  it.each([
    ['a call', "console.log('x');", [1]],
    ['an indexed call', "\n  console['log'](x);", [2]],
    ['a handed-on reference', 'const print = console.log;', [1]],
    ['a comment', '// console.log is for the logger alone\n/* console.log(x) */', []],
    ['the logger', "log('x');", []],
  ])('finds %s', (_, source, lines) => {
    expect(bare(source)).toEqual(lines);
  });

  it('finds no bare console.log in src/ outside utils/log.ts and the tests', () => {
    // A scan that found no files would pass the check below, so one known source must be in the
    // list.
    expect(checked.some((path) => path.endsWith(join('core', 'navigation', 'navigation_store.ts')))).toBe(
      true,
    );
    // Each hit is written as path and line, so a failure names the places to change.
    const hits = checked.flatMap((path) =>
      bare(readFileSync(path, 'utf8')).map((line) => `${relative(SRC, path)}:${line}`),
    );
    expect(hits).toEqual([]);
  });
});
