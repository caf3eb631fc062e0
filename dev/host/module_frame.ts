// Hosts the module in an iframe the way a WebView does: the frame is navigated to the module, the
// NorvatelHost object exists before any of the module's scripts run (frame_boot.ts says how), and host
// messages go in through NorvatelModule.receive in a later task, as evaluateJavascript delivers them.
import type { HostMessage } from '../../src/core/bridge_messages';
import { errorText } from '../../src/utils/log';
import { FRAME_MARK, SIMULATOR_GLOBAL, withFrameMark } from './frame_boot';
import { parseModuleMessage } from './protocol';

interface ModuleWindow extends Window {
  NorvatelHost?: { postMessage(text: string): void };
  NorvatelModule?: { receive(text: string): void };
  navigation?: { canGoBack: boolean };
}

export interface ModuleFrameEvents {
  /** A fresh module is starting in the frame (first load, reload); whatever the last one had open is gone. */
  starting(address: string): void;
  /** A text the module posted, as it came. */
  fromModule(text: string): void;
  /** A message just handed to the module. */
  delivered(message: HostMessage): void;
  failed(error: string): void;
}

/** Sees every request of the module's window; true makes it fail as if its connection had dropped. */
export type DropRule = (url: URL) => boolean;

export class ModuleFrame {
  private iframe: HTMLIFrameElement | null = null;
  private generation = 0;
  private ready = false;
  private waiting: HostMessage[] = [];
  /** Silenced, the host posts no reply at all (events still go). */
  silent = false;
  dropRule: DropRule = () => false;

  constructor(
    private readonly slot: HTMLElement,
    private readonly moduleUrl: string,
    private readonly events: ModuleFrameEvents,
  ) {
    (window as unknown as Record<string, unknown>)[SIMULATOR_GLOBAL] = {
      attach: (win: ModuleWindow) => this.attach(win),
    };
  }

  /** A fresh frame, as a new WebView: no history and no state of an earlier module. */
  boot(address = this.moduleUrl): void {
    this.generation += 1;
    this.ready = false;
    this.waiting = [];
    this.iframe?.remove();
    const iframe = document.createElement('iframe');
    iframe.title = 'module';
    iframe.className = 'module-frame';
    iframe.addEventListener('load', () => this.loaded(iframe));
    iframe.src = withFrameMark(address, location.href);
    this.slot.append(iframe);
    this.iframe = iframe;
  }

  /** Host events wait for the module's "ready"; replies go at once. */
  send(message: HostMessage): void {
    if (message.type === 'reply' && this.silent) {
      this.events.failed(`宿主静默：未回复 ${message.id}`);
      return;
    }
    if (message.type !== 'reply' && !this.ready) {
      this.waiting.push(message);
      return;
    }
    this.deliver(message);
  }

  /**
   * The Android back button: the frame's history pops a page of the module. At the module's first entry
   * there is nothing to pop, and a host would close the WebView's page instead: false.
   */
  back(): boolean {
    const win = this.iframe?.contentWindow as ModuleWindow | null | undefined;
    if (!win) return false;
    if (win.navigation && !win.navigation.canGoBack) return false;
    win.history.back();
    return true;
  }

  get isReady(): boolean {
    return this.ready;
  }

  /** Called by the boot script of each module document, before its first script. */
  private attach(win: ModuleWindow): void {
    if (!this.iframe || win !== this.iframe.contentWindow) return;
    const generation = ++this.generation;
    this.ready = false;
    this.waiting = [];
    const shown = new URL(win.location.href);
    shown.searchParams.delete(FRAME_MARK);
    this.events.starting(shown.href);
    const host = Object.freeze({
      postMessage: (text: unknown) => {
        // A stale window of an earlier module no longer speaks for the module.
        if (generation === this.generation) this.fromModule(text);
      },
    });
    Object.defineProperty(win, 'NorvatelHost', { value: host, configurable: true });
    this.installDrops(win);
  }

  /**
   * The sandbox cannot cut a connection, so a dropped request fails in the module's own fetch, with
   * the error a lost connection gives; the sandbox never sees it.
   */
  private installDrops(win: ModuleWindow): void {
    const realm = win as unknown as typeof globalThis;
    const original = realm.fetch.bind(realm);
    realm.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
      const address = input instanceof realm.Request ? input.url : String(input);
      let url: URL | null = null;
      try {
        url = new URL(address, win.location.href);
      } catch {
        url = null;
      }
      if (url && this.dropRule(url)) return Promise.reject(new realm.TypeError('Failed to fetch'));
      return original(input, init);
    };
  }

  /** A document without the boot script (another site, a page of the module's origin) is no module. */
  private loaded(iframe: HTMLIFrameElement): void {
    if (iframe !== this.iframe) return;
    let attached = false;
    try {
      attached =
        typeof (iframe.contentWindow as ModuleWindow | null)?.NorvatelHost?.postMessage === 'function';
    } catch {
      attached = false;
    }
    if (attached) return;
    this.generation += 1;
    this.ready = false;
    this.events.failed('框架中的页面不是模块（没有 NorvatelHost）：点“重新加载”回到模块');
  }

  private fromModule(text: unknown): void {
    if (typeof text !== 'string') {
      this.events.failed(`模块发送了非文本消息 (${typeof text})`);
      return;
    }
    const becomesReady = !this.ready && parseModuleMessage(text)?.type === 'ready';
    if (becomesReady) this.ready = true;
    this.events.fromModule(text);
    if (becomesReady) for (const waiting of this.waiting.splice(0)) this.deliver(waiting);
  }

  private deliver(message: HostMessage): void {
    const generation = this.generation;
    // Like a WebView's evaluateJavascript, answers arrive in a later task, never inside the post.
    setTimeout(() => {
      if (generation !== this.generation) return;
      const receive = (this.iframe?.contentWindow as ModuleWindow | null)?.NorvatelModule?.receive;
      if (typeof receive !== 'function') {
        this.events.failed(`NorvatelModule.receive 不存在，未送达: ${message.type}`);
        return;
      }
      this.events.delivered(message);
      try {
        receive(JSON.stringify(message));
      } catch (e) {
        this.events.failed(`receive 抛出异常: ${errorText(e)}`);
      }
    }, 0);
  }
}
