/*
 * Drives a NavigationStore without a view and checks it from three sides: the stack in its
 * snapshot, the promises its pushes return, and the messages a recording host receives. Tests call
 * the store directly, feed it host events, or run it inside a dispatched click, because the store
 * treats a navigation made during an input event as the user's and may ignore it. The clock is
 * faked, so slides, tap holds and idle preloads move only when a test advances time. A store needs
 * `start()` first, since that makes the root page the other expectations count from. The recorded
 * messages are shared by the whole module and start empty for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostBridge } from '../host_bridge';
import { BackHandlers } from './back_handler';
import { NavigationStore, type RouteInfo, type RouteKind } from './navigation_store';
import { Prefetched } from './prefetch';

/**
 * The kind decides timing. A 'slide' page starts as 'entering' and stays in the snapshot as
 * 'leaving' for `leaveMs`; 'instant' and 'overlay' pages start 'active' and are dropped in a
 * microtask.
 */
const table: Record<string, RouteKind> = { '/': 'instant', a: 'slide', b: 'slide', c: 'overlay' };
/**
 * An undefined row is what makes the store treat a name as a native page, so any name outside the
 * table ends up as an `openNativePage` request. These rows have no `render`, so their pages hold a
 * null element.
 */
const lookup = (name: string) => (table[name] ? { kind: table[name] } : undefined);

/**
 * Replaced by a new array when the host is installed, so read it through this variable and don't
 * keep a reference from before.
 */
let sent: Array<Record<string, unknown>>;

function installHost(): void {
  sent = [];
  // Parsing the text back means expectations see what survives JSON: an undefined field is absent
  // here, while an explicit null stays.
  window.NorvatelHost = { postMessage: (text: string) => sent.push(JSON.parse(text)) };
}

function names(store: NavigationStore): string[][] {
  // Containers and pages run bottom to top. Leaving pages are filtered out but their container is
  // not, so a container whose last page is still leaving shows as an empty list until that page is
  // dropped. Tests that close a container therefore settle before comparing.
  return store.getSnapshot().map((c) => c.pages.filter((p) => p.phase !== 'leaving').map((p) => p.name));
}

async function settle(): Promise<void> {
  // Runs pending timers and the microtasks between them, which covers both ways a leaving page is
  // dropped: a timeout for a slide with a positive `leaveMs`, a microtask otherwise.
  await vi.runAllTimersAsync();
}

function topId(store: NavigationStore): string {
  // The store skips leaving pages here, so this names the page just pushed only until the next
  // push or pop. Take the id at once.
  return store.topPageId() ?? '';
}

function lifecycleOf(store: NavigationStore, pageId: string): string[] {
  const events: string[] = [];
  // On a page that is already visible, `observe` reports the first show in a microtask, not during
  // the call. Callers must await once before expecting 'show'. The returned array keeps filling as
  // later events come.
  store.observe(pageId, { onPageShow: () => events.push('show'), onPageHide: () => events.push('hide') });
  return events;
}

beforeEach(() => {
  // Must run before a test makes its store, or the store's timeouts would use the real clock and
  // advancing time would not reach them.
  vi.useFakeTimers();
  HostBridge.resetForTests();
  HostBridge.install();
  installHost();
});

afterEach(() => {
  vi.useRealTimers();
  delete window.NorvatelHost;
});

describe('push and pop', () => {
  it('completes a push with the result the opened page pops with', async () => {
    const store = new NavigationStore(lookup, { leaveMs: 0 });
    store.start();
    const result = store.push('a', { x: 1 });
    expect(names(store)).toEqual([['/', 'a']]);
    // The result settles the promise during the pop itself, while the page is still in the
    // snapshot as leaving. That is why the promise can be awaited before `settle()`.
    store.pop({ success: true });
    await expect(result).resolves.toEqual({ success: true });
    await settle();
    expect(names(store)).toEqual([['/']]);
  });

  it('hands each page a copy of the argument map', () => {
    const store = new NavigationStore(lookup);
    store.start();
    const args = { id: '1' };
    void store.push('a', args);
    // Changing the map after the push shows that the page has its own. The store spreads the map,
    // so only the top level is copied; a nested object would still be shared with the pusher.
    args.id = '2';
    const page = store.getSnapshot()[0].pages[1];
    expect(page.args).toEqual({ id: '1' });
  });

  it('opens a new container, tells the host, and closes it with the pop result', async () => {
    const store = new NavigationStore(lookup, { leaveMs: 0 });
    store.start();
    // Container ids count up from the root's 'c1', so this one is 'c2' in the messages below.
    const result = store.push('a', {}, { withContainer: true });
    expect(names(store)).toEqual([['/'], ['a']]);
    expect(sent).toContainEqual(
      expect.objectContaining({ type: 'containerOpened', containerId: 'c2', name: 'a' }),
    );
    void store.push('b');
    expect(names(store)).toEqual([['/'], ['a', 'b']]);
    // This pop removes 'b' and leaves 'a' in the container, so the host hears nothing. The next
    // one takes the last live page, which sends `containerClosed` and settles the first push with
    // 'done'.
    store.pop();
    store.pop('done');
    await expect(result).resolves.toBe('done');
    expect(sent).toContainEqual({ type: 'containerClosed', containerId: 'c2', result: 'done' });
    await settle();
    expect(names(store)).toEqual([['/']]);
  });

  it('never pops the root page', () => {
    const store = new NavigationStore(lookup);
    store.start();
    // With one live page left in all containers, the store refuses before touching history or
    // visibility. `canPop` agrees because depth is live pages minus one, here 1 - 1 = 0.
    store.pop();
    expect(names(store)).toEqual([['/']]);
    expect(store.canPop()).toBe(false);
  });

  it('pops until the named route, across containers, settling every popped page', async () => {
    const store = new NavigationStore(lookup, { leaveMs: 0 });
    store.start();
    void store.push('a');
    const b = store.push('b');
    const c = store.push('c', {}, { withContainer: true });
    // From [['/', 'a', 'b'], ['c']] this takes 'c', which empties its container, then 'b', and
    // stops at 'a'. Both pushers get undefined, so nobody is left waiting on a page that is gone.
    store.popUntil('a');
    await expect(b).resolves.toBeUndefined();
    await expect(c).resolves.toBeUndefined();
    await settle();
    expect(names(store)).toEqual([['/', 'a']]);
  });

  it('leaves the stack alone when no page has the name', () => {
    const store = new NavigationStore(lookup);
    store.start();
    void store.push('a');
    // The name is searched for before anything is popped. Without that search the loop would pop
    // down to the root looking for a page that isn't there.
    store.popUntil('zzz');
    expect(names(store)).toEqual([['/', 'a']]);
  });
});

describe('a page closes itself', () => {
  it('closes the page with the pages it opened above it, not the page on top of another container', async () => {
    const store = new NavigationStore(lookup, { leaveMs: 0 });
    store.start();
    const form = store.push('a');
    // Openers are recorded at push time: 'b' was opened by the form and the second 'b', in 'c2',
    // by the first. The host's 'c' gets no opener, so the chain from it never reaches the form.
    const formId = topId(store);
    const picker = store.push('b');
    const level = store.push('b', {}, { withContainer: true });
    // The host opens a route of its own on top: the form did not open it.
    store.handleHostEvent({ type: 'open', name: 'c', arguments: {} });
    // Three pages go, removed from the top down: the 'b' in 'c2', the picker, then the form. Only
    // the page named in the call settles with the result.
    expect(store.close(formId, { success: true })).toBe(true);
    await expect(form).resolves.toEqual({ success: true });
    await expect(picker).resolves.toBeUndefined();
    await expect(level).resolves.toBeUndefined();
    // The page in 'c2' closes without a result; the store sends null in its place, because JSON
    // would drop an undefined field.
    expect(sent).toContainEqual({ type: 'containerClosed', containerId: 'c2', result: null });
    await settle();
    expect(names(store)).toEqual([['/'], ['c']]);
  });

  it('closes nothing for a page that is leaving or gone, so a late reply leaves the page below alone', async () => {
    // A positive `leaveMs` keeps the popped form in the stack as 'leaving', so the first `close`
    // below meets a page that still exists. After `settle()` the second one meets an id that is no
    // longer found. Both must return false.
    const store = new NavigationStore(lookup, { leaveMs: 300 });
    store.start();
    void store.push('a');
    const hub = topId(store);
    const form = store.push('b');
    const formId = topId(store);
    expect(store.back()).toBe(true);
    // The reply lands while the form slides out.
    expect(store.close(formId, { success: true })).toBe(false);
    // The back already settled the form with no result. A page settles once, and the refused
    // `close` does not deliver its own result.
    await expect(form).resolves.toBeUndefined();
    await settle();
    expect(store.close(formId)).toBe(false);
    expect(names(store)).toEqual([['/', 'a']]);
    expect(store.topPageId()).toBe(hub);
  });

  it('walks down its openers while their names pass, and never closes the root page', async () => {
    const store = new NavigationStore(lookup, { leaveMs: 0 });
    store.start();
    void store.push('a');
    const first = store.push('b');
    void store.push('b');
    void store.push('b');
    // The stack is '/', 'a', 'b', 'b', 'b'. Starting at the top, the walk passes two openers named
    // 'b' and stops at 'a', so the lowest 'b' becomes the page to close and takes the two above it
    // along.
    expect(store.close(topId(store), undefined, (name) => name === 'b')).toBe(true);
    await expect(first).resolves.toBeUndefined();
    await settle();
    expect(names(store)).toEqual([['/', 'a']]);
    // Every live page was opened from the root, directly or through others, so closing it would
    // take 2 of 2 pages. The store refuses whenever nothing would be left.
    expect(store.close(store.getSnapshot()[0].pages[0].id)).toBe(false);
    expect(names(store)).toEqual([['/', 'a']]);
  });

  it('goes back in the browser history by as many pages as it closed', () => {
    // Mocked so the browser does not really move and send a `popstate` afterwards; only the size
    // of the step matters here.
    const go = vi.spyOn(window.history, 'go').mockImplementation(() => {});
    const store = new NavigationStore(lookup, { history: true, leaveMs: 0 });
    store.start();
    void store.push('a');
    const formId = topId(store);
    void store.push('b');
    void store.push('b');
    store.close(formId);
    // The form and the two pages above it each pushed one entry. They are undone in a single step
    // of -3, because the store expects one `popstate` per `go` call, not one per page.
    expect(go).toHaveBeenCalledWith(-3);
    // Removes the store's `popstate` listener from the shared window. Otherwise this store would
    // also react to the events that a later test dispatches.
    store.dispose();
    go.mockRestore();
  });
});

describe('native pages', () => {
  it('sends a name the table lacks to the host and returns its result to the pusher', async () => {
    const store = new NavigationStore(lookup);
    store.start();
    const result = store.push('notice_add_page', { id: '7' });
    const request = sent.find((m) => m.type === 'openNativePage');
    expect(request).toMatchObject({ name: 'notice_add_page', arguments: { id: '7' } });
    // The reply is matched to its request by `id`, so it must carry the id from the recorded
    // message.
    HostBridge.receive(JSON.stringify({ type: 'reply', id: request?.id, result: { picked: 3 } }));
    await expect(result).resolves.toEqual({ picked: 3 });
    // A native page is never part of the store's stack; the store only notes that something covers
    // the container.
    expect(names(store)).toEqual([['/']]);
  });

  it('looks names up exactly: letter case and a trailing blank make a native page', () => {
    const store = new NavigationStore(lookup);
    store.start();
    void store.push('A');
    void store.push('a ');
    // Both requests get through although nothing was answered in between: calls made outside an
    // input event are not held back.
    expect(sent.filter((m) => m.type === 'openNativePage').map((m) => m.name)).toEqual(['A', 'a ']);
  });

  it('completes with no result when there is no host', async () => {
    delete window.NorvatelHost;
    const store = new NavigationStore(lookup);
    store.start();
    // A pusher can await a native page without a catch, since the store turns a failed request
    // into an undefined result.
    await expect(store.push('elsewhere')).resolves.toBeUndefined();
  });
});

describe('page shown and page hidden', () => {
  it('shows the top page, hides it when covered and shows it again when uncovered', async () => {
    const store = new NavigationStore(lookup, { leaveMs: 0 });
    store.start();
    void store.push('a');
    const a = topId(store);
    const events = lifecycleOf(store, a);
    // Lets the queued first 'show' arrive before 'b' covers the page.
    await Promise.resolve();
    expect(events).toEqual(['show']);
    void store.push('b');
    const b = topId(store);
    const bEvents = lifecycleOf(store, b);
    await Promise.resolve();
    // 'b' is hidden as it leaves and only then is 'a' shown again. This happens inside the call,
    // so no await is needed before the checks.
    store.pop();
    expect(events).toEqual(['show', 'hide', 'show']);
    expect(bEvents).toEqual(['show', 'hide']);
  });

  it('follows the host covering the module and a native page over it', async () => {
    const store = new NavigationStore(lookup);
    store.start();
    void store.push('a');
    const events = lifecycleOf(store, topId(store));
    await Promise.resolve();
    store.handleHostEvent({ type: 'pageHide' });
    // A repeated hide must not be reported twice: the store tells observers only when a page's
    // visibility really changes.
    store.handleHostEvent({ type: 'pageHide' });
    store.handleHostEvent({ type: 'pageShow' });
    // The page is hidden before the push returns, because the store records the cover before it
    // starts waiting for the reply.
    const native = store.push('webview');
    expect(events).toEqual(['show', 'hide', 'show', 'hide']);
    const request = sent.find((m) => m.type === 'openNativePage');
    HostBridge.receive(JSON.stringify({ type: 'reply', id: request?.id, result: null }));
    // The cover is removed before this promise resolves, so the 'show' has been reported by the
    // next line.
    await native;
    expect(events).toEqual(['show', 'hide', 'show', 'hide', 'show']);
  });

  it('takes a page show as the end of a native page whose reply never came; a late reply still arrives', async () => {
    const store = new NavigationStore(lookup);
    store.start();
    void store.push('a');
    const events = lifecycleOf(store, topId(store));
    await Promise.resolve();
    const native = store.push('webview');
    // The native page already covers 'a', so this hide changes nothing and adds no event. The page
    // show then has to end two things, the host's hide and the unanswered cover.
    store.handleHostEvent({ type: 'pageHide' });
    // The host shows the module again without answering: the page reloads on show as usual.
    store.handleHostEvent({ type: 'pageShow' });
    expect(events).toEqual(['show', 'hide', 'show']);
    store.handleHostEvent({ type: 'pageHide' });
    store.handleHostEvent({ type: 'pageShow' });
    expect(events).toEqual(['show', 'hide', 'show', 'hide', 'show']);
    const request = sent.find((m) => m.type === 'openNativePage');
    // The late result still reaches the pusher, but the cover is long gone, so the reply causes no
    // second 'show'.
    HostBridge.receive(JSON.stringify({ type: 'reply', id: request?.id, result: { late: true } }));
    await expect(native).resolves.toEqual({ late: true });
    expect(events).toEqual(['show', 'hide', 'show', 'hide', 'show']);
  });

  it('a page show ends only the native pages over the container it shows', async () => {
    const store = new NavigationStore(lookup);
    store.start();
    void store.push('a');
    void store.push('webview');
    store.handleHostEvent({ type: 'open', name: 'b', arguments: {} });
    // 'b' is visible although 'webview' was never answered: a native page covers only the
    // container it was opened from, here the first one, and the host put 'b' in a new container
    // above it.
    const b = topId(store);
    const bEvents = lifecycleOf(store, b);
    await Promise.resolve();
    void store.push('chat');
    // Ends the cover left by 'chat' over the top container and keeps the one left by 'webview'
    // below, which the last check relies on.
    store.handleHostEvent({ type: 'pageShow' });
    expect(bEvents).toEqual(['show', 'hide', 'show']);
    // The first native page, over the first container, still covers it once b's container closes.
    store.pop();
    await settle();
    expect(store.isVisible(topId(store))).toBe(false);
  });

  it('opens host routes in a new container and delivers native events', () => {
    const store = new NavigationStore(lookup);
    store.start();
    const seen: unknown[] = [];
    store.onNativeEvent('switchTab', (args) => seen.push(args));
    store.handleHostEvent({ type: 'open', name: 'a', arguments: { isFromNative: true } });
    store.handleHostEvent({ type: 'nativeEvent', name: 'switchTab', arguments: { index: 1 } });
    // An event nobody listens for is dropped without an error.
    store.handleHostEvent({ type: 'nativeEvent', name: 'triggerIM', arguments: null });
    expect(names(store)).toEqual([['/'], ['a']]);
    expect(seen).toEqual([{ index: 1 }]);
  });
});

/** A control whose tap runs `action` inside a real click dispatch, as a user's tap does. */
function control(action: () => void): () => void {
  const button = document.createElement('button');
  button.addEventListener('click', action);
  document.body.append(button);
  // Each call dispatches a new event object. The store compares events by identity, so two calls
  // count as two taps, while everything one handler does counts as the same tap.
  return () => button.dispatchEvent(new MouseEvent('click', { bubbles: true }));
}

function nativeRequests(): number {
  return sent.filter((m) => m.type === 'openNativePage').length;
}

function pageCount(store: NavigationStore): number {
  return names(store).flat().length;
}

describe('one navigation per tap', () => {
  afterEach(() => {
    document.body.replaceChildren();
  });

  // Each row pairs an action with a count of what it produced. The push row subtracts the root
  // page; the other two count messages to the host.
  it.each([
    ['push', (s: NavigationStore) => void s.push('a'), (s: NavigationStore) => pageCount(s) - 1],
    [
      'push in a new container',
      (s: NavigationStore) => void s.push('a', {}, { withContainer: true }),
      () => sent.filter((m) => m.type === 'containerOpened').length,
    ],
    ['native page request', (s: NavigationStore) => void s.push('elsewhere'), () => nativeRequests()],
  ])('five taps on a %s give one', (_, action, made) => {
    const store = new NavigationStore(lookup);
    store.start();
    const tap = control(() => action(store));
    // The clock stands still during the loop. The first tap sets the hold, and the other four
    // carry different events and are refused while it lasts.
    for (let i = 0; i < 5; i++) tap();
    expect(made(store)).toBe(1);
  });

  it('five taps on a back control give one pop, and one pop across a container border', () => {
    const store = new NavigationStore(lookup);
    store.start();
    void store.push('a');
    void store.push('b', {}, { withContainer: true });
    void store.push('a');
    const tap = control(() => store.pop());
    for (let i = 0; i < 5; i++) tap();
    expect(names(store)).toEqual([['/', 'a'], ['b']]);
    // Longer than the 300 ms slide and the 500 ms limit on a hold, so the next burst starts free.
    // It pops 'b', the last page of its container, and again only its first tap counts.
    vi.advanceTimersByTime(1000);
    for (let i = 0; i < 5; i++) tap();
    vi.advanceTimersByTime(1000);
    expect(names(store)).toEqual([['/', 'a']]);
    expect(sent.filter((m) => m.type === 'containerClosed')).toHaveLength(1);
  });

  it('never drops a navigation made by code, not even while a tap is on its way', async () => {
    const store = new NavigationStore(lookup);
    store.start();
    // Leaves a hold in place on purpose. The calls below run outside the click, where there is no
    // current input event, so the hold doesn't apply to them.
    control(() => void store.push('a'))();
    void store.push('b');
    store.pop();
    void store.push('c');
    void store.push('elsewhere');
    // Awaited after a call: the form pops when its call has succeeded.
    await Promise.resolve();
    // Pops 'c': the earlier pop took 'b', and the native page is not on the stack.
    store.pop('done');
    expect(names(store)).toEqual([['/', 'a']]);
    expect(nativeRequests()).toBe(1);
  });

  it('lets one tap do more than one thing (pop and push in one handler)', () => {
    const store = new NavigationStore(lookup);
    store.start();
    void store.push('a');
    // The pop sets the hold with this click's event, and the push passes because it carries the
    // same one. Refusing it would break handlers that replace a page.
    control(() => {
      store.pop();
      void store.push('b');
    })();
    expect(names(store)).toEqual([['/', 'b']]);
  });

  it('takes the next tap once the page is in place, or at once when the host covers the module', () => {
    const store = new NavigationStore(lookup);
    store.start();
    const push = control(() => void store.push('a'));
    push();
    vi.advanceTimersByTime(100);
    // Ignored at 100 ms, so the count stays at 2: the root and the first 'a'.
    push();
    expect(pageCount(store)).toBe(2);
    expect(store.isNavigating()).toBe(true);
    // Brings the clock to 500 ms after the first tap. The hold normally ends at the first frame
    // after the 300 ms slide, and at 500 ms in any case.
    vi.advanceTimersByTime(400);
    expect(store.isNavigating()).toBe(false);
    push();
    expect(pageCount(store)).toBe(3);

    const native = control(() => void store.push('elsewhere'));
    vi.advanceTimersByTime(1000);
    native();
    native();
    // The host covering the module means the native page has landed, so the hold ends without
    // waiting for its limit. Of three taps the first and third make requests.
    store.handleHostEvent({ type: 'pageHide' });
    store.handleHostEvent({ type: 'pageShow' });
    native();
    expect(nativeRequests()).toBe(2);
  });
});

describe('back', () => {
  // The layers live in one registry shared by all stores, and a test may leave one open; it would
  // swallow the next test's back.
  afterEach(() => BackHandlers.resetForTests());

  it('closes the top open layer first; with none open it pops the page', () => {
    const store = new NavigationStore(lookup);
    store.start();
    void store.push('a');
    const closed: string[] = [];
    const removeLower = BackHandlers.push(() => closed.push('sheet'));
    // This handler removes itself as a closing dialog would. If it stayed, the following back
    // would reach it again and the page would not pop.
    const removeUpper = BackHandlers.push(() => {
      closed.push('dialog');
      removeUpper();
    });
    // False means no page popped, even though a layer was closed.
    expect(store.back()).toBe(false);
    expect(closed).toEqual(['dialog']);
    removeLower();
    expect(store.back()).toBe(true);
    expect(names(store)).toEqual([['/']]);
  });

  it("the browser's back closes a layer and puts its history entry back; the next back pops", () => {
    const store = new NavigationStore(lookup, { history: true });
    store.start();
    void store.push('a');
    const remove = BackHandlers.push(() => remove());
    const pushState = vi.spyOn(window.history, 'pushState');
    // Stands for a browser that has already stepped back to depth 0. The layer takes the back, so
    // the store pushes an entry for the page that stays: two live pages minus one gives `navDepth`
    // 1.
    window.dispatchEvent(new PopStateEvent('popstate', { state: { navDepth: 0 } }));
    expect(BackHandlers.size).toBe(0);
    expect(names(store)).toEqual([['/', 'a']]);
    expect(pushState).toHaveBeenCalledWith({ navDepth: 1 }, '');

    // No layer is left, so the store pops while its depth, 1, is above the event's 0.
    window.dispatchEvent(new PopStateEvent('popstate', { state: { navDepth: 0 } }));
    expect(names(store)).toEqual([['/']]);
    store.dispose();
  });

  it('a pop by code does not ask the layers', () => {
    const store = new NavigationStore(lookup);
    store.start();
    void store.push('a');
    const closed: string[] = [];
    BackHandlers.push(() => closed.push('dialog'));
    // Only the user's back and the browser's back ask the layers. A form that closes itself with a
    // result must not be stopped by its own dialog.
    store.pop({ success: true });
    expect(closed).toEqual([]);
    expect(names(store)).toEqual([['/']]);
  });
});

describe('what the host is told', () => {
  it('containerOpened leaves out the token, passwords and SMS codes; the page keeps its whole map', () => {
    const store = new NavigationStore(lookup);
    store.start();
    const args = {
      isFromNative: true,
      token: 'abc',
      password: 'p1',
      form: { oldPassword: 'p0', newPassword: 'p2', smsCode: '123456', phone: '138' },
      list: [{ pwd: 'x', name: '林' }],
    };
    void store.push('a', args, { withContainer: true });
    const opened = sent.find((m) => m.type === 'containerOpened');
    // The secret fields disappear at every level, inside nested maps and list items too, while
    // their neighbours stay.
    expect(opened?.arguments).toEqual({ isFromNative: true, form: { phone: '138' }, list: [{ name: '林' }] });
    expect(store.getSnapshot()[1].pages[0].args).toEqual(args);
  });

  it('a map that cannot go over the bridge is reported empty; the page still opens with it', () => {
    const store = new NavigationStore(lookup);
    store.start();
    const cyclic: Record<string, unknown> = { name: '林' };
    // A cycle cannot be written as JSON, so this map has no form in which it could be sent.
    cyclic.self = cyclic;
    void store.push('a', { model: cyclic }, { withContainer: true });
    expect(sent.find((m) => m.type === 'containerOpened')?.arguments).toEqual({});
    expect(names(store)).toEqual([['/'], ['a']]);
  });
});

describe('pages built once', () => {
  it('builds each page once, when it is created, however the stack moves around it', () => {
    const built: string[] = [];
    const rows = (name: string) =>
      table[name]
        ? {
            kind: table[name],
            render: (args: Record<string, unknown>) => {
              built.push(`${name}:${String(args.n ?? '')}`);
              return null;
            },
          }
        : undefined;
    const store = new NavigationStore(rows, { leaveMs: 0 });
    store.start();
    void store.push('a', { n: 1 });
    void store.push('b', { n: 2 }, { withContainer: true });
    store.handleHostEvent({ type: 'pageHide' });
    store.handleHostEvent({ type: 'pageShow' });
    store.pop();
    void store.push('c', { n: 3 });
    // One entry per created page: covering, hiding, showing and popping add none. The root reads
    // '/:' because it starts with an empty map.
    expect(built).toEqual(['/:', 'a:1', 'b:2', 'c:3']);
  });

  it('keeps the snapshot entry of a page whose state did not change', () => {
    const store = new NavigationStore(lookup);
    store.start();
    void store.push('a');
    const [root, a] = store.getSnapshot()[0].pages;
    void store.push('b');
    // Changes only the top page, from 'entering' to 'arriving', and publishes a new snapshot. The
    // two entries below must be the same objects, not just equal ones, so that the view can skip
    // them.
    store.markEntered(topId(store));
    const after = store.getSnapshot()[0].pages;
    expect(after[0]).toBe(root);
    expect(after[1]).toBe(a);
  });
});

describe("a page's code and data start when it is created", () => {
  /** Rows that record what the navigation starts for them, in order. */
  function recordingRows() {
    const steps: string[] = [];
    // Shows what each `render` was given, in order of creation; index 0 is the root page made by
    // `start()`.
    const made: Array<{ name: string; prefetched: Prefetched | null }> = [];
    const rows = (name: string): RouteInfo | undefined => {
      if (!table[name]) return undefined;
      return {
        kind: table[name],
        preload: () => steps.push(`code ${name}`),
        ...(name === 'a'
          ? {
              prefetch: (args: Record<string, unknown>) => {
                steps.push(`data a ${String(args.id)}`);
                return new Prefetched(async () => args.id);
              },
            }
          : {}),
        render: (_args: Record<string, unknown>, prefetched: Prefetched | null) => {
          steps.push(`page ${name}`);
          made.push({ name, prefetched });
          return null;
        },
      };
    };
    return { rows, steps, made };
  }

  it('starts the code, then the data of a row that prefetches, then makes the page with it', async () => {
    const { rows, steps, made } = recordingRows();
    const store = new NavigationStore(rows, { leaveMs: 0 });
    store.start();
    void store.push('a', { id: '7' });
    // The data is taken before 'b' is pushed, because covering a page lets go of data it has not
    // taken up.
    await expect(made[1]!.prefetched!.take(() => true)).resolves.toBe('7');
    void store.push('b');
    // The first page's code waits for the view: a route opened at start goes first.
    expect(steps).toEqual(['page /', 'code a', 'data a 7', 'page a', 'code b', 'page b']);
    expect(made.map((m) => [m.name, m.prefetched !== null])).toEqual([
      ['/', false],
      ['a', true],
      ['b', false],
    ]);
  });

  it.each([
    ['goes', (store: NavigationStore) => store.pop()],
    ['is covered by another page', (store: NavigationStore) => void store.push('b')],
    ['is hidden by the host', (store: NavigationStore) => store.handleHostEvent({ type: 'pageHide' })],
  ])('leaves a page that %s before taking up its data to load by itself', async (_name, step) => {
    const { rows, made } = recordingRows();
    const store = new NavigationStore(rows, { leaveMs: 0 });
    store.start();
    void store.push('a', { id: '1' });
    // Each step turns the page from visible to hidden, which is the moment the store releases
    // untaken data. `take` then gives null and the page has to load for itself.
    step(store);
    await settle();
    expect(made[1]!.prefetched!.take(() => true)).toBeNull();
  });

  it('makes the page without data when its prefetch throws', () => {
    const rows = (name: string): RouteInfo | undefined =>
      table[name]
        ? {
            kind: table[name],
            prefetch: () => {
              throw new Error('no data');
            },
            // Returns a different value for each case, so the snapshot shows that the failed
            // prefetch arrived as null and did not become the page's own error.
            render: (_args, prefetched) => (prefetched === null ? 'plain' : 'prefetched'),
          }
        : undefined;
    const store = new NavigationStore(rows);
    store.start();
    void store.push('a');
    expect(store.getSnapshot()[0]!.pages[1]!.content).toEqual({ element: 'plain' });
  });

  it('preloads the code of the named module pages only, one route per idle moment', async () => {
    const { rows, steps } = recordingRows();
    const store = new NavigationStore(rows);
    store.start();
    // 'b' starts during the call. 'native_page' has no row and starts nothing, but it still uses
    // up an idle moment, so 'c' is not there after 50 ms and is after 100.
    store.preload(['b', 'native_page', 'c']);
    const code = () => steps.filter((s) => s.startsWith('code'));
    expect(code()).toEqual(['code b']);
    await vi.advanceTimersByTimeAsync(50);
    expect(code()).toEqual(['code b']);
    await vi.advanceTimersByTimeAsync(50);
    expect(code()).toEqual(['code b', 'code c']);
  });
});

describe('slides', () => {
  it('a page that the host opens in its own container is in place at once; a pushed one slides in', () => {
    const store = new NavigationStore(lookup);
    store.start();
    store.handleHostEvent({ type: 'open', name: 'a', arguments: {} });
    void store.push('b', {}, { withContainer: true });
    void store.push('a');
    const phases = store.getSnapshot().map((c) => c.pages.map((p) => `${p.name} ${p.phase}`));
    // Pushed slides stay 'entering' because only `markEntered`, which the view calls, moves them
    // on. The host animates the container it opens, so 'a' skips that phase.
    expect(phases).toEqual([['/ active'], ['a active'], ['b entering', 'a entering']]);
  });
});

describe('preloads', () => {
  afterEach(() => document.body.replaceChildren());

  it("wait while a tap's navigation is on its way, then start", async () => {
    const started: string[] = [];
    const rows = (name: string): RouteInfo | undefined =>
      table[name] ? { kind: table[name], preload: () => started.push(name) } : undefined;
    const store = new NavigationStore(rows);
    store.start();
    const tap = control(() => void store.push('a'));
    tap();
    // The tap's push started the code of 'a' itself; clearing the list leaves only what the queue
    // starts.
    started.length = 0;
    store.preload(['b', 'c']);
    expect(started).toEqual([]);
    // Goes past the 500 ms limit of the hold. Ending a hold restarts the queue, so 'b' begins then
    // and 'c' at the next idle moment.
    await vi.advanceTimersByTimeAsync(600);
    expect(started).toEqual(['b', 'c']);
  });

  it('log a loader that throws, whether named or started with its page, and go on', async () => {
    const logged = vi.spyOn(console, 'log').mockImplementation(() => {});
    const started: string[] = [];
    const rows = (name: string): RouteInfo | undefined => {
      // Here the lookup fails, not a loader. A bad name must not stop the names queued after it.
      if (name === 'gone') throw new Error('no table');
      if (!table[name]) return undefined;
      return {
        kind: table[name],
        preload: () => {
          if (name === 'b') throw new Error('chunk missing');
          started.push(name);
        },
      };
    };
    const store = new NavigationStore(rows);
    store.start();
    started.length = 0;
    store.preload(['gone', 'b', 'c']);
    // Starts the code of 'b' at once, ahead of the queued 'b' that waits for an idle moment. That
    // is why its failure is logged twice, and the page opens all the same.
    void store.push('b');
    await vi.advanceTimersByTimeAsync(1000);
    expect(started).toEqual(['c']);
    expect(names(store)).toEqual([['/', 'b']]);
    // Pushes are logged through the same console call, so the lines are filtered by their prefix.
    expect(logged.mock.calls.map(([line]) => String(line)).filter((l) => l.startsWith('preload'))).toEqual([
      'preload gone: no table',
      'preload b: chunk missing',
      'preload b: chunk missing',
    ]);
    logged.mockRestore();
  });
});
