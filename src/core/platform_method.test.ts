/*
 * Drives `PlatformMethod` against a fake host on `window`. Each test sets `answer` before calling;
 * the fake records the message in `sent` and replies through `HostBridge.receive` under the same
 * id. Broken replies are judged through `mapData`, because the calls themselves resolve to an
 * empty reply instead of rejecting.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HostBridge } from './host_bridge';
import { PlatformMethod } from './platform_method';

/**
 * What the fake host replies with; `'none'` leaves the call waiting, so that a test can deliver
 * replies by hand.
 */
type Answer = { result: unknown } | { error: unknown } | 'none';

let answer: Answer;
let sent: Array<Record<string, unknown>>;

beforeEach(() => {
  // The bridge is static and shared by all tests, so it is reset before being installed again.
  HostBridge.resetForTests();
  HostBridge.install();
  sent = [];
  window.NorvatelHost = {
    postMessage: (text: string) => {
      const message = JSON.parse(text);
      sent.push(message);
      if (answer === 'none') return;
      // Replies only after `postMessage` has returned, as an asynchronous host would. The spread
      // puts either `result` or `error` beside the id.
      queueMicrotask(() =>
        HostBridge.receive(JSON.stringify({ type: 'reply', id: message.id, ...(answer as object) })),
      );
    },
  };
});

afterEach(() => {
  delete window.NorvatelHost;
});

const user = { baseUrl: 'https://s.example', id: '9' };

describe('native bridge replies', () => {
  // One bad field empties the whole reply: with code `'0'` the valid `data` is lost too, and
  // `mapData` throws.
  it.each<[string, Answer, Record<string, unknown> | 'throws']>([
    ['data as a nested object', { result: JSON.stringify({ code: 0, data: user, msg: 'ok' }) }, user],
    [
      'data as the JSON text of an object',
      { result: JSON.stringify({ code: 0, data: JSON.stringify(user) }) },
      user,
    ],
    ['a JSON array', { result: JSON.stringify([user]) }, 'throws'],
    ['text that is not JSON', { result: 'hello' }, 'throws'],
    ['a non-text answer', { result: { code: 0, data: user } }, 'throws'],
    ['a host error', { error: { code: 'UNAVAILABLE', message: 'no' } }, 'throws'],
    ['a host error whose code is not an integer text', { error: { code: 'x1', message: 'no' } }, 'throws'],
    ['code as text', { result: JSON.stringify({ code: '0', data: user }) }, 'throws'],
    ['msg that is not text', { result: JSON.stringify({ code: 0, data: user, msg: 5 }) }, 'throws'],
    ['data that is JSON text of a list', { result: JSON.stringify({ code: 0, data: '[1]' }) }, 'throws'],
    ['no data', { result: JSON.stringify({ code: 0 }) }, 'throws'],
  ])('%s', async (_name, given, expected) => {
    answer = given;
    const reply = await PlatformMethod.getUserInfo();
    if (expected === 'throws') {
      // The throw comes from `mapData`; the `await` above has already succeeded.
      expect(() => reply.mapData()).toThrow('data不是map类型');
    } else {
      expect(reply.mapData()).toEqual(expected);
    }
  });

  it('calls the named method on the api channel without arguments', async () => {
    answer = { result: JSON.stringify({ code: 0, data: {} }) };
    await PlatformMethod.getUserAgent();
    await PlatformMethod.logout();
    expect(sent.map((m) => [m.type, m.channel, m.method, m.arguments])).toEqual([
      ['invoke', 'com.brombel.norvatel/api', 'getUserAgent', null],
      ['invoke', 'com.brombel.norvatel/api', 'logout', null],
    ]);
  });

  it('takes a reply only for a call that is still waiting', async () => {
    answer = 'none';
    const call = PlatformMethod.getUserInfo();
    // Readable without awaiting, since the message is posted synchronously within the call.
    const id = sent[0].id;
    // An id that no call is waiting for: it must neither settle the pending call nor throw.
    HostBridge.receive(JSON.stringify({ type: 'reply', id: 'm999', result: '{"data":{"a":1}}' }));
    HostBridge.receive(JSON.stringify({ type: 'reply', id, result: JSON.stringify({ data: { a: 2 } }) }));
    // A second reply to a settled call; the result stays 2, not 3.
    HostBridge.receive(JSON.stringify({ type: 'reply', id, result: JSON.stringify({ data: { a: 3 } }) }));
    expect((await call).mapData()).toEqual({ a: 2 });
  });

  it('gives an empty reply at once when there is no host', async () => {
    // Removed after the bridge was installed, so the host's absence has to be noticed at the time
    // of the call.
    delete window.NorvatelHost;
    const reply = await PlatformMethod.getUserInfo();
    expect(reply.data).toBeUndefined();
    expect(reply.code).toBeUndefined();
  });
});
