// The page side of the JS bridge. Every message is one JSON text; the host contract is in the README.
// Whatever the host sends, receive never throws: a message either settles its call or is logged and dropped.
import { isMap } from '../model/json_reader';
import { errorText, log, printable } from '../utils/log';
import {
  API_CHANNEL,
  type ApiMethod,
  type HostEvent,
  type ModuleNotice,
  type ModuleRequest,
} from './bridge_messages';

export type { HostEvent } from './bridge_messages';

/** A method-channel call without a reply in this time fails, so a silent host cannot hang a page. */
export const INVOKE_TIMEOUT_MS = 10_000;
/** The longest message text taken from the host; a longer reply fails its call. */
export const MAX_MESSAGE_CHARS = 1024 * 1024;
/** The deepest nesting taken from the host; a deeper reply fails its call. */
export const MAX_MESSAGE_DEPTH = 64;
const MAX_ERROR_MESSAGE = 500;

/** A host error reply, or a call that could not reach a host at all. */
export class HostCallError extends Error {
  constructor(
    readonly code: string | number | null,
    message: string,
  ) {
    super(message);
    this.name = 'HostCallError';
  }
}

interface Pending {
  resolve: (value: unknown) => void;
  reject: (error: HostCallError) => void;
  timer?: ReturnType<typeof setTimeout>;
  /** A method-channel call, which the host answers at once (a native page answers when it closes). */
  invoke: boolean;
}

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

/** The error a host sent, read field by field: a field of another type gives the generic text. */
function hostError(value: unknown): HostCallError {
  if (!isMap(value)) return new HostCallError(null, 'host error');
  const { code, message } = value;
  return new HostCallError(
    typeof code === 'string' || typeof code === 'number' ? code : null,
    typeof message === 'string' && message !== '' ? message.slice(0, MAX_ERROR_MESSAGE) : 'host error',
  );
}

/** Whether a decoded message nests deeper than the limit; walks without recursion. */
function deeperThan(value: unknown, limit: number): boolean {
  const stack: Array<[unknown, number]> = [[value, 0]];
  while (stack.length > 0) {
    const [item, depth] = stack.pop()!;
    if (typeof item !== 'object' || item === null) continue;
    if (depth >= limit) return true;
    for (const child of Object.values(item)) {
      if (typeof child === 'object' && child !== null) stack.push([child, depth + 1]);
    }
  }
  return false;
}

function eventOf(message: Record<string, unknown>): HostEvent | null {
  switch (message.type) {
    case 'open':
      if (typeof message.name !== 'string') return null;
      return {
        type: 'open',
        name: message.name,
        arguments: isMap(message.arguments) ? { ...message.arguments } : {},
      };
    case 'pageShow':
    case 'pageHide':
      return { type: message.type };
    case 'nativeEvent':
      if (typeof message.name !== 'string') return null;
      return { type: 'nativeEvent', name: message.name, arguments: message.arguments ?? null };
    default:
      return null;
  }
}

/** Runs `work` in a task of its own, after the tasks already queued; no timer, so a held clock holds nothing. */
function nextTask(work: () => void): void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    work();
  };
  channel.port2.postMessage(null);
}

class HostBridgeImpl {
  private nextId = 1;
  private readonly pending = new Map<string, Pending>();
  private readonly listeners = new Set<(event: HostEvent) => void>();
  private readonly queued: HostEvent[] = [];
  private readonly answerWaiters: (() => void)[] = [];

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
  notify(message: ModuleNotice): void {
    const post = this.poster();
    if (!post) return;
    try {
      post(JSON.stringify(message));
    } catch (e) {
      log(`bridge: ${message.type} not sent:`, errorText(e));
    }
  }

  /** Sends a message with a fresh id and waits for the host's reply of that id (a native page: until it closes). */
  request(message: ModuleRequest): Promise<unknown> {
    return this.call(message);
  }

  /** A method-channel call; resolves with the host's result text, fails after INVOKE_TIMEOUT_MS without one. */
  async invoke(method: ApiMethod): Promise<string> {
    const result = await this.call(
      { type: 'invoke', channel: API_CHANNEL, method, arguments: null },
      INVOKE_TIMEOUT_MS,
    );
    if (typeof result !== 'string')
      throw new HostCallError('BAD_REPLY', 'the host did not answer with a text');
    return result;
  }

  private call(message: ModuleRequest, timeoutMs?: number): Promise<unknown> {
    const post = this.poster();
    if (!post) return Promise.reject(new HostCallError(null, 'no host'));
    const id = `m${this.nextId++}`;
    return new Promise<unknown>((resolve, reject) => {
      const pending: Pending = { resolve, reject, invoke: message.type === 'invoke' };
      this.pending.set(id, pending);
      if (timeoutMs !== undefined) {
        pending.timer = setTimeout(() => {
          if (this.take(id) !== pending) return;
          log(`bridge: no reply to ${id} within ${timeoutMs} ms`);
          reject(new HostCallError('TIMEOUT', `no reply within ${timeoutMs} ms`));
        }, timeoutMs);
      }
      try {
        post(JSON.stringify({ ...message, id }));
      } catch (e) {
        this.take(id);
        reject(new HostCallError(null, errorText(e)));
      }
    });
  }

  /** Removes a waiting call, so that nothing settles it twice. */
  private take(id: string): Pending | undefined {
    const pending = this.pending.get(id);
    if (!pending) return undefined;
    this.pending.delete(id);
    if (pending.timer !== undefined) clearTimeout(pending.timer);
    if (pending.invoke) for (const waiter of this.answerWaiters.splice(0)) waiter();
    return pending;
  }

  /**
   * Settles in a later task in which no method-channel call waits for its reply: a chain of calls, each
   * made once the last one is answered, counts as one wait.
   */
  answered(): Promise<void> {
    return new Promise((resolve) => {
      const check = () => {
        if (![...this.pending.values()].some((p) => p.invoke)) resolve();
        else this.answerWaiters.push(() => nextTask(check));
      };
      nextTask(check);
    });
  }

  /** Host events. Events that arrive before anyone listens wait for the first listener. */
  listen(listener: (event: HostEvent) => void): () => void {
    this.listeners.add(listener);
    if (this.queued.length > 0) {
      const events = this.queued.splice(0);
      for (const event of events) this.deliver(listener, event);
    }
    return () => this.listeners.delete(listener);
  }

  receive(text: unknown): void {
    try {
      this.handle(text);
    } catch (e) {
      log('bridge: a message failed:', errorText(e));
    }
  }

  private handle(text: unknown): void {
    if (typeof text !== 'string') {
      log(`bridge: dropped a message that is not a text (${typeof text})`);
      return;
    }
    let message: unknown;
    try {
      message = JSON.parse(text);
    } catch {
      log('bridge: dropped a message that is not JSON');
      return;
    }
    if (!isMap(message)) {
      log('bridge: dropped a message that is not a JSON object');
      return;
    }
    const problem =
      text.length > MAX_MESSAGE_CHARS
        ? `longer than ${MAX_MESSAGE_CHARS} characters`
        : deeperThan(message, MAX_MESSAGE_DEPTH)
          ? `nested deeper than ${MAX_MESSAGE_DEPTH} levels`
          : null;
    if (message.type === 'reply') {
      this.settle(message, problem);
      return;
    }
    if (problem) {
      log(`bridge: dropped a message ${problem}`);
      return;
    }
    const event = eventOf(message);
    if (event) this.emit(event);
    else log('bridge: dropped a message of an unknown shape:', printable(text, 200));
  }

  private settle(message: Record<string, unknown>, problem: string | null): void {
    const id = message.id;
    // Only a call that is still waiting takes a reply; anything else is dropped.
    const pending = typeof id === 'string' ? this.take(id) : undefined;
    if (!pending) {
      log(
        `bridge: dropped a reply for no waiting call (${typeof id === 'string' ? id.slice(0, 40) : typeof id})`,
      );
      return;
    }
    if (problem) {
      log(`bridge: the reply to ${id} is ${problem}`);
      pending.reject(new HostCallError('BAD_REPLY', `the reply is ${problem}`));
    } else if (message.error !== undefined && message.error !== null) {
      pending.reject(hostError(message.error));
    } else {
      pending.resolve(message.result);
    }
  }

  private emit(event: HostEvent): void {
    if (this.listeners.size === 0) {
      this.queued.push(event);
      return;
    }
    for (const listener of [...this.listeners]) this.deliver(listener, event);
  }

  /** A listener that throws keeps neither the other listeners nor later messages from running. */
  private deliver(listener: (event: HostEvent) => void, event: HostEvent): void {
    try {
      listener(event);
    } catch (e) {
      log(`bridge: a listener failed on ${event.type}:`, errorText(e));
    }
  }

  /** Test hook: forget pending calls and listeners. */
  resetForTests(): void {
    for (const pending of this.pending.values()) clearTimeout(pending.timer);
    this.pending.clear();
    this.listeners.clear();
    this.queued.length = 0;
    this.answerWaiters.length = 0;
    this.nextId = 1;
  }
}

export const HostBridge = new HostBridgeImpl();
