/*
 * Exercises the rich text view at three levels: the filter for one inline style, the sanitiser as
 * a string function, and the mounted component with its click handling. One table of unwanted
 * markup serves twice, first sample by sample against the string output, then joined together on
 * screen. A navigator spy records which addresses would be opened, and a global mock records
 * whether code from a sample ran. Both are set up before each test and reset after it.
 */
import { fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { HiConstant } from '../constant/hi_constant';
import { HiNavigator } from '../core/navigation/hi_navigator';
import { HtmlView, safeStyle, sanitizeHtml } from './html_view';

let push: MockInstance<typeof HiNavigator.push>;
/**
 * Stands in for the function the samples try to call; any call means that markup got to execute.
 */
const ran = vi.fn();

beforeEach(() => {
  // Opening a web view ends in this push, so the spy both captures the target and keeps a real
  // navigation from starting.
  push = vi.spyOn(HiNavigator, 'push').mockResolvedValue(undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // The samples call `hostile()` as a bare name, which resolves through the window, so the mock
  // has to be there to be reached.
  (window as unknown as { hostile: () => void }).hostile = ran;
});
afterEach(() => {
  // This mock lives as long as the module, so calls left over from one test would otherwise count
  // in the next.
  ran.mockReset();
  vi.restoreAllMocks();
});

// Each sample, what must be gone from the markup, and what of it may stay.
const HOSTILE: [string, string, RegExp, string?][] = [
  ['a script block', '<p>a</p><script>hostile()</script>', /script|hostile/i, '<p>a</p>'],
  ['an inline handler', '<img src="https://a.cn/x.png" onerror="hostile()">', /onerror|hostile/i],
  [
    'a handler on a plain tag',
    '<p onclick="hostile()" onmouseover="hostile()">hi</p>',
    /on\w+=/i,
    '<p>hi</p>',
  ],
  ['a frame', '<iframe src="https://evil.cn"></iframe><p>x</p>', /iframe|evil/i, '<p>x</p>'],
  ['a srcdoc frame', '<iframe srcdoc="<script>hostile()</script>"></iframe>', /iframe|script|hostile/i, ''],
  [
    'a form with fields',
    '<form action="https://evil.cn"><input name="pw"><button>go</button></form>',
    /form|input|button|evil/i,
  ],
  ['a javascript: link', '<a href="javascript:hostile()">tap</a>', /href|javascript/i, '<a>tap</a>'],
  [
    'an entity-spelled javascript: link',
    '<a href="jav&#x61;script:hostile()">tap</a>',
    /href|script/i,
    '<a>tap</a>',
  ],
  [
    'a javascript: link behind blanks',
    '<a href="  javascript:hostile()">tap</a>',
    /href|script/i,
    '<a>tap</a>',
  ],
  [
    'a data: link',
    '<a href="data:text/html,<script>hostile()</script>">tap</a>',
    /href|data:|script/i,
    '<a>tap</a>',
  ],
  ['a vbscript: link', '<a href="vbscript:msgbox(1)">tap</a>', /href|vbscript/i, '<a>tap</a>'],
  ['a relative link', '<a href="/index.html#/oa_page">tap</a>', /href/i, '<a>tap</a>'],
  [
    'a link that opens a window',
    '<a href="https://a.cn" target="_blank" rel="opener">tap</a>',
    /target|rel=/i,
    '<a href="https://a.cn">tap</a>',
  ],
  ['an svg with onload', '<svg onload="hostile()"><circle r="4"/></svg>', /svg|onload|hostile/i, ''],
  [
    'math with a script link',
    '<math><mi xlink:href="javascript:hostile()">x</mi></math>',
    /math|xlink|javascript/i,
  ],
  [
    'an object and an embed',
    '<object data="https://evil.cn/x.swf"></object><embed src="https://evil.cn/x.swf">',
    /object|embed|evil/i,
    '',
  ],
  [
    'a meta refresh',
    '<meta http-equiv="refresh" content="0;url=https://evil.cn"><p>x</p>',
    /meta|refresh/i,
    '<p>x</p>',
  ],
  [
    'a base that moves every link',
    '<base href="https://evil.cn/"><a href="https://a.cn">x</a>',
    /base|evil/i,
  ],
  ['a style sheet', '<style>body{display:none}</style><p>x</p>', /style|display/i, '<p>x</p>'],
  ['a link tag', '<link rel="stylesheet" href="https://evil.cn/x.css"><p>x</p>', /link|evil/i, '<p>x</p>'],
  ['a javascript: image', '<img src="javascript:hostile()">', /img|javascript/i, ''],
  ['an image set that loads elsewhere', '<img srcset="https://evil.cn/x.png 2x">', /img|evil/i, ''],
  [
    'a style that loads',
    '<p style="background-image: url(javascript:hostile())">x</p>',
    /style|url|javascript/i,
    '<p>x</p>',
  ],
  [
    'a style that layers over the page',
    '<div style="position: fixed; top: 0; color: red">x</div>',
    /position|top/i,
    '<div style="color: red">x</div>',
  ],
  [
    'an old IE style expression',
    '<p style="width: expression(hostile())">x</p>',
    /style|expression/i,
    '<p>x</p>',
  ],
  [
    'a noscript break-out',
    '<noscript><p title="</noscript><img src=x onerror=hostile()>">',
    /onerror|hostile/i,
  ],
  [
    'a template',
    '<template><img src=x onerror="hostile()"></template><p>x</p>',
    /template|onerror/i,
    '<p>x</p>',
  ],
  ['ids and classes', '<p id="root" class="hi-page" name="x">x</p>', /id=|class=|name=/i, '<p>x</p>'],
  [
    'a details toggle',
    '<details open ontoggle="hostile()"><summary>s</summary>t</details>',
    /details|ontoggle|hostile/i,
  ],
  ['data attributes', '<p data-testid="x" aria-hidden="true">x</p>', /data-|aria-/i, '<p>x</p>'],
];

describe('the HTML allow-list', () => {
  // Each row spreads into the four parameters; a row with three entries leaves `kept` undefined.
  it.each(HOSTILE)('drops %s', (_name, html, gone, kept) => {
    const clean = sanitizeHtml(html);
    expect(clean).not.toMatch(gone);
    // An empty string is a real expectation, that nothing at all remains, so the test is against
    // undefined and not for truthiness.
    if (kept !== undefined) expect(clean).toBe(kept);
  });

  it.each<[string, string]>([
    ['paragraphs and emphasis', '<p>周五<b>春游</b>，请带<em>水杯</em>。</p>'],
    ['a list', '<ul><li>一</li><li>二</li></ul>'],
    ['a table', '<table><tbody><tr><td colspan="2">成绩</td></tr></tbody></table>'],
    ['a web picture', '<img src="https://cdn.school.cn/a.png" alt="海报" width="300">'],
    ['an inline picture', '<img src="data:image/png;base64,iVBORw0KGgo=" alt="路线">'],
    ['an http(s) link', '<a href="https://school.cn/page?a=1&amp;b=2">详情</a>'],
    ['text styles', '<p style="color: red; font-size: 16px; text-align: center">x</p>'],
    ['an old font tag', '<font face="宋体" size="4">x</font>'],
  ])('keeps %s as written', (_name, html) => {
    // Strict equality works because the samples are already spelled as the DOM serialises them: an
    // explicit tbody, `&amp;` in the address, an alt on each picture, and declarations joined by
    // "; " without a trailing semicolon. Another spelling of the same content would come back
    // changed and fail.
    expect(sanitizeHtml(html)).toBe(html);
  });

  it.each<[string, string]>([
    ['', ''],
    ['color: red', 'color: red'],
    ['COLOR:red;;font-weight:bold', 'color: red; font-weight: bold'],
    ['position:absolute; z-index: 9; color: red', 'color: red'],
    ['background: url(https://evil.cn/x.png)', ''],
    ['background-color: var(--hi-primary)', ''],
    ['font-family: "a}b"', ''],
    ['width: 100px; behavior: url(x.htc)', 'width: 100px'],
  ])('an inline style %j keeps %j', (style, kept) => {
    // In the third row the split on semicolons gives three pieces; the empty middle one has no
    // colon and is dropped, and the property name is lowercased. The `var(` and `}` rows have
    // allowed properties and fall on their values, while `behavior` and `z-index` fall on their
    // names.
    expect(safeStyle(style)).toBe(kept);
  });

  it('gives a picture without words an empty alt, as decoration; drops one with nowhere safe to load from', () => {
    expect(sanitizeHtml('<img src="https://cdn.school.cn/a.png">')).toBe(
      '<img src="https://cdn.school.cn/a.png" alt="">',
    );
    // Neither "x" nor a missing source passes the picture check, so both elements go and the text
    // around them closes up to "abc".
    expect(sanitizeHtml('<p>a<img src="x">b<img>c</p>')).toBe('<p>abc</p>');
  });

  it('shows nothing for an absent or empty text', () => {
    // Null and the empty string return an empty fragment before any sanitiser is needed.
    expect(sanitizeHtml(null)).toBe('');
    expect(sanitizeHtml('')).toBe('');
  });
});

describe('HtmlView', () => {
  it('puts the cleaned content on screen and runs nothing of a hostile sample', () => {
    // Joining the samples also lets an unclosed tag in one run into the next, which the single
    // cases cannot show. The plain paragraph comes first so that the query for `p` below finds it.
    const hostile = HOSTILE.map(([, html]) => html).join('');
    const { container } = render(<HtmlView html={`<p>正文</p>${hostile}`} className="notice-html" />);
    const view = container.querySelector('.hi-html-view.notice-html')!;
    expect(view.querySelector('p')?.textContent).toBe('正文');
    expect(
      view.querySelector('script, iframe, form, input, object, embed, svg, style, meta, base'),
    ).toBeNull();
    for (const element of view.querySelectorAll('*'))
      for (const attribute of element.attributes) expect(attribute.name).not.toMatch(/^on/);
    // Links that lost their address are clicked too; they must add nothing to the pushes counted
    // below.
    for (const link of view.querySelectorAll('a')) fireEvent.click(link);
    // An `onerror` handler would wait for a failed load, so the failure is fired by hand.
    for (const img of view.querySelectorAll('img')) fireEvent.error(img);
    expect(ran).not.toHaveBeenCalled();
    // Only the samples' own https links reach the host, as web-view targets.
    expect(push.mock.calls.map(([name]) => name)).toEqual([
      `${HiConstant.webview}https://a.cn`,
      `${HiConstant.webview}https://a.cn`,
    ]);
  });

  it("opens an http(s) link in the host's web view, not in the module's frame", () => {
    const { container } = render(<HtmlView html='<p>见<a href="https://school.cn/a"><b>附件</b></a></p>' />);
    // The click starts on the bold text inside the link, so the view has to climb from the target
    // to the enclosing anchor.
    const inner = container.querySelector('b')!;
    // It must bubble to reach the handler on the view's container, and be cancelable or
    // `defaultPrevented` would stay false. Building the event by hand keeps it at hand for that
    // check.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    inner.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(push.mock.calls).toEqual([[`${HiConstant.webview}https://school.cn/a`]]);
  });

  it('a link whose address was dropped opens nothing', () => {
    const { container } = render(<HtmlView html='<a href="javascript:hostile()">x</a>' />);
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    container.querySelector('a')!.dispatchEvent(event);
    // The anchor itself survives without its `href`; the handler cancels the click first and only
    // then finds no address to open.
    expect(event.defaultPrevented).toBe(true);
    expect(push).not.toHaveBeenCalled();
  });

  it('follows a new text and clears for none', () => {
    const { container, rerender } = render(<HtmlView html="<p>一</p>" />);
    rerender(<HtmlView html="<p>二</p>" />);
    // An exact match shows that the new text replaced the old one and was not appended to it.
    expect(container.textContent).toBe('二');
    rerender(<HtmlView html={null} />);
    // The container stays mounted; replacing its children with an empty fragment leaves no nodes
    // behind.
    expect(container.querySelector('.hi-html-view')!.childNodes).toHaveLength(0);
  });
});
