// Backend rich text on screen. The backend's HTML is untrusted: it passes one allow-list (DOMPurify)
// before it reaches the DOM, so no script, event handler, frame, form, embedded object or `javascript:`
// address survives; links keep only http(s) addresses and open in the host's web view, never in the
// module's own frame. Every screen that shows backend HTML (notices, homework, votes, contests) uses
// this view.
import DOMPurify, { type Config } from 'dompurify';
import { type MouseEvent, type ReactElement, useLayoutEffect, useRef } from 'react';
import { log } from '../utils/log';
import { isWebAddress, openWebView } from '../utils/web_view';
import './html_view.css';

// Text, lists, tables, images and links: what an editor writes. Anything else is dropped, its text kept
// (script, style and the like go with their content).
const TAGS = [
  'a',
  'abbr',
  'b',
  'big',
  'blockquote',
  'br',
  'caption',
  'center',
  'cite',
  'code',
  'col',
  'colgroup',
  'dd',
  'del',
  'div',
  'dl',
  'dt',
  'em',
  'figcaption',
  'figure',
  'font',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'ins',
  'li',
  'mark',
  'ol',
  'p',
  'pre',
  'q',
  's',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
];

// No ids, names or classes: backend markup must not take the module's own styles or clobber its DOM.
const ATTRIBUTES = [
  'align',
  'alt',
  'color',
  'colspan',
  'face',
  'height',
  'href',
  'rowspan',
  'size',
  'src',
  'start',
  'style',
  'title',
  'valign',
  'width',
];

// Inline styles keep what shapes text and boxes in place; nothing that positions, loads or layers.
const STYLE_PROPERTIES = new Set([
  'background-color',
  'border',
  'border-bottom',
  'border-collapse',
  'border-color',
  'border-left',
  'border-right',
  'border-style',
  'border-top',
  'border-width',
  'color',
  'font-family',
  'font-size',
  'font-style',
  'font-weight',
  'height',
  'letter-spacing',
  'line-height',
  'list-style-type',
  'margin',
  'margin-bottom',
  'margin-left',
  'margin-right',
  'margin-top',
  'max-width',
  'padding',
  'padding-bottom',
  'padding-left',
  'padding-right',
  'padding-top',
  'text-align',
  'text-decoration',
  'text-indent',
  'vertical-align',
  'white-space',
  'width',
]);
/** Values that could load, run or break out of their declaration. */
const UNSAFE_STYLE_VALUE = /url\s*\(|expression\s*\(|javascript:|[\\<>{}@]|image-set|var\s*\(/i;

/** The declarations of an inline style that the allow-list keeps, joined again; "" when none is left. */
export function safeStyle(style: string): string {
  return style
    .split(';')
    .map((declaration) => {
      const colon = declaration.indexOf(':');
      if (colon < 0) return null;
      const property = declaration.slice(0, colon).trim().toLowerCase();
      const value = declaration.slice(colon + 1).trim();
      if (!STYLE_PROPERTIES.has(property) || value === '' || UNSAFE_STYLE_VALUE.test(value)) return null;
      return `${property}: ${value}`;
    })
    .filter((declaration) => declaration !== null)
    .join('; ');
}

/** Pictures load from the web or come inline as data; a link goes only to an http(s) page. */
function safeImageSource(src: string): boolean {
  return isWebAddress(src) || /^data:image\/[a-z0-9.+-]+[;,]/i.test(src);
}

const CONFIG: Config = {
  ALLOWED_TAGS: TAGS,
  ALLOWED_ATTR: ATTRIBUTES,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  ALLOW_UNKNOWN_PROTOCOLS: false,
};

let instance: ReturnType<typeof DOMPurify> | null = null;

/** One sanitiser of our own, so its hooks never touch another user of the library. */
function purifier(): ReturnType<typeof DOMPurify> {
  if (instance) return instance;
  const purify = DOMPurify(window);
  purify.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName !== 'style') return;
    data.attrValue = safeStyle(data.attrValue);
    if (data.attrValue === '') data.keepAttr = false;
  });
  purify.addHook('afterSanitizeAttributes', (node) => {
    const href = node.getAttribute('href');
    if (href !== null) {
      const target = href.trim();
      if (isWebAddress(target)) node.setAttribute('href', target);
      else node.removeAttribute('href');
    }
    if (node.tagName !== 'IMG') return;
    // A picture with nowhere safe to load from shows nothing: it goes. One without words reads as decoration.
    const src = node.getAttribute('src')?.trim() ?? '';
    if (!safeImageSource(src)) node.remove();
    else if (!node.hasAttribute('alt')) node.setAttribute('alt', '');
  });
  instance = purify;
  return purify;
}

/** What the allow-list leaves of the given backend HTML, as the nodes the view shows. */
export function sanitizedFragment(html: string | null | undefined): DocumentFragment {
  if (!html) return document.createDocumentFragment();
  const purify = purifier();
  const fragment =
    purify.sanitize(html, { ...CONFIG, RETURN_DOM_FRAGMENT: true }) ?? document.createDocumentFragment();
  if (purify.removed.length > 0) log(`html view: removed ${purify.removed.length} unsafe parts`);
  return fragment;
}

/** The same as markup, for tests and logs. */
export function sanitizeHtml(html: string | null | undefined): string {
  const box = document.createElement('div');
  box.append(sanitizedFragment(html));
  return box.innerHTML;
}

export interface HtmlViewProps {
  /** Backend HTML; null or empty shows nothing. */
  html: string | null | undefined;
  /** The page's own spacing and text size around the content. */
  className?: string;
}

/**
 * Backend HTML as rich text, through the allow-list. A tap on a link opens its http(s) address in the
 * host's web view; the module itself never navigates.
 */
export function HtmlView({ html, className }: HtmlViewProps): ReactElement {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    box.current?.replaceChildren(sanitizedFragment(html));
  }, [html]);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = event.target instanceof Element ? event.target.closest('a') : null;
    if (!link || !event.currentTarget.contains(link)) return;
    event.preventDefault();
    const href = link.getAttribute('href');
    if (href) void openWebView(href);
  };
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the links inside are focusable and fire this click on Enter
    // biome-ignore lint/a11y/noStaticElementInteractions: the handler only takes over clicks on the links inside
    <div ref={box} className={className ? `hi-html-view ${className}` : 'hi-html-view'} onClick={onClick} />
  );
}
