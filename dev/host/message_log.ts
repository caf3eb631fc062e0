// Every bridge message in both directions, newest first. The token never shows.
import { h, pretty } from './dom';
import { maskSecrets } from './protocol';

export type Direction = 'out' | 'in' | 'note';

/**
 * Once the list holds this many entries, each new one pushes out the oldest.
 */
const LIMIT = 500;
const ARROWS: Record<Direction, string> = { out: '模块 → 宿主', in: '宿主 → 模块', note: '模拟器' };

export class MessageLog {
  constructor(
    private readonly list: HTMLElement,
    /** Texts to blank out wherever they appear, such as the current token. */
    private readonly secrets: () => string[],
  ) {}

  add(direction: Direction, message: unknown): void {
    // An object is masked by argument name first, then its printed text goes through redact, which
    // also catches a secret under an ordinary name. A string has no keys to inspect, so redact
    // alone covers it.
    const shown = this.redact(typeof message === 'string' ? message : pretty(maskSecrets(message)));
    // Text and untyped objects fall back to the direction, so a string logged as 'note' gets the
    // class type-note.
    const type =
      typeof message === 'object' && message !== null && 'type' in message ? String(message.type) : direction;
    const entry = h(
      'li',
      { class: `log-entry ${direction} type-${type}` },
      h(
        'div',
        { class: 'log-head' },
        h('span', { class: 'arrow' }, ARROWS[direction]),
        h('span', { class: 'type' }, type),
        h('time', {}, new Date().toLocaleTimeString('zh-CN', { hour12: false })),
      ),
      h('pre', {}, shown),
    );
    this.list.prepend(entry);
    // New entries are prepended, so the last child is the oldest.
    while (this.list.children.length > LIMIT) this.list.lastElementChild?.remove();
  }

  clear(): void {
    this.list.replaceChildren();
  }

  private redact(text: string): string {
    let out = text;
    // Empty secrets are skipped because splitting on '' would put *** between all the characters.
    // Split and join match literally, so a secret needs no regex escaping.
    for (const secret of this.secrets()) if (secret) out = out.split(secret).join('***');
    return out;
  }
}
