// A tiny element builder. Texts always go in as text nodes, never as HTML.

type Props = Record<string, string | boolean | number | ((event: Event) => void)>;
type Child = Node | string | null | undefined | false;

export function h<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  props: Props = {},
  ...children: Child[]
): HTMLElementTagNameMap[K] {
  const element = document.createElement(tag);
  for (const [key, value] of Object.entries(props)) {
    // A function becomes a listener for its key without the leading "on", in lower case: onClick
    // listens for "click". A boolean false removes the attribute, because an attribute set to the
    // text "false" would still count as present.
    if (typeof value === 'function') element.addEventListener(key.replace(/^on/, '').toLowerCase(), value);
    else if (key === 'class') element.className = String(value);
    else if (typeof value === 'boolean') element.toggleAttribute(key, value);
    else element.setAttribute(key, String(value));
  }
  for (const child of children) {
    if (child === null || child === undefined || child === false) continue;
    element.append(typeof child === 'string' ? document.createTextNode(child) : child);
  }
  return element;
}

export function pretty(value: unknown): string {
  // JSON.stringify gives undefined for undefined or a function, so String() steps in. A cycle or a
  // BigInt still throws.
  return JSON.stringify(value, null, 2) ?? String(value);
}
