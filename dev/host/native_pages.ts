// Stand-ins for the host's native pages (web view, chat, attachments, pages the module lacks).
// Every name and target is untrusted: shown as text, and only http(s) addresses are opened.

import type { HostMessage } from '../../src/core/bridge_messages';
import { h, pretty } from './dom';
import { isOpenableUrl, maskSecrets, webviewTarget } from './protocol';

/** The error code of a native page that was closed with an error (cancelled). */
export const CANCELED = 'CANCELED';

export class NativePages {
  private readonly open = new Map<string, HTMLElement>();
  /** Each open page's own back, which closes it with its result. */
  private readonly backs = new Map<string, () => void>();

  constructor(
    private readonly layer: HTMLElement,
    private readonly reply: (message: HostMessage) => void,
    /** The first stand-in covers the module, the last one to close uncovers it (after its reply). */
    private readonly covered: (covered: boolean) => void,
  ) {}

  show(id: string, name: string, args: unknown): void {
    const result = h('textarea', { class: 'json', rows: 3, spellcheck: false, 'aria-label': '返回结果' });
    result.value = pretty({ ok: true });
    const problem = h('p', { class: 'problem', role: 'alert' });
    const close = (message: HostMessage) => {
      if (!this.open.has(id)) return;
      this.close(id);
      this.reply(message);
      if (this.open.size === 0) this.covered(false);
    };
    const back = () => {
      try {
        close({ type: 'reply', id, result: JSON.parse(result.value) });
      } catch {
        problem.textContent = '返回结果不是合法的 JSON';
      }
    };
    const cancel = () =>
      close({ type: 'reply', id, error: { code: CANCELED, message: '原生页面以错误返回' } });

    const page = h(
      'section',
      { class: 'native-page', 'aria-label': `原生页面 ${name}` },
      h(
        'header',
        {},
        h('button', { class: 'back', onclick: back }, '‹ 返回'),
        h('span', { class: 'native-title' }, '原生页面'),
      ),
      h(
        'div',
        { class: 'native-body' },
        h('h3', {}, '名称'),
        h('code', { class: 'native-name' }, name),
        webview(name),
      ),
      h('h3', {}, '参数'),
      h('pre', { class: 'json' }, pretty(maskSecrets({ arguments: args }).arguments)),
      h('h3', {}, '返回结果 (JSON)'),
      result,
      problem,
      h(
        'div',
        { class: 'row' },
        h('button', { onclick: back }, '返回'),
        h('button', { onclick: cancel }, '以错误返回'),
      ),
    );
    const first = this.open.size === 0;
    this.open.set(id, page);
    this.backs.set(id, back);
    this.layer.append(page);
    if (first) this.covered(true);
  }

  /**
   * The back key: the top page goes back as its own back button does (with its result); false when no
   * native page is open, and the back is the module's.
   */
  back(): boolean {
    const top = [...this.backs.values()].at(-1);
    if (!top) return false;
    top();
    return true;
  }

  /** The module was restarted: its calls are gone, so are their pages (and no one is left to tell). */
  clear(): void {
    for (const page of this.open.values()) page.remove();
    this.open.clear();
    this.backs.clear();
  }

  private close(id: string): void {
    this.open.get(id)?.remove();
    this.open.delete(id);
    this.backs.delete(id);
  }
}

function webview(name: string): HTMLElement | null {
  const target = webviewTarget(name);
  if (target === null) return null;
  if (!isOpenableUrl(target)) {
    return h(
      'div',
      { class: 'webview' },
      h('h3', {}, '网页地址'),
      h('code', {}, target || '(空)'),
      h('p', { class: 'problem' }, '不是 http(s) 地址，不打开。'),
    );
  }
  return h(
    'div',
    { class: 'webview' },
    h('h3', {}, '网页地址'),
    h('a', { href: target, target: '_blank', rel: 'noopener noreferrer' }, target),
    // No allow-same-origin: the page cannot reach the simulator or the module.
    h('iframe', {
      class: 'webview-frame',
      src: target,
      sandbox: 'allow-scripts allow-forms allow-popups',
      referrerpolicy: 'no-referrer',
      title: '网页',
    }),
  );
}
