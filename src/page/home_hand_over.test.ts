/*
 * Runs the sign-in hand-over through the real HostBridge against a fake host on window, then reads
 * the outcome from localStorage and HiConstant.baseUrl. A test names its canned answers by host
 * method; each call arrives as JSON text and is answered through HostBridge.receive under the same
 * id. Bridge, storage, base URL and host are shared by all the tests, so they are put back around
 * each one. The fake host has to be in place before the hand-over is called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HiConstant } from '../constant/hi_constant';
import { DEFAULT_BASE_URL, FALLBACK_TOKEN, FALLBACK_USER } from '../constant/settings';
import { HostBridge } from '../core/host_bridge';
import { chooseToken, takeOverToken, takeOverUser } from './home_hand_over';

type Answers = Record<string, unknown>;

/**
 * An Error among the answers becomes an error reply, and a method without an answer gets an empty
 * object.
 */
function host(answers: Answers): void {
  window.NorvatelHost = {
    postMessage: (text: string) => {
      const { id, method } = JSON.parse(text);
      const answer = answers[method];
      // The result is JSON text inside a reply that is itself turned into JSON, so an answer is
      // encoded twice on its way to the bridge.
      const reply =
        answer instanceof Error
          ? { type: 'reply', id, error: { code: 'E', message: answer.message } }
          : { type: 'reply', id, result: JSON.stringify(answer ?? {}) };
      // Put off to a microtask so that the reply arrives after postMessage has returned, not in
      // the middle of the call that is still being posted.
      queueMicrotask(() => HostBridge.receive(JSON.stringify(reply)));
    },
  };
}

/**
 * Reads storage afresh on each call. A key that was never written gives null, which differs from
 * the empty string stored for a field the host left out.
 */
const stored = () => ({
  spUserId: localStorage.getItem('spUserId'),
  spStudentId: localStorage.getItem('spStudentId'),
  spUserName: localStorage.getItem('spUserName'),
  spUserAccount: localStorage.getItem('spUserAccount'),
  spIdentity: localStorage.getItem('spIdentity'),
});

/**
 * The identity is spelled out while the other fields follow FALLBACK_USER, so changing the
 * fallback identity alone makes the fallback cases fail.
 */
const fallbackUser = {
  spUserId: FALLBACK_USER.id,
  spStudentId: FALLBACK_USER.childId,
  spUserName: FALLBACK_USER.name,
  spUserAccount: FALLBACK_USER.account,
  spIdentity: '2',
};

/**
 * Stored as 'HUAWEI P60/android_3.2.1_321': the model, a slash, then type, version and code joined
 * by underscores.
 */
const ua = {
  code: 0,
  data: { model: 'HUAWEI P60', appType: 'android', appVersion: '3.2.1', appCode: '321' },
};

beforeEach(() => {
  HostBridge.resetForTests();
  HostBridge.install();
  localStorage.clear();
  HiConstant.baseUrl = DEFAULT_BASE_URL;
});
afterEach(() => {
  delete window.NorvatelHost;
});

describe('token hand-over', () => {
  // The host's token is kept only for exactly true together with a non-empty string; a null
  // isFromNative counts as not opened by the host.
  it.each([
    [true, 'abc123', 'abc123'],
    [true, '', FALLBACK_TOKEN],
    [true, null, FALLBACK_TOKEN],
    [false, 'abc123', FALLBACK_TOKEN],
    [null, 'abc123', FALLBACK_TOKEN],
  ])('isFromNative %s with token %j stores %j', async (isFromNative, token, expected) => {
    expect(chooseToken(isFromNative, token)).toBe(expected);
    await takeOverToken(isFromNative, token);
    expect(localStorage.getItem('stToken')).toBe(expected);
  });
});

describe('user hand-over', () => {
  // Each row gives a name, the host's answers, the expected storage and the expected base URL. The
  // number 2 is stored as '2', and a missing lastChildId as an empty string. An empty baseUrl
  // keeps the current URL, yet the rest of that user's data is still stored.
  it.each<[string, Answers, ReturnType<typeof stored>, string]>([
    [
      'the host user with a number identity',
      {
        getUserInfo: {
          code: 0,
          data: {
            baseUrl: 'https://s1.example',
            id: '77',
            lastChildId: '5',
            name: '王老师',
            account: '139',
            defaultIdentity: 2,
          },
        },
      },
      { spUserId: '77', spStudentId: '5', spUserName: '王老师', spUserAccount: '139', spIdentity: '2' },
      'https://s1.example',
    ],
    [
      'no lastChildId and data as JSON text',
      {
        getUserInfo: {
          code: 0,
          data: JSON.stringify({
            baseUrl: 'https://s2.example',
            id: '8',
            name: '李',
            account: '1',
            defaultIdentity: '1',
          }),
        },
      },
      { spUserId: '8', spStudentId: '', spUserName: '李', spUserAccount: '1', spIdentity: '1' },
      'https://s2.example',
    ],
    ['no data from the host', { getUserInfo: { code: 0 } }, fallbackUser, DEFAULT_BASE_URL],
    ['a host error', { getUserInfo: new Error('boom') }, fallbackUser, DEFAULT_BASE_URL],
    [
      'user data without a usable baseUrl',
      {
        getUserInfo: { code: 0, data: { baseUrl: '', id: '9', name: 'n', account: 'a', defaultIdentity: 1 } },
      },
      { spUserId: '9', spStudentId: '', spUserName: 'n', spUserAccount: 'a', spIdentity: '1' },
      DEFAULT_BASE_URL,
    ],
  ])('%s', async (_name, answers, expected, baseUrl) => {
    // The agent parts are the same for every row, so the last check shows that the agent is stored
    // even when the user data fell back.
    host({ ...answers, getUserAgent: ua });
    await takeOverUser();
    expect(stored()).toEqual(expected);
    expect(HiConstant.baseUrl).toBe(baseUrl);
    expect(localStorage.getItem('spUserAgent')).toBe('HUAWEI P60/android_3.2.1_321');
  });

  it('asks both at once, so a host that never answers holds the load for one time-out, not two', async () => {
    vi.useFakeTimers();
    try {
      const asked: string[] = [];
      window.NorvatelHost = { postMessage: (text: string) => void asked.push(JSON.parse(text).method) };
      let done = false;
      const load = takeOverUser().then(() => {
        done = true;
      });
      await vi.advanceTimersByTimeAsync(0);
      expect(asked).toEqual(['getUserInfo', 'getUserAgent']);
      await vi.advanceTimersByTimeAsync(9_999);
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await load;
      expect(stored()).toEqual(fallbackUser);
      expect(localStorage.getItem('spUserAgent')).toBe('Talvex/1.0.0');
    } finally {
      // In a finally, so that a failed expectation cannot leave fake timers behind for the tests
      // that follow.
      vi.useRealTimers();
    }
  });

  it('falls back to the default user agent when the host gives no parts', async () => {
    host({ getUserInfo: { code: 0 }, getUserAgent: { code: 0 } });
    await takeOverUser();
    expect(localStorage.getItem('spUserAgent')).toBe('Talvex/1.0.0');
  });

  // A list is neither absent nor a map, so there is no fallback: the error leaves takeOverUser and
  // the agent key stays unwritten, although the host has parts to give.
  it('stops at user data that is not a map, before the user agent', async () => {
    host({ getUserInfo: { code: 0, data: [1, 2] }, getUserAgent: ua });
    await expect(takeOverUser()).rejects.toThrow('data不是map类型');
    expect(localStorage.getItem('spUserAgent')).toBeNull();
  });

  it('never touches the token', async () => {
    // Written straight to storage, so that any write to the key by takeOverUser would show.
    localStorage.setItem('stToken', 'kept');
    host({ getUserInfo: { code: 0, data: { baseUrl: 'https://s3.example' } }, getUserAgent: ua });
    await takeOverUser();
    expect(localStorage.getItem('stToken')).toBe('kept');
  });

  // The number says which check of current() is the first to fail.
  it.each([
    ['after the user data', 1, { spUserId: null, agent: null }],
    ['after the user agent', 2, { spUserId: '77', agent: null }],
  ])('a load superseded %s stores nothing of the late reply', async (_name, answersBeforeStale, expected) => {
    host({
      getUserInfo: { code: 0, data: { baseUrl: 'https://late.example', id: '77', name: '旧', account: '1' } },
      getUserAgent: ua,
    });
    // With 1 the first check is 1 < 1, false, so the user data is dropped. With 2 the first check
    // is 1 < 2, true, and the user is stored; the second is 2 < 2, false, and the agent is
    // dropped.
    let asked = 0;
    // The load turns stale once the host has answered so many calls.
    const current = () => ++asked < answersBeforeStale;
    await expect(takeOverUser(current)).resolves.toBe(false);
    expect({
      spUserId: localStorage.getItem('spUserId'),
      agent: localStorage.getItem('spUserAgent'),
    }).toEqual(expected);
    // Only the first row can expect the default: in the second the user data was accepted, and the
    // base URL changed with it.
    if (answersBeforeStale === 1) expect(HiConstant.baseUrl).toBe(DEFAULT_BASE_URL);
  });
});
