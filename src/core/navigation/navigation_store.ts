// The module's own hybrid navigation: a stack of containers, each a stack of pages that stay mounted
// while covered. Module pages are found in the route table; every other name is a native page of the host.

import type { ReactNode } from 'react';
import { errorText, log, printable } from '../../utils/log';
import { HostBridge, type HostEvent } from '../host_bridge';
import { whenIdle } from '../idle';
import { BackHandlers } from './back_handler';
import { argsForHost } from './host_args';
import type { Prefetched } from './prefetch';

export type RouteKind = 'slide' | 'instant' | 'overlay';
export type RouteArgs = Record<string, unknown>;

export interface PageLifecycle {
  onPageShow?: () => void;
  onPageHide?: () => void;
}

/** Drawn and starting its slide, sliding in, in place, sliding out. */
export type PagePhase = 'entering' | 'arriving' | 'active' | 'leaving';

/** The page's element, made once from its argument map when the page was created; or why that failed. */
export type PageContent = { readonly element: ReactNode } | { readonly error: unknown };

/** One page as the view sees it; the same object until the page's phase changes. */
export interface PageEntry {
  readonly id: string;
  readonly name: string;
  readonly args: RouteArgs;
  readonly kind: RouteKind;
  readonly containerId: string;
  readonly phase: PagePhase;
  readonly content: PageContent;
}

// The store's own record: the phase changes in place, and a new view is made from it when it does.
interface PageRecord extends Omit<PageEntry, 'phase'> {
  readonly prefetched: Prefetched | null;
  phase: PagePhase;
  view: PageEntry | null;
  settle: (result: unknown) => void;
  /** The page on top when this one was pushed; null for a container that the host opened. */
  readonly opener: PageRecord | null;
  visible: boolean;
  observers: Map<PageLifecycle, { shown: boolean }>;
}

interface ContainerRecord {
  readonly id: string;
  readonly pages: PageRecord[];
  readonly byHost: boolean;
}

export interface ContainerView {
  readonly id: string;
  readonly pages: readonly PageEntry[];
}

export interface PushOptions {
  /** Opens the page in a new native container. */
  withContainer?: boolean;
}

/** A row of the route table as the navigation needs it: its kind and how to make its page. */
export interface RouteInfo {
  readonly kind: RouteKind;
  render?(args: RouteArgs, prefetched: Prefetched | null): ReactNode;
  /** Starts loading the page's code. */
  preload?(): void;
  /** Settles once the page's code is there, or could not be loaded. */
  loaded?(): Promise<void>;
  /** Starts the page's data, for a page that loads some on its own at once. */
  prefetch?(args: RouteArgs): Prefetched;
}

export type RouteLookup = (name: string) => RouteInfo | undefined;

const LEAVE_MS = 300;
/** A native page request holds further taps until the host covers the module, or this long at most. */
const TAP_HOLD_MS = 500;

// User or code: a navigation run while an input event is dispatched (window.event) is the user's.
const USER_INPUT = new Set([
  'click',
  'pointerdown',
  'pointerup',
  'mousedown',
  'mouseup',
  'touchstart',
  'touchend',
  'keydown',
  'keyup',
  'popstate',
]);

function userEvent(): Event | null {
  const event = typeof window === 'undefined' ? undefined : window.event;
  return event !== undefined && USER_INPUT.has(event.type) ? event : null;
}

/** A navigation started by the user that is still on its way. */
interface TapHold {
  readonly event: Event;
  readonly timers: ReturnType<typeof setTimeout>[];
  frame: number;
}

export class NavigationStore {
  private containers: ContainerRecord[] = [];
  private nextPage = 1;
  private nextContainer = 1;
  private hostCovered = false;
  /** Native pages still open over a container, by the container they cover. */
  private readonly nativeCovers = new Set<{ readonly containerId: string | undefined }>();
  private snapshot: readonly ContainerView[] = [];
  private readonly subscribers = new Set<() => void>();
  private readonly nativeEventListeners = new Map<string, Set<(args: unknown) => void>>();
  private historyDepth = 0;
  private ignoredPops = 0;
  private hold: TapHold | null = null;
  /** Routes whose code is to be fetched, one per idle moment. */
  private readonly waitingPreloads: string[] = [];
  private nextPreload: (() => void) | null = null;

  constructor(
    private readonly lookup: RouteLookup,
    private readonly options: { history?: boolean; leaveMs?: number } = {},
  ) {}

  // ---- setup -------------------------------------------------------------------------------------

  /** Builds the first page, "/", in the root container. */
  start(rootName = '/'): void {
    const route = this.lookup(rootName);
    const container: ContainerRecord = { id: this.containerId(), pages: [], byHost: false };
    this.containers.push(container);
    // The first page's code loads when the view first shows it: a route that the host opens at start
    // goes first.
    container.pages.push(
      this.makePage(rootName, {}, route ?? { kind: 'instant' }, container.id, () => {}, null, false),
    );
    container.pages[0].phase = 'active';
    if (this.options.history) {
      window.history.replaceState({ navDepth: 0 }, '');
      window.addEventListener('popstate', this.onPopState);
    }
    this.refreshVisibility();
    this.publish();
  }

  /** Stops listening to the browser's history (tests make many stores). */
  dispose(): void {
    window.removeEventListener('popstate', this.onPopState);
    this.waitingPreloads.length = 0;
    this.nextPreload?.();
    this.nextPreload = null;
    this.release();
  }

  /** Host events: open a route, page shown/hidden, native events. */
  handleHostEvent(event: HostEvent): void {
    switch (event.type) {
      case 'open':
        void this.open(event.name, event.arguments, true);
        return;
      case 'pageShow':
        this.hostCovered = false;
        // The host shows the top container: a native page over it whose reply never came is gone.
        this.endNativeCovers(this.topContainer()?.id);
        this.refreshVisibility();
        return;
      case 'pageHide':
        this.hostCovered = true;
        // The host covered the module: whatever the last tap opened has landed.
        this.release();
        this.refreshVisibility();
        return;
      case 'nativeEvent':
        for (const listener of [...(this.nativeEventListeners.get(event.name) ?? [])])
          listener(event.arguments);
        return;
    }
  }

  // ---- navigation --------------------------------------------------------------------------------

  /** A tap's push while another tap's navigation is on its way is ignored: it completes at once, empty. */
  push(name: string, args: RouteArgs = {}, options: PushOptions = {}): Promise<unknown> {
    const event = userEvent();
    if (!this.admit(event)) return Promise.resolve(undefined);
    return this.open(name, args, false, options.withContainer === true, event);
  }

  private open(
    name: string,
    args: RouteArgs,
    byHost: boolean,
    withContainer = byHost,
    event: Event | null = null,
  ): Promise<unknown> {
    // Pages get a fresh map, so a pusher's later changes to its own object don't reach them.
    const copy: RouteArgs = { ...(args ?? {}) };
    const route = this.lookup(name);
    if (!route) return this.openNative(name, copy, event);
    log(`push: ${name} ${printable(copy)}${withContainer ? ' (new container)' : ''}`);
    return new Promise<unknown>((resolve) => {
      const opener = byHost ? null : (this.topPage() ?? null);
      if (withContainer || this.containers.length === 0) {
        const container: ContainerRecord = { id: this.containerId(), pages: [], byHost };
        const page = this.makePage(name, copy, route, container.id, resolve, opener);
        // The host animates a container that it opens itself: its first page is in place at once.
        if (byHost) page.phase = 'active';
        container.pages.push(page);
        this.containers.push(container);
        HostBridge.notify({
          type: 'containerOpened',
          containerId: container.id,
          name,
          arguments: argsForHost(copy),
        });
      } else {
        const top = this.topContainer() ?? this.containers[this.containers.length - 1];
        top.pages.push(this.makePage(name, copy, route, top.id, resolve, opener));
      }
      this.holdTaps(event, 'page');
      this.historyPush();
      this.refreshVisibility();
      this.publish();
    });
  }

  private async openNative(name: string, args: RouteArgs, event: Event | null): Promise<unknown> {
    log(`push native: ${name}`);
    this.holdTaps(event, 'native');
    const cover = { containerId: this.topContainer()?.id };
    this.nativeCovers.add(cover);
    this.refreshVisibility();
    try {
      // A reply that comes after a page show ended the cover still reaches the caller.
      return await HostBridge.request({ type: 'openNativePage', name, arguments: args });
    } catch (e) {
      log(`native page ${name} did not open:`, errorText(e));
      return undefined;
    } finally {
      if (this.nativeCovers.delete(cover)) this.refreshVisibility();
    }
  }

  private endNativeCovers(containerId: string | undefined): void {
    for (const cover of [...this.nativeCovers]) {
      if (cover.containerId !== containerId) continue;
      this.nativeCovers.delete(cover);
      log(`pageShow: the native page over ${containerId ?? 'the module'} is taken as closed`);
    }
  }

  /** Pops the top page; the last page of a container closes the container. Open layers are not asked. */
  pop(result?: unknown): void {
    const event = userEvent();
    if (this.admit(event)) this.popTop(result, event);
  }

  /**
   * The user's back (the back arrow, the swipe): the top open layer closes first; with none open the top
   * page pops. True when a page popped.
   */
  back(): boolean {
    const event = userEvent();
    if (!this.admit(event) || BackHandlers.handle()) return false;
    return this.popTop(undefined, event);
  }

  private popTop(result: unknown, event: Event | null): boolean {
    if (!this.removeTop(result)) return false;
    this.holdTaps(event, 'page');
    this.historyBack(1);
    this.refreshVisibility();
    this.publish();
    return true;
  }

  /** Pops pages until the named route is on top. Nothing happens when no page has that name. */
  popUntil(name: string): void {
    const event = userEvent();
    if (!this.admit(event)) return;
    const found = this.containers.some((c) => c.pages.some((p) => p.name === name && p.phase !== 'leaving'));
    if (!found) {
      log(`popUntil: no page named ${name}`);
      return;
    }
    let removed = 0;
    while (this.topPage()?.name !== name && this.removeTop(undefined)) removed += 1;
    if (removed > 0) {
      this.holdTaps(event, 'page');
      this.historyBack(removed);
      this.refreshVisibility();
      this.publish();
    }
  }

  /**
   * Closes one page with every page that it opened, directly or through others, wherever they are on
   * the stack: the page settles with `result`, the others without one. A page that is leaving or gone
   * closes nothing (false). `withOpeners` walks down the page's openers first while it holds for their
   * names, so that a walk of picker levels closes as one.
   */
  close(pageId: string, result?: unknown, withOpeners?: (name: string) => boolean): boolean {
    const event = userEvent();
    if (!this.admit(event)) return false;
    let page = this.findPage(pageId);
    if (!page || page.phase === 'leaving') {
      log(`close: page ${pageId} is leaving or gone`);
      return false;
    }
    while (withOpeners && page.opener && this.isLive(page.opener) && withOpeners(page.opener.name)) {
      page = page.opener;
    }
    const doomed = this.livePagesInOrder().filter((p) => this.openedBy(p, page));
    if (doomed.length === this.livePagesInOrder().length) {
      // The root page stays; closing the module is the host's business.
      log('close: nothing to close');
      return false;
    }
    for (const p of doomed.reverse()) this.remove(p, p === page ? result : undefined);
    this.holdTaps(event, 'page');
    this.historyBack(doomed.length);
    this.refreshVisibility();
    this.publish();
    return true;
  }

  canPop(): boolean {
    return this.depth() > 0;
  }

  /** Whether the given page is the first page of its container (a pop then closes the container). */
  isFirstInContainer(pageId: string): boolean {
    return this.containers.some((c) => c.pages[0]?.id === pageId);
  }

  private removeTop(result: unknown): boolean {
    const container = this.topContainer();
    const live = container?.pages.filter((p) => p.phase !== 'leaving') ?? [];
    const page = live[live.length - 1];
    if (!container || !page) return false;
    if (live.length === 1 && this.containers.filter((c) => this.livePages(c).length > 0).length === 1) {
      // The root page stays; closing the module is the host's business.
      log('pop: nothing to pop');
      return false;
    }
    this.remove(page, result);
    return true;
  }

  /** Takes a live page off the stack; its container's last live page closes the container. */
  private remove(page: PageRecord, result: unknown): void {
    const container = this.containers.find((c) => c.id === page.containerId);
    this.leave(page);
    if (container && this.livePages(container).length === 0) {
      HostBridge.notify({ type: 'containerClosed', containerId: container.id, result: result ?? null });
    }
    page.settle(result);
  }

  private leave(page: PageRecord): void {
    this.setVisible(page, false);
    page.phase = 'leaving';
    const ms = page.kind === 'slide' ? (this.options.leaveMs ?? LEAVE_MS) : 0;
    const drop = () => {
      page.prefetched?.release();
      for (const container of this.containers) {
        const index = container.pages.indexOf(page);
        if (index >= 0) container.pages.splice(index, 1);
      }
      this.containers = this.containers.filter((c) => c.pages.length > 0);
      this.publish();
    };
    if (ms > 0) setTimeout(drop, ms);
    else queueMicrotask(drop);
  }

  // ---- page life cycle ---------------------------------------------------------------------------

  /** Registers an observer of one page's visibility; a visible page is reported shown at once. */
  observe(pageId: string, observer: PageLifecycle): () => void {
    const page = this.findPage(pageId);
    if (!page) return () => {};
    const state = { shown: false };
    page.observers.set(observer, state);
    if (page.visible) {
      state.shown = true;
      queueMicrotask(() => {
        if (page.observers.get(observer) === state && page.visible) observer.onPageShow?.();
      });
    }
    return () => {
      page.observers.delete(observer);
    };
  }

  /** Starts loading the code of the named module pages; other names do nothing. */
  preload(names: readonly string[]): void {
    this.waitingPreloads.push(...names);
    this.preloadNext();
  }

  /**
   * Starts the next route's code, and the one after it at the next idle moment: a hub's routes at once
   * make one long task of adding their files. While a tap's navigation is on its way, the page it opens
   * has the main thread; the code waits.
   */
  private preloadNext(): void {
    if (this.nextPreload || this.hold) return;
    const name = this.waitingPreloads.shift();
    if (name === undefined) return;
    preloadCode(name, () => this.lookup(name));
    if (this.waitingPreloads.length === 0) return;
    this.nextPreload = whenIdle(() => {
      this.nextPreload = null;
      this.preloadNext();
    });
  }

  onNativeEvent(name: string, listener: (args: unknown) => void): () => void {
    let set = this.nativeEventListeners.get(name);
    if (!set) {
      set = new Set();
      this.nativeEventListeners.set(name, set);
    }
    set.add(listener);
    return () => set.delete(listener);
  }

  /** The view has drawn the page, whose slide in runs; it is in place when the slide has run. */
  markEntered(pageId: string): void {
    const page = this.findPage(pageId);
    if (page && page.phase === 'entering') {
      page.phase = 'arriving';
      this.publish();
      setTimeout(() => {
        if (page.phase !== 'arriving') return;
        page.phase = 'active';
        this.publish();
      }, this.options.leaveMs ?? LEAVE_MS);
    }
  }

  isVisible(pageId: string): boolean {
    return this.findPage(pageId)?.visible ?? false;
  }

  private refreshVisibility(): void {
    const top = this.topPage();
    const topContainer = this.topContainer()?.id;
    // A native page covers the container it was opened from; a container opened above it is uncovered.
    const uncovered =
      !this.hostCovered && ![...this.nativeCovers].some((c) => c.containerId === topContainer);
    for (const container of this.containers) {
      for (const page of container.pages) {
        if (page.phase !== 'leaving') this.setVisible(page, uncovered && page === top);
      }
    }
  }

  private setVisible(page: PageRecord, visible: boolean): void {
    if (page.visible === visible) return;
    page.visible = visible;
    if (!visible) page.prefetched?.releaseUntaken();
    for (const [observer, state] of [...page.observers]) {
      if (visible) {
        state.shown = true;
        observer.onPageShow?.();
      } else if (state.shown) {
        observer.onPageHide?.();
      }
    }
  }

  // ---- snapshot for the view ---------------------------------------------------------------------

  subscribe = (listener: () => void): (() => void) => {
    this.subscribers.add(listener);
    return () => this.subscribers.delete(listener);
  };

  getSnapshot = (): readonly ContainerView[] => this.snapshot;

  /** Whether a navigation that the user started is still on its way (further taps are ignored meanwhile). */
  isNavigating = (): boolean => this.hold !== null;

  private publish(): void {
    // A page keeps its entry until its phase changes, so the view leaves every other page alone.
    this.snapshot = this.containers.map((c) => ({ id: c.id, pages: c.pages.map((p) => this.viewOf(p)) }));
    this.notify();
  }

  private viewOf(page: PageRecord): PageEntry {
    if (page.view?.phase !== page.phase) {
      const { id, name, args, kind, containerId, phase, content } = page;
      page.view = { id, name, args, kind, containerId, phase, content };
    }
    return page.view;
  }

  private notify(): void {
    for (const listener of [...this.subscribers]) listener();
  }

  // ---- one navigation per tap --------------------------------------------------------------------

  /** A navigation by code always goes; one by the user only when no other tap's navigation is on its way. */
  private admit(event: Event | null): boolean {
    if (!event || !this.hold || this.hold.event === event) return true;
    log(`navigation: ${event.type} ignored, another navigation is on its way`);
    return false;
  }

  /**
   * Holds further taps while the navigation started by `event` is on its way: a module page until its
   * first frame in place (after the 300 ms slide; an instant page the same, so that the rest of a burst of
   * taps meant for the control below does not reach the page that replaced it), a native page until the
   * host covers the module; either at most half a second. Meanwhile the view takes no pointer input.
   */
  private holdTaps(event: Event | null, landing: 'page' | 'native'): void {
    if (!event || this.hold?.event === event) return;
    this.release();
    const hold: TapHold = { event, timers: [], frame: 0 };
    this.hold = hold;
    hold.timers.push(setTimeout(() => this.release(hold), TAP_HOLD_MS));
    if (landing === 'page') {
      // As long as the slide: a store whose pages slide at once (the tests') lets go at the next frame.
      hold.timers.push(
        setTimeout(() => {
          hold.frame = requestAnimationFrame(() => this.release(hold));
        }, this.options.leaveMs ?? LEAVE_MS),
      );
    }
    this.notify();
  }

  private release(hold: TapHold | null = this.hold): void {
    if (!hold || this.hold !== hold) return;
    for (const timer of hold.timers) clearTimeout(timer);
    cancelAnimationFrame(hold.frame);
    this.hold = null;
    this.notify();
    this.preloadNext();
  }

  // ---- browser history: the back button pops ----------------------------------------------------

  private depth(): number {
    const pages = this.containers.reduce((n, c) => n + this.livePages(c).length, 0);
    return Math.max(0, pages - 1);
  }

  private historyPush(): void {
    if (!this.options.history) return;
    this.historyDepth = this.depth();
    window.history.pushState({ navDepth: this.historyDepth }, '');
  }

  private historyBack(steps: number): void {
    if (!this.options.history || steps <= 0) return;
    this.historyDepth = this.depth();
    this.ignoredPops += 1;
    window.history.go(-steps);
  }

  private onPopState = (event: PopStateEvent): void => {
    if (this.ignoredPops > 0) {
      this.ignoredPops -= 1;
      return;
    }
    if (this.depth() > 0 && (!this.admit(event) || BackHandlers.handle())) {
      // A layer took the back, or another navigation is on its way: the page stays, and so does its entry.
      this.historyDepth = this.depth();
      window.history.pushState({ navDepth: this.historyDepth }, '');
      return;
    }
    const target = typeof event.state?.navDepth === 'number' ? event.state.navDepth : 0;
    let popped = false;
    while (this.depth() > target && this.removeTop(undefined)) popped = true;
    this.historyDepth = this.depth();
    if (target > this.historyDepth) window.history.replaceState({ navDepth: this.historyDepth }, '');
    if (popped) {
      this.holdTaps(event, 'page');
      this.refreshVisibility();
      this.publish();
    }
  };

  // ---- helpers -----------------------------------------------------------------------------------

  private livePages(container: ContainerRecord): PageRecord[] {
    return container.pages.filter((p) => p.phase !== 'leaving');
  }

  /** Every live page, bottom to top. */
  private livePagesInOrder(): PageRecord[] {
    return this.containers.flatMap((c) => this.livePages(c));
  }

  private isLive(page: PageRecord): boolean {
    return page.phase !== 'leaving' && this.findPage(page.id) === page;
  }

  /** Whether `page` is `opener` or was opened by it, directly or through other pages. */
  private openedBy(page: PageRecord, opener: PageRecord): boolean {
    for (let p: PageRecord | null = page; p; p = p.opener) if (p === opener) return true;
    return false;
  }

  private topContainer(): ContainerRecord | undefined {
    for (let i = this.containers.length - 1; i >= 0; i--) {
      if (this.livePages(this.containers[i]).length > 0) return this.containers[i];
    }
    return undefined;
  }

  private topPage(): PageRecord | undefined {
    const top = this.topContainer();
    if (!top) return undefined;
    const live = this.livePages(top);
    return live[live.length - 1];
  }

  /** The page on top of the top container. */
  topPageId(): string | undefined {
    return this.topPage()?.id;
  }

  /**
   * Settles once the page on top has its code and its prefetched data, either way (at once for the first
   * page, which waits for the view).
   */
  topPageReady(): Promise<void> {
    const top = this.topPage();
    if (!top || top === this.containers[0]?.pages[0]) return Promise.resolve();
    let code: Promise<void>;
    try {
      code = this.lookup(top.name)?.loaded?.() ?? Promise.resolve();
    } catch {
      code = Promise.resolve();
    }
    const data = top.prefetched?.promise.then(
      () => {},
      () => {},
    );
    return Promise.all([code, data]).then(() => {});
  }

  private findPage(pageId: string): PageRecord | undefined {
    for (const container of this.containers) {
      const page = container.pages.find((p) => p.id === pageId);
      if (page) return page;
    }
    return undefined;
  }

  private containerId(): string {
    return `c${this.nextContainer++}`;
  }

  private makePage(
    name: string,
    args: RouteArgs,
    route: RouteInfo,
    containerId: string,
    settle: (result: unknown) => void,
    opener: PageRecord | null,
    early = true,
  ): PageRecord {
    let settled = false;
    const kind = route.kind;
    // The page's code and its data start together, before the view first renders it.
    const prefetched = early ? startPage(name, route, args) : null;
    return {
      id: `p${this.nextPage++}`,
      name,
      args,
      kind,
      containerId,
      content: build(route, args, prefetched),
      prefetched,
      phase: kind === 'slide' ? 'entering' : 'active',
      view: null,
      opener,
      visible: false,
      observers: new Map(),
      settle: (result) => {
        if (settled) return;
        settled = true;
        settle(result);
      },
    };
  }
}

/** Starts loading a page's code; a fault in finding the row or in its loader is logged, never thrown. */
function preloadCode(name: string, route: () => RouteInfo | undefined): void {
  try {
    route()?.preload?.();
  } catch (e) {
    log(`preload ${name}:`, errorText(e));
  }
}

/** Starts loading the page's code and, for a row that has one, its prefetch. */
function startPage(name: string, route: RouteInfo, args: RouteArgs): Prefetched | null {
  preloadCode(name, () => route);
  try {
    return route.prefetch?.(args) ?? null;
  } catch (e) {
    // The page loads its data itself then.
    log(`prefetch ${name}:`, errorText(e));
    return null;
  }
}

/** The page's element, made once, when the page is created: its route arguments are read here alone. */
function build(route: RouteInfo, args: RouteArgs, prefetched: Prefetched | null): PageContent {
  try {
    return { element: route.render?.(args, prefetched) ?? null };
  } catch (error) {
    return { error };
  }
}
