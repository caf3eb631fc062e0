// Hosts the module in an iframe the way a WebView does: the NorvatelHost object exists before any
// of the module's scripts run, and host messages go in through NorvatelModule.receive.
//
// Chromium does not keep properties set on an iframe's initial about:blank window when it navigates,
// so the frame is not navigated: the module's HTML is fetched and written into the blank document
// after its address has been set to the module's own URL. document.open keeps the window, so the
// injected object is there when the first script runs, and relative URLs resolve as usual.
import type { HostMessage } from '../../src/core/bridge_messages';
import { errorText } from '../../src/utils/log';
import { parseModuleMessage } from './protocol';

interface NorvatelWindow extends Window {
  NorvatelHost?: { postMessage(text: string): void };
  NorvatelModule?: { receive(text: string): void };
}

export interface ModuleFrameEvents {
  /** A fresh module is being loaded; whatever the last one left open is gone. */
  starting(address: string): void;
  /** A text the module posted, as it came. */
  fromModule(text: string): void;
  /** A message just handed to the module. */
  delivered(message: HostMessage): void;
  failed(error: string): void;
}

export class ModuleFrame {
  private iframe: HTMLIFrameElement | null = null;
  private generation = 0;
  private ready = false;
  private waiting: HostMessage[] = [];

  constructor(
    private readonly slot: HTMLElement,
    private readonly moduleUrl: string,
    private readonly events: ModuleFrameEvents,
  ) {}

  /** Starts a fresh module (a new window: no state survives) at the given address. */
  async boot(address = this.moduleUrl): Promise<void> {
    const generation = ++this.generation;
    this.ready = false;
    this.waiting = [];
    this.events.starting(address);
    let html: string;
    try {
      const response = await fetch(new URL(address, location.href).href.split('#')[0]!);
      html = await response.text();
    } catch (e) {
      this.events.failed(`模块加载失败: ${errorText(e)}`);
      return;
    }
    if (generation !== this.generation) return;

    this.iframe?.remove();
    const iframe = document.createElement('iframe');
    iframe.title = 'module';
    iframe.className = 'module-frame';
    this.slot.append(iframe);
    this.iframe = iframe;

    const win = iframe.contentWindow as NorvatelWindow;
    const host = Object.freeze({
      postMessage: (text: unknown) => {
        // A stale window of an earlier boot no longer speaks for the module.
        if (generation === this.generation) this.fromModule(text);
      },
    });
    win.NorvatelHost = host;
    const doc = iframe.contentDocument!;
    doc.open();
    win.history.replaceState(null, '', new URL(address, location.href).href);
    doc.write(html);
    doc.close();

    // A reload inside the frame loses the injected object; start over the way the WebView would.
    iframe.addEventListener('load', () => {
      if (generation !== this.generation || win.NorvatelHost === host) return;
      let current = this.moduleUrl;
      try {
        current = win.location.href;
      } catch {
        // left the module's origin: back to the module
      }
      void this.boot(isSameOrigin(current) ? current : this.moduleUrl);
    });
  }

  /** Host events wait for the module's "ready"; replies go at once. */
  send(message: HostMessage): void {
    if (message.type !== 'reply' && !this.ready) {
      this.waiting.push(message);
      return;
    }
    this.deliver(message);
  }

  /** The Android back button: the module's history pops. */
  back(): void {
    this.iframe?.contentWindow?.history.back();
  }

  get isReady(): boolean {
    return this.ready;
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
      const receive = (this.iframe?.contentWindow as NorvatelWindow | null)?.NorvatelModule?.receive;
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

function isSameOrigin(address: string): boolean {
  try {
    return new URL(address).origin === location.origin;
  } catch {
    return false;
  }
}
