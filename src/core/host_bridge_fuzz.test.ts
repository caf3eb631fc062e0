// Random message shapes thrown at receive: nothing escapes, every answered or timed-out call settles,
// and afterwards the bridge and the navigation layer on it still work.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiMethod } from './bridge_messages';
import { HostBridge, INVOKE_TIMEOUT_MS, MAX_MESSAGE_CHARS, MAX_MESSAGE_DEPTH } from './host_bridge';
import { NavigationStore, type RouteKind } from './navigation/navigation_store';

/**
 * Messages for each seed; with three seeds the run sends 12000.
 */
const MESSAGES_PER_SEED = 4000;
const SEEDS = [1, 7, 2024];

/** A small seeded generator, so that a failing run can be repeated. */
function generator(seed: number) {
  // The state stays an unsigned 32-bit number, so the same seed gives the same sequence on each
  // run.
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 4294967296 gives a number from 0 up to but not
    // including 1, so int(n) stays within 0 to n - 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (n: number) => Math.floor(next() * n);
  // The list must not be empty, or the result is undefined despite the type.
  const pick = <T>(items: readonly T[]): T => items[int(items.length)]!;
  return { next, int, pick };
}
type Random = ReturnType<typeof generator>;

/**
 * The toString and valueOf keys yield maps that throw when code tries to turn them into text or a
 * number.
 */
const KEYS = ['type', 'id', 'result', 'error', 'code', 'message', 'name', 'arguments', 'toString', 'valueOf'];
const ODD_KEYS = ['__proto__', 'constructor', 'token', '', '\u0000', '名称', 'x'.repeat(300)];
const TYPES = ['reply', 'open', 'pageShow', 'pageHide', 'nativeEvent', 'invoke', 'eval', 'REPLY', ''];
const TEXTS = [
  '',
  'm1',
  'a',
  '/',
  'home_page',
  'pluvo:///sp_webview?url=javascript:alert(1)',
  '\ud800',
  '%E0%A4%A',
];

/**
 * Returns a random JSON value. Kinds 6 to 8 are the maps and lists; beyond depth 3 only the six
 * plain kinds remain, so recursion ends after at most four nested containers.
 */
function value(r: Random, depth = 0): unknown {
  const kind = r.int(depth > 3 ? 6 : 9);
  switch (kind) {
    case 0:
      return null;
    case 1:
      return r.next() < 0.5;
    case 2:
      return r.pick([0, -1, 1.5, 1e308, -0, 2 ** 53 + 1, r.int(1_000_000)]);
    case 3:
      return r.pick(TEXTS);
    case 4:
      // Random code units, which can include halves of surrogate pairs and control characters.
      return String.fromCharCode(...Array.from({ length: r.int(20) }, () => r.int(0xffff)));
    case 5:
      return r.pick(['{', '{"type":"reply"}', '[]', 'null', JSON.stringify({ code: 0, data: {} })]);
    case 6:
    case 7: {
      const map: Record<string, unknown> = {};
      // Makes zero to four entries; a key drawn twice keeps the later value.
      for (let i = r.int(5); i > 0; i--)
        map[r.next() < 0.8 ? r.pick(KEYS) : r.pick(ODD_KEYS)] = value(r, depth + 1);
      return map;
    }
    default:
      return Array.from({ length: r.int(5) }, () => value(r, depth + 1));
  }
}

const deepText = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`;

/**
 * One call made by the fuzz loop. It counts as addressed once a generated reply has carried its
 * id, and from then on it has to settle.
 */
interface Call {
  id: string;
  kind: 'invoke' | 'native';
  state: 'pending' | 'resolved' | 'rejected';
  addressed: boolean;
}

/**
 * Sets up the recording host, a navigation store that listens to the bridge, and the table of
 * tracked calls. The bridge must already be reset and installed, which beforeEach does.
 */
function harness() {
  const sent: Array<Record<string, unknown>> = [];
  window.NorvatelHost = { postMessage: (text: string) => sent.push(JSON.parse(text)) };
  const table: Record<string, RouteKind> = { '/': 'instant', a: 'slide', home_page: 'instant' };
  const store = new NavigationStore((name) => (table[name] ? { kind: table[name] } : undefined), {
    leaveMs: 0,
  });
  store.start();
  HostBridge.listen((event) => store.handleHostEvent(event));
  const calls = new Map<string, Call>();
  const track = (kind: Call['kind'], promise: Promise<unknown>) => {
    // The call posts before track runs, so the last message sent is its own. Nothing may be sent
    // between the two.
    const id = String(sent.at(-1)?.id);
    const call: Call = { id, kind, state: 'pending', addressed: false };
    calls.set(id, call);
    // Handling both outcomes also keeps expected failures from surfacing as unhandled rejections.
    promise.then(
      () => {
        call.state = 'resolved';
      },
      () => {
        call.state = 'rejected';
      },
    );
  };
  return { sent, store, calls, track };
}

/** One random input for receive: mostly JSON texts of message-like maps, some of anything at all. */
function input(r: Random, ids: readonly string[], calls: Map<string, Call>): unknown {
  // One roll picks the kind of input: 45% replies, 35% maps with a likely type, 10% JSON texts
  // that may be cut short, and 10% values that are not text.
  const roll = r.next();
  if (roll < 0.45) {
    // The ids include calls that have already settled, so duplicate replies occur as well.
    const message: Record<string, unknown> = {
      type: 'reply',
      id: ids.length && r.next() < 0.8 ? r.pick(ids) : value(r),
    };
    if (r.next() < 0.6) message.result = value(r);
    if (r.next() < 0.5) message.error = r.next() < 0.5 ? { code: value(r), message: value(r) } : value(r);
    // Now and then the result breaks a limit on purpose: one character over the length, or 69
    // nested lists against 64 allowed levels.
    if (r.next() < 0.05)
      message.result =
        r.next() < 0.5 ? 'x'.repeat(MAX_MESSAGE_CHARS + 1) : JSON.parse(deepText(MAX_MESSAGE_DEPTH + 5));
    // Looks the id up instead of trusting the branch above, because a random value can also be a
    // real id such as m1. Whatever else the reply holds, this call must now settle.
    if (typeof message.id === 'string' && calls.has(message.id)) calls.get(message.id)!.addressed = true;
    return JSON.stringify(message);
  }
  if (roll < 0.8) {
    const message: Record<string, unknown> = { type: r.next() < 0.8 ? r.pick(TYPES) : value(r) };
    for (let i = r.int(4); i > 0; i--) message[r.pick(KEYS)] = value(r);
    return JSON.stringify(message);
  }
  if (roll < 0.9) {
    const text = JSON.stringify(value(r)) ?? '';
    // A cut may fall anywhere, from an empty text to the whole one, so many of these are not valid
    // JSON.
    return r.next() < 0.5 ? text : text.slice(0, r.int(text.length + 1));
  }
  return r.pick<unknown>([
    undefined,
    null,
    42,
    {},
    [],
    Symbol('s'),
    { toString: 1 },
    {
      toString: () => {
        throw new Error('x');
      },
    },
  ]);
}

beforeEach(() => {
  // With a fake clock, the ten-second timeouts pass without real waiting and at repeatable points.
  vi.useFakeTimers();
  HostBridge.resetForTests();
  HostBridge.install();
});

afterEach(() => {
  vi.useRealTimers();
  delete window.NorvatelHost;
});

describe('bridge fuzz', () => {
  it.each(SEEDS)(
    'seed %i: nothing escapes receive, every answered call settles, the module still answers',
    async (seed) => {
      const r = generator(seed);
      const { sent, store, calls, track } = harness();
      // The installed function keeps its own reference to the bridge, so it can be called detached
      // from its object.
      const receive = window.NorvatelModule!.receive;
      let escaped = 0;

      for (let i = 0; i < MESSAGES_PER_SEED; i++) {
        // About 15% of the rounds first start a call, so that later replies have something to
        // answer; 60% of these are method-channel calls.
        if (r.next() < 0.15) {
          if (r.next() < 0.6)
            track('invoke', HostBridge.invoke(r.pick<ApiMethod>(['getUserInfo', 'getUserAgent', 'logout'])));
          else track('native', HostBridge.request({ type: 'openNativePage', name: 'x', arguments: {} }));
        }
        try {
          receive(input(r, [...calls.keys()], calls) as string);
        } catch {
          // Counted and not rethrown, so the run goes on and later messages still meet the
          // resulting state.
          escaped += 1;
        }
        // Advances the clock by less than three seconds, so some calls time out midway. It also
        // lets promise handlers run, which the loop otherwise does not do.
        if (r.next() < 0.02) await vi.advanceTimersByTimeAsync(r.int(3_000));
      }
      // Even a call made in the last round reaches its timeout here.
      await vi.advanceTimersByTimeAsync(INVOKE_TIMEOUT_MS);

      expect(escaped).toBe(0);
      const all = [...calls.values()];
      // An unanswered native page may rightly stay pending; each method-channel call must have
      // been answered or timed out.
      const unsettled = all.filter((c) => c.state === 'pending' && (c.kind === 'invoke' || c.addressed));
      expect(unsettled).toEqual([]);

      // The host closes every native page still open (the fuzz's own and those its opens asked for).
      for (const message of sent.filter((m) => m.type === 'openNativePage')) {
        // A page already answered is no longer waiting, so this extra reply is simply dropped.
        receive(JSON.stringify({ type: 'reply', id: message.id, result: null }));
      }
      // Random input may have left the module hidden by a pageHide, so it is shown again before
      // visibility is checked.
      receive('{"type":"pageShow"}');
      await vi.advanceTimersByTimeAsync(1_000);

      // The bridge still answers a call, and a native page still covers and uncovers the module.
      const user = HostBridge.invoke('getUserInfo');
      receive(JSON.stringify({ type: 'reply', id: sent.at(-1)?.id, result: '{"code":0}' }));
      await expect(user).resolves.toBe('{"code":0}');
      // Read only now, since random open events may have changed which page is on top.
      const top = store.topPageId()!;
      expect(store.isVisible(top)).toBe(true);
      const page = store.push('pluvo:///sp_chat?id=1');
      expect(store.isVisible(top)).toBe(false);
      receive(JSON.stringify({ type: 'reply', id: sent.at(-1)?.id, result: { ok: 1 } }));
      await expect(page).resolves.toEqual({ ok: 1 });
      expect(store.isVisible(top)).toBe(true);

      // Prints the counts only on request; they show how many calls each seed really exercised.
      if (process.env.BRIDGE_FUZZ_REPORT) {
        const count = (f: (c: Call) => boolean) => all.filter(f).length;
        process.stderr.write(
          `bridge fuzz seed ${seed}: ${MESSAGES_PER_SEED} messages, ${all.length} calls ` +
            `(${count((c) => c.kind === 'invoke')} invoke, ${count((c) => c.kind === 'native')} native), ` +
            `${count((c) => c.state === 'resolved')} resolved, ${count((c) => c.state === 'rejected')} failed, ` +
            `${count((c) => c.kind === 'native' && c.state === 'pending')} native left open, ${escaped} escaped\n`,
        );
      }
    },
  );
});
