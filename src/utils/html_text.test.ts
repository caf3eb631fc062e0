/*
 * Feeds small pieces of markup, plain text and empty input to the converter and compares the exact
 * text, spaces and line breaks included.
 */
import { describe, expect, it } from 'vitest';
import { htmlToPlainText } from './html_text';

describe('rich text as plain text', () => {
  // `&amp;lt;` must stop at `&lt;`: entities are replaced in a single pass, and the result is not
  // read again. `&#0;` stays as written because a code has to be above zero.
  it.each<[string, string | null, string]>([
    ['plain text with its spaces and line breaks', '带上  水壶\n和帽子', '带上  水壶\n和帽子'],
    ['paragraphs become lines', '<p>第一行</p><p>第二行</p>', '第一行\n第二行'],
    ['a break', '一<br>二<br/>三', '一\n二\n三'],
    [
      'list items become lines, the last one closing its list',
      '<ul><li>水杯</li><li>午餐</li></ul>',
      '水杯\n午餐',
    ],
    [
      'inline tags go, their words and spaces stay',
      '<p>请带<b>水杯</b>和 <i>午餐</i></p>',
      '请带水杯和 午餐',
    ],
    ['tags and blocks of code go', '<b>粗</b><script>alert(1)</script><style>p{}</style>体', '粗体'],
    ['code blocks in capitals with attributes', '<SCRIPT type="x">bad()</SCRIPT>ok', 'ok'],
    ['entities decoded once', 'a&nbsp;&lt;b&gt; &amp;lt;', 'a <b> &lt;'],
    ['numeric entities', '&#39;&#20013;&#x6587;', "'中文"],
    ['unknown or impossible entities stay', '&unknown; &#0;', '&unknown; &#0;'],
    ['nothing', null, ''],
    ['empty', '', ''],
  ])('%s', (_name, html, text) => {
    expect(htmlToPlainText(html)).toBe(text);
  });
});
