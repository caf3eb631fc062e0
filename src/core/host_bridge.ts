// The page side of the JS bridge. Every message is one JSON text; the host contract is in the README.
import { isMap } from '../model/json_reader';

export const API_CHANNEL = 'com.brombel.norvatel/api';

export type HostEvent =
  | { type: 'open'; name: string; arguments: Record<string, unknown> }
  | { type: 'pageShow' }
  | { type: 'pageHide' }
  | { type: 'nativeEvent'; name: string; arguments: unknown };

/** A host error reply, or a call that could not reach a host at all. */
export class HostCallError extends Error {
  constructor(
    readonly code: unknown,
    message: string,
  ) {
    super(message);
    this.name = 'HostCallError';
  }
}

type Pending = { resolve: (value: unknown) => void; reject: (error: HostCallError) => void };

interface AndroidHost {
  postMessage(text: string): void;
}
interface IosHandlers {
  messageHandlers?: { NorvatelHost?: { postMessage(text: string): void } };
}

declare global {
  interface Window {
    NorvatelHost?: AndroidHost;
    NorvatelModule?: { receive(text: string): void };
  }
}

class HostBridgeImpl {
  private nextId = 1;
  private readonly pending = new Map<string, Pending>();
  private readonly listeners = new Set<(event: HostEvent) => void>();
  private readonly queued: HostEvent[] = [];

  /** Installs `window.NorvatelModule.receive`; runs before the first render. */
  install(): void {
    window.NorvatelModule = { receive: (text: string) => this.receive(text) };
  }

  private poster(): ((text: string) => void) | null {
    const android = window.NorvatelHost;
    if (android && typeof android.postMessage === 'function') return (t) => android.postMessage(t);
    const ios = (window as unknown as { webkit?: IosHandlers }).webkit?.messageHandlers?.NorvatelHost;
    if (ios && typeof ios.postMessage === 'function') return (t) => ios.postMessage(t);
    return null;
  }

  get hasHost(): boolean {
    return this.poster() !== null;
  }

  /** Sends a notification that needs no answer. Standalone, it goes nowhere. */
  notify(message: Record<string, unknown>): void {
    const post = this.poster();
    if (post) post(JSON.stringify(message));
  }

  /** Sends a message with a fresh id and waits for the host's reply of that id. */
  request(message: Record<string, unknown>): Promise<unknown> {
    const post = this.poster();
    if (!post) return Promise.reject(new HostCallError(null, 'no host'));
    const id = `m${this.nextId++}`;
    return new Promise<unknown>((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      try {
        post(JSON.stringify({ ...message, id }));
      } catch (e) {
        this.pending.delete(id);
        reject(new HostCallError(null, String(e)));
      }
    });
  }

  /** A method-channel call; resolves with the host's result as it came. */
  invoke(method: string): Promise<unknown> {
    return this.request({ type: 'invoke', channel: API_CHANNEL, method, arguments: null });
  }

  /** Host events. Events that arrive before anyone listens wait for the first listener. */
  listen(listener: (event: HostEvent) => void): () => void {
    this.listeners.add(listener);
    if (this.queued.length > 0) {
      const events = this.queued.splice(0);
      for (const event of events) listener(event);
    }
    return () => this.listeners.delete(listener);
  }

  receive(text: string): void {
    let message: unknown;
    try {
      message = JSON.parse(text);
    } catch {
      console.log('bridge: ignored a message that is not JSON');
      return;
    }
    if (!isMap(message)) return;
    switch (message.type) {
      case 'reply': {
        const id = typeof message.id === 'string' ? message.id : '';
        const pending = this.pending.get(id);
        // Only a call that is still waiting takes a reply; anything else is dropped.
        if (!pending) return;
        this.pending.delete(id);
        if ('error' in message && message.error != null) {
          const error = isMap(message.error) ? message.error : {};
          pending.reject(new HostCallError(error.code, String(error.message ?? 'host error')));
        } else {
          pending.resolve(message.result);
        }
        return;
      }
      case 'open':
        if (typeof message.name === 'string') {
          this.emit({
            type: 'open',
            name: message.name,
            arguments: isMap(message.arguments) ? { ...message.arguments } : {},
          });
        }
        return;
      case 'pageShow':
      case 'pageHide':
        this.emit({ type: message.type });
        return;
      case 'nativeEvent':
        if (typeof message.name === 'string') {
          this.emit({ type: 'nativeEvent', name: message.name, arguments: message.arguments ?? null });
        }
        return;
      default:
        return;
    }
  }

  private emit(event: HostEvent): void {
    if (this.listeners.size === 0) {
      this.queued.push(event);
      return;
    }
    for (const listener of [...this.listeners]) listener(event);
  }

  /** Test hook: forget pending calls and listeners. */
  resetForTests(): void {
    this.pending.clear();
    this.listeners.clear();
    this.queued.length = 0;
    this.nextId = 1;
  }
}

export const HostBridge = new HostBridgeImpl();
