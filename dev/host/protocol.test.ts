// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { API_CHANNEL } from '../../src/core/bridge_messages';
import {
  answerMethod,
  defaultProfile,
  isOpenableUrl,
  joinUserAgent,
  maskSecrets,
  parseModuleMessage,
  webviewTarget,
} from './protocol';

/**
 * The token is a distinctive text that occurs in no other profile field, so finding it in an
 * answer can only mean that the token itself leaked.
 */
const profile = defaultProfile('http://127.0.0.1:8787', 'secret-token');

describe('web-view links', () => {
  // The target is whatever follows "url=", uncut and undecoded, so "&z=2" stays part of the
  // address. An empty target gives '' and not null, since the name is still a web-view link. The
  // javascript: target also comes back as it stands, because refusing it is the job of
  // isOpenableUrl. Null is for names that miss the pattern: no separator between "sp" and
  // "webview", another page, or text in front of the link.
  it.each([
    ['pluvo:///sp_webview?url=https://a.cn/x?y=1&z=2', 'https://a.cn/x?y=1&z=2'],
    ['pluvo:///sp/webview?url=http://a.cn', 'http://a.cn'],
    ['pluvo:///sp_webview?url=', ''],
    ['pluvo:///sp_webview?url=javascript:alert(1)', 'javascript:alert(1)'],
    ['pluvo:///spwebview?url=https://a.cn', null],
    ['pluvo:///sp_chat?id=1', null],
    ['x pluvo:///sp_webview?url=https://a.cn', null],
    ['no_such_page', null],
  ])('%s targets %s', (name, target) => {
    expect(webviewTarget(name)).toBe(target);
  });

  it.each([
    ['https://a.cn/page', true],
    ['http://127.0.0.1:8787/static/page/school.html', true],
    ['HTTPS://A.CN', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['//a.cn/x', false],
    [' https://a.cn', false],
    ['https://', false],
    ['', false],
  ])('%s may be opened: %s', (target, openable) => {
    expect(isOpenableUrl(target)).toBe(openable);
  });
});

describe('method channel answers', () => {
  it.each([
    ['getUserInfo', profile.userInfo],
    ['getUserAgent', profile.userAgent],
  ])('%s answers the profile as a nested object in {code, data, msg}', (method, data) => {
    const answer = answerMethod(profile, API_CHANNEL, method);
    // The result must be a JSON text and not an object, which is why it is parsed before the
    // comparison below.
    expect(answer).toEqual({ result: expect.any(String) });
    const result = JSON.parse((answer as { result: string }).result);
    expect(result).toEqual({ code: 0, data, msg: 'ok' });
  });

  // The answers are searched as serialized text, so a token nested at any depth would be found.
  it('never puts the token into a method answer', () => {
    for (const method of ['getUserInfo', 'getUserAgent', 'logout']) {
      expect(JSON.stringify(answerMethod(profile, API_CHANNEL, method))).not.toContain(profile.token);
    }
  });

  // With noData the "data" key is absent, not null: methodResult receives undefined and leaves it
  // out. The exact text is compared, so the key order counts too.
  it.each([
    ['no data', 'noData', { result: '{"code":0,"msg":"ok"}' }],
    ['an error', 'error', { error: { code: 'UNAVAILABLE', message: 'getUserInfo failed' } }],
  ] as const)('the toggle answers getUserInfo with %s', (_, mode, answer) => {
    expect(answerMethod(profile, API_CHANNEL, 'getUserInfo', mode)).toEqual(answer);
  });

  // The channel is checked before the method, so a known method on a foreign channel gives
  // UNAVAILABLE, while an unknown method on the right channel gives NOT_IMPLEMENTED. The logout
  // answer carries a code alone, without msg.
  it.each([
    ['logout', API_CHANNEL, { result: '{"code":0}' }],
    ['getToken', API_CHANNEL, { error: expect.objectContaining({ code: 'NOT_IMPLEMENTED' }) }],
    ['getUserInfo', 'other/channel', { error: expect.objectContaining({ code: 'UNAVAILABLE' }) }],
  ])('%s on %s', (method, channel, answer) => {
    expect(answerMethod(profile, channel, method)).toEqual(answer);
  });

  it('joins the user agent as the module does', () => {
    expect(joinUserAgent(profile.userAgent)).toBe('Pixel 8/android_3.6.0_360');
  });
});

describe('module messages', () => {
  // A call needs a text id, since its reply is matched by it: the number 1 and a missing id both
  // give null. A container message needs just its containerId, so a null result passes. Unknown
  // types, arrays, broken JSON and values that are not text give null instead of throwing.
  it.each([
    ['{"type":"ready"}', { type: 'ready' }],
    [
      '{"type":"invoke","id":"m1","channel":"c","method":"getUserInfo","arguments":null}',
      { type: 'invoke', id: 'm1', channel: 'c', method: 'getUserInfo', arguments: null },
    ],
    ['{"type":"invoke","id":1,"method":"getUserInfo"}', null],
    ['{"type":"openNativePage","name":"x"}', null],
    [
      '{"type":"containerClosed","containerId":"c2","result":null}',
      { type: 'containerClosed', containerId: 'c2', result: null },
    ],
    ['{"type":"eval","code":"alert(1)"}', null],
    ['[1,2]', null],
    ['not json', null],
    [42, null],
  ])('%s reads as %j', (text, message) => {
    expect(parseModuleMessage(text)).toEqual(message);
  });

  it.each([
    [
      { type: 'open', name: 'home_page', arguments: { isFromNative: true, token: 't' } },
      { isFromNative: true, token: '***' },
    ],
    [
      { type: 'containerOpened', containerId: 'c1', name: 'home_page', arguments: { token: 't' } },
      { token: '***' },
    ],
    [
      { type: 'open', name: 'change_password_page', arguments: { oldPassword: 'a', sms_code: '1', id: 2 } },
      { oldPassword: '***', sms_code: '***', id: 2 },
    ],
    [{ type: 'open', name: 'oa_page', arguments: { isFromNative: true } }, { isFromNative: true }],
  ])('masks every secret argument for display, leaving the message itself alone', (message, shown) => {
    // The snapshot is taken before masking; a mask written into the message's own arguments would
    // make the last comparison fail.
    const before = structuredClone(message);
    expect(maskSecrets(message).arguments).toEqual(shown);
    expect(message).toEqual(before);
  });
});

describe('one set of message types', () => {
  const root = join(import.meta.dirname, '..', '..');
  // The recursive listing gives paths relative to dir, so dir is joined back on and each result is
  // relative to root, as the readers below expect.
  const sources = (dir: string): string[] =>
    readdirSync(join(root, dir), { recursive: true, encoding: 'utf8' })
      .filter((file) => /\.tsx?$/.test(file))
      .map((file) => join(dir, file));
  // Matches the text of single-quoted "from" clauses, which covers re-exports as well as imports.
  // The capture group takes part in each match, so m[1] is present.
  const importsOf = (file: string) =>
    [...readFileSync(join(root, file), 'utf8').matchAll(/from '([^']+)'/g)].map((m) => m[1]!);

  it('nothing under dev/ imports from e2e/', () => {
    const offending = sources('dev').filter((file) =>
      importsOf(file).some((from) => /(^|\/)e2e\//.test(from)),
    );
    expect(offending).toEqual([]);
  });

  it.each(['dev/host', 'e2e/fixtures'])('%s declares no message type of its own', (dir) => {
    for (const file of sources(dir)) {
      // This test file is among the sources of dev/host, yet the pattern does not match its own
      // text, where a parenthesis follows "type ". An imported "type HostMessage," passes as well,
      // having no " =" after it.
      expect(readFileSync(join(root, file), 'utf8')).not.toMatch(/type (ModuleMessage|HostMessage) =/);
    }
  });
});
