import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostBridge } from '../host_bridge';
import { NavigationStore, type RouteKind } from './navigation_store';

const table: Record<string, RouteKind> = { '/': 'instant', a: 'slide', b: 'slide', c: 'overlay' };
const lookup = (name: string) => (table[name] ? { kind: table[name] } : undefined);

let sent: Array<Record<string, unknown>>;

function installHost(): void {
  sent = [];
  window.NorvatelHost = { postMessage: (text: string) => sent.push(JSON.parse(text)) };
}

function names(store: NavigationStore): string[][] {
  return store.getSnapshot().map((c) => c.pages.filter((p) => p.phase !== 'leaving').map((p) => p.name));
}

async function settle(): Promise<void> {
  await vi.runAllTimersAsync();
}

function topId(store: NavigationStore): string {
  return store.topPageId() ?? '';
}

function lifecycleOf(store: NavigationStore, pageId: string): string[] {
  const events: string[] = [];
  store.observe(pageId, { onPageShow: () => events.push('show'), onPageHide: () => events.push('hide') });
  return events;
}

beforeEach(() => {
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
    args.id = '2';
    const page = store.getSnapshot()[0].pages[1];
    expect(page.args).toEqual({ id: '1' });
  });

  it('opens a new container, tells the host, and closes it with the pop result', async () => {
    const store = new NavigationStore(lookup, { leaveMs: 0 });
    store.start();
    const result = store.push('a', {}, { withContainer: true });
    expect(names(store)).toEqual([['/'], ['a']]);
    expect(sent).toContainEqual(
      expect.objectContaining({ type: 'containerOpened', containerId: 'c2', name: 'a' }),
    );
    void store.push('b');
    expect(names(store)).toEqual([['/'], ['a', 'b']]);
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
    store.popUntil('zzz');
    expect(names(store)).toEqual([['/', 'a']]);
  });
});

describe('native pages', () => {
  it('sends a name the table lacks to the host and returns its result to the pusher', async () => {
    const store = new NavigationStore(lookup);
    store.start();
    const result = store.push('notice_add_page', { id: '7' });
    const request = sent.find((m) => m.type === 'openNativePage');
    expect(request).toMatchObject({ name: 'notice_add_page', arguments: { id: '7' } });
    HostBridge.receive(JSON.stringify({ type: 'reply', id: request?.id, result: { picked: 3 } }));
    await expect(result).resolves.toEqual({ picked: 3 });
    expect(names(store)).toEqual([['/']]);
  });

  it('looks names up exactly: letter case and a trailing blank make a native page', () => {
    const store = new NavigationStore(lookup);
    store.start();
    void store.push('A');
    void store.push('a ');
    expect(sent.filter((m) => m.type === 'openNativePage').map((m) => m.name)).toEqual(['A', 'a ']);
  });

  it('completes with no result when there is no host', async () => {
    delete window.NorvatelHost;
    const store = new NavigationStore(lookup);
    store.start();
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
    await Promise.resolve();
    expect(events).toEqual(['show']);
    void store.push('b');
    const b = topId(store);
    const bEvents = lifecycleOf(store, b);
    await Promise.resolve();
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
    store.handleHostEvent({ type: 'pageHide' });
    store.handleHostEvent({ type: 'pageShow' });
    const native = store.push('webview');
    expect(events).toEqual(['show', 'hide', 'show', 'hide']);
    const request = sent.find((m) => m.type === 'openNativePage');
    HostBridge.receive(JSON.stringify({ type: 'reply', id: request?.id, result: null }));
    await native;
    expect(events).toEqual(['show', 'hide', 'show', 'hide', 'show']);
  });

  it('opens host routes in a new container and delivers native events', () => {
    const store = new NavigationStore(lookup);
    store.start();
    const seen: unknown[] = [];
    store.onNativeEvent('switchTab', (args) => seen.push(args));
    store.handleHostEvent({ type: 'open', name: 'a', arguments: { isFromNative: true } });
    store.handleHostEvent({ type: 'nativeEvent', name: 'switchTab', arguments: { index: 1 } });
    store.handleHostEvent({ type: 'nativeEvent', name: 'triggerIM', arguments: null });
    expect(names(store)).toEqual([['/'], ['a']]);
    expect(seen).toEqual([{ index: 1 }]);
  });
});
