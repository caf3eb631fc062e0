/*
 * Exercises the page side of the JS bridge against a fake host that only records what it is sent.
 * A test makes a call, reads the id of the recorded message and plays the host by handing a text
 * to the installed receive function. The cases cover odd or oversized replies, malformed events,
 * throwing listeners, silent or failing hosts, and the wait for outstanding method-channel calls.
 * The bridge is one shared object, so its state is reset and its receiver reinstalled before each
 * test. Some cases drive a navigation store or the platform methods on top, to show that a failed
 * call does not leave them stuck.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostBridge, HostCallError } from './host_bridge';
import { NavigationStore } from './navigation/navigation_store';
import { PlatformMethod } from './platform_method';

let sent: Array<Record<string, unknown>>;

beforeEach(() => {
  // Reset also restarts the ids at m1 and drops the listeners and queued events of the previous
  // test, which would otherwise react to this one.
  HostBridge.resetForTests();
  HostBridge.install();
  sent = [];
  // The host must exist before a test makes a call: without one, a call is rejected at once with
  // "no host" and nothing is recorded.
  window.NorvatelHost = { postMessage: (text: string) => sent.push(JSON.parse(text)) };
});

afterEach(() => {
  // Restored here and not at the end of each test, so a failed expectation cannot leave the fake
  // clock running for the next test.
  vi.useRealTimers();
  delete window.NorvatelHost;
});

/**
 * The cast lets tests pass values that are not text, which a host could do at run time despite the
 * declared type.
 */
const receive = (text: unknown) => window.NorvatelModule!.receive(text as string);
/**
 * Calls post synchronously, so the id is available as soon as invoke or request returns. Read it
 * before anything else is sent, because a later message replaces it.
 */
const lastId = () => String(sent[sent.length - 1]?.id);
/**
 * The fields are pasted in as raw JSON text, so a case can supply any value for result or error,
 * including very deep or very long ones.
 */
const reply = (id: string, fields: string) => `{"type":"reply","id":${JSON.stringify(id)},${fields}}`;

/** Whether a promise has settled, without waiting for it. */
async function outcome(promise: Promise<unknown>): Promise<'resolved' | 'rejected' | 'pending'> {
  let state: 'resolved' | 'rejected' | 'pending' = 'pending';
  promise.then(
    () => {
      state = 'resolved';
    },
    () => {
      state = 'rejected';
    },
  );
  // Waits by microtasks alone, so it works under a fake clock and does not advance it. Several
  // turns are needed because invoke is an async function and settles a few turns after the reply
  // arrives.
  for (let i = 0; i < 5; i++) await Promise.resolve();
  return state;
}

/**
 * Builds nested empty lists: deep(3) gives [[[]]]. At 10000 levels it is far beyond the limit of
 * 64.
 */
const deep = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`;
/**
 * About five times MAX_MESSAGE_CHARS, so the reply is refused for its length although it is valid
 * JSON.
 */
const huge = `"${'x'.repeat(5 * 1024 * 1024)}"`;

describe('replies with fields of odd types fail their call and leave the bridge working', () => {
  it.each([
    ['an error message with a broken toString', '"error":{"code":"X","message":{"toString":1}}'],
    ['an error message that is a list', '"error":{"code":"X","message":["a"]}'],
    ['an error code that is an object', '"error":{"code":{"valueOf":1},"message":"no"}'],
    ['an error that is a number', '"error":42'],
    ['an error that is a list', '"error":[1,2]'],
    ['an error that is a text', '"error":"boom"'],
    ['an error that is true', '"error":true'],
    ['a result nested 10000 deep', `"result":${deep(10000)}`],
    ['a 5 MB result', `"result":${huge}`],
  ])('%s', async (_, fields) => {
    // Uses request and not invoke, because request passes any JSON result through. The deep result
    // can then fail only through the nesting limit, not through the check that a method-channel
    // result is text.
    const native = HostBridge.request({ type: 'openNativePage', name: 'x', arguments: {} });
    expect(() => receive(reply(lastId(), fields))).not.toThrow();
    await expect(native).rejects.toBeInstanceOf(HostCallError);

    // A second call with a good reply shows that the failed one left nothing behind in the bridge.
    const call = HostBridge.invoke('getUserInfo');
    receive(reply(lastId(), '"result":"{}"'));
    await expect(call).resolves.toBe('{}');
  });

  it('keeps the code and message of a well-formed error, cut to a bounded length', async () => {
    const call = HostBridge.invoke('logout');
    receive(reply(lastId(), `"error":{"code":"UNAVAILABLE","message":"${'m'.repeat(5000)}"}`));
    // Turns the rejection into a value so that its fields can be checked. The 5000 characters are
    // cut to 500, and the test leaves room for another limit below 1000.
    const error = (await call.catch((e: unknown) => e)) as HostCallError;
    expect(error.code).toBe('UNAVAILABLE');
    expect(error.message.length).toBeLessThan(1000);
  });

  // These replies are well formed, so the bridge resolves the inner call. It is the type check in
  // invoke that then rejects.
  it.each([
    ['a number', '"result":5'],
    ['a list', '"result":["{}"]'],
    ['an object', '"result":{"code":0}'],
    ['nothing', '"result":null'],
  ])('a method-channel result that is %s instead of a text fails the call', async (_, fields) => {
    const call = HostBridge.invoke('getUserInfo');
    receive(reply(lastId(), fields));
    await expect(call).rejects.toBeInstanceOf(HostCallError);
  });

  it('hands a native page any plain JSON result', async () => {
    for (const result of [5, [1, 'a'], { picked: { id: 3 } }, null, 'text']) {
      const call = HostBridge.request({ type: 'openNativePage', name: 'x', arguments: {} });
      receive(JSON.stringify({ type: 'reply', id: lastId(), result }));
      await expect(call).resolves.toEqual(result);
    }
  });

  it('shows the module again after a native page answers with a broken error', async () => {
    // Only the root route is known to the store, so the pushed addresses below go to the host as
    // native pages.
    const store = new NavigationStore((name) => (name === '/' ? { kind: 'instant' } : undefined));
    store.start();
    const root = store.topPageId()!;
    const first = store.push('pluvo:///sp_webview?url=https://a.cn');
    expect(store.isVisible(root)).toBe(false);
    // A WebView swallows what receive throws, as this host does.
    try {
      receive(reply(lastId(), '"error":{"code":"X","message":{"toString":1}}'));
    } catch {}
    // The bridge rejects the call, yet the push must resolve: a broken answer still means that the
    // native page is gone.
    expect(await outcome(first)).toBe('resolved');
    expect(store.isVisible(root)).toBe(true);

    // And the next native page still covers and uncovers it.
    const second = store.push('pluvo:///sp_chat?id=1');
    expect(store.isVisible(root)).toBe(false);
    receive(reply(lastId(), '"result":null'));
    await second;
    expect(store.isVisible(root)).toBe(true);
  });
});

describe('nothing thrown escapes receive', () => {
  // Turning this object into text throws, so receive may report only its type.
  const brokenToString = {
    toString() {
      throw new Error('no text');
    },
  };
  it.each<[string, unknown]>([
    ['no text at all', undefined],
    ['a number', 42],
    ['an object whose toString throws', brokenToString],
    ['a symbol', Symbol('s')],
    ['text that is not JSON', '{"type":"reply"'],
    ['a JSON list', '[{"type":"reply"}]'],
    ['a JSON null', 'null'],
    ['a message without a type', '{"id":"m1"}'],
    ['a type that is an object', '{"type":{"toString":1}}'],
    ['an open without a name', '{"type":"open","arguments":{}}'],
    ['an open whose name is a number', '{"type":"open","name":5}'],
    ['an open whose arguments are a list', '{"type":"open","name":"a","arguments":[1]}'],
    ['a reply whose id is a number', '{"type":"reply","id":1,"result":"{}"}'],
    ['a reply whose id is an object', '{"type":"reply","id":{"toString":1},"result":"{}"}'],
    ['a reply for no waiting call', '{"type":"reply","id":"m404","result":"{}"}'],
    ['a message nested 10000 deep', `{"type":"open","name":"a","arguments":{"a":${deep(10000)}}}`],
  ])('%s', (_, text) => {
    const events: unknown[] = [];
    HostBridge.listen((event) => events.push(event));
    expect(() => receive(text)).not.toThrow();
    receive('{"type":"pageShow"}');
    // Only the last event is compared, because some cases do produce one: an open with a text name
    // is delivered even when its arguments are a list.
    expect(events.at(-1)).toEqual({ type: 'pageShow' });
  });

  it('a listener that throws keeps neither the other listeners nor later events from running', () => {
    const seen: string[] = [];
    // Listeners run in the order they were added, so the failing one comes first and would block
    // the second if its error were not caught.
    HostBridge.listen(() => {
      throw new Error('listener failed');
    });
    HostBridge.listen((event) => seen.push(event.type));
    expect(() => receive('{"type":"pageHide"}')).not.toThrow();
    expect(() => receive('{"type":"pageShow"}')).not.toThrow();
    expect(seen).toEqual(['pageHide', 'pageShow']);
  });

  it('hands an open event a copy of plain arguments, and an empty map for any other kind', () => {
    const events: unknown[] = [];
    HostBridge.listen((event) => events.push(event));
    receive('{"type":"open","name":"a","arguments":{"isFromNative":true}}');
    receive('{"type":"open","name":"b","arguments":"x"}');
    receive('{"type":"nativeEvent","name":"switchTab"}');
    // Missing or unusable arguments become an empty map for an open event, but null for a native
    // event.
    expect(events).toEqual([
      { type: 'open', name: 'a', arguments: { isFromNative: true } },
      { type: 'open', name: 'b', arguments: {} },
      { type: 'nativeEvent', name: 'switchTab', arguments: null },
    ]);
  });
});

describe('a silent host', () => {
  it('fails a method-channel call after 10 s without a reply, and drops the late reply', async () => {
    vi.useFakeTimers();
    const call = HostBridge.invoke('getUserInfo');
    const id = lastId();
    await vi.advanceTimersByTimeAsync(9_999);
    // This check also attaches a rejection handler to the call, so the timeout one millisecond
    // later is not reported as an unhandled rejection.
    expect(await outcome(call)).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    const error = (await call.catch((e: unknown) => e)) as HostCallError;
    expect(error).toBeInstanceOf(HostCallError);
    expect(error.code).toBe('TIMEOUT');
    // The timeout has already removed the call, so its late reply finds nothing waiting and is
    // dropped.
    expect(() => receive(reply(id, '"result":"{}"'))).not.toThrow();
  });

  it('gives the home page and the 401 path an empty reply instead of hanging', async () => {
    vi.useFakeTimers();
    const user = PlatformMethod.getUserInfo();
    const logout = PlatformMethod.logout();
    await vi.advanceTimersByTimeAsync(10_000);
    // Awaiting without a catch is part of the test: the platform methods must turn the timeout
    // into a reply without data, not a rejection.
    expect((await user).data).toBeUndefined();
    expect((await logout).data).toBeUndefined();
  });

  it('waits for a native page as long as it stays open', async () => {
    vi.useFakeTimers();
    const page = HostBridge.request({ type: 'openNativePage', name: 'x', arguments: {} });
    const id = lastId();
    // Ten minutes is 60 times the method-channel limit. A request sets no timer, since a native
    // page answers only when the user leaves it.
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    expect(await outcome(page)).toBe('pending');
    receive(reply(id, '"result":{"ok":true}'));
    await expect(page).resolves.toEqual({ ok: true });
  });

  it('fails a call at once when the host cannot take the message', async () => {
    window.NorvatelHost = {
      postMessage: () => {
        throw new Error('bridge closed');
      },
    };
    // A throw while posting removes the waiting call and rejects it with the host's own message,
    // without waiting for the timeout.
    await expect(HostBridge.invoke('getUserInfo')).rejects.toThrow('bridge closed');
    // A notification has no promise to reject, so a failed send is only logged.
    expect(() => HostBridge.notify({ type: 'ready' })).not.toThrow();
  });
});

describe('the view starts once the host has answered', () => {
  /** Settles once the message-channel tasks queued by `answered` have run. */
  const tasks = (n = 5) =>
    (async () => {
      // Needs the real setTimeout; under a fake clock this loop would not move on.
      for (let i = 0; i < n; i++) await new Promise((done) => setTimeout(done, 0));
    })();

  it('at once when no method-channel call waits, also under a held fake clock', async () => {
    // MessageChannel is left real. The check is queued while the timers are held, so it would
    // never run if it relied on setTimeout.
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'Date'] });
    const answered = HostBridge.answered();
    vi.useRealTimers();
    await tasks();
    expect(await outcome(answered)).toBe('resolved');
  });

  it('after a chain of calls, each made once the last is answered, and not before', async () => {
    // The second call is made in a microtask after the first reply. The bridge checks again in a
    // later task, by which time the second call is already waiting.
    const first = HostBridge.invoke('getUserInfo').then(() => HostBridge.invoke('getUserAgent'));
    const answered = HostBridge.answered();
    await tasks();
    expect(await outcome(answered)).toBe('pending');
    // Answers the first call, m1. The wait must go on, because getUserAgent is sent before the
    // next check.
    receive(reply(lastId(), '"result":"{}"'));
    await tasks();
    expect(sent.at(-1)).toMatchObject({ type: 'invoke', method: 'getUserAgent' });
    expect(await outcome(answered)).toBe('pending');
    receive(reply(lastId(), '"result":"{}"'));
    await first;
    await tasks();
    expect(await outcome(answered)).toBe('resolved');
  });

  it('without waiting for a native page, which answers when it closes', async () => {
    // Left unanswered on purpose: only calls marked as invoke hold back the start.
    void HostBridge.request({ type: 'openNativePage', name: 'x', arguments: {} });
    const answered = HostBridge.answered();
    await tasks();
    expect(await outcome(answered)).toBe('resolved');
  });
});
