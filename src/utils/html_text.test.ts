import { describe, expect, it } from 'vitest';
import { htmlToPlainText } from './html_text';

describe('rich text as plain text', () => {
  it.each<[string, string | null, string]>([
    ['plain text with its spaces and line breaks', '带上  水壶\n和帽子', '带上  水壶\n和帽子'],
    ['paragraphs become lines', '<p>第一行</p><p>第二行</p>', '第一行\n第二行'],
    ['a break', '一<br>二<br/>三', '一\n二\n三'],
    ['tags and blocks of code go', '<b>粗</b><script>alert(1)</script><style>p{}</style>体', '粗体'],
    ['entities decoded once', 'a&nbsp;&lt;b&gt; &amp;lt;', 'a <b> &lt;'],
    ['nothing', null, ''],
  ])('%s', (_name, html, text) => {
    expect(htmlToPlainText(html)).toBe(text);
  });
});
