import { describe, expect, it } from 'vitest';
import { htmlText, htmlToPlainText } from './html_text';

describe('htmlText keeps the words with their spaces and line breaks, without the markup', () => {
  it.each([
    [null, ''],
    ['', ''],
    ['plain text', 'plain text'],
    ['两个  空格\n和换行', '两个  空格\n和换行'],
    ['<p>第一段</p><p>第二段</p>', '第一段\n第二段'],
    ['一行<br>二行<br/>三行', '一行\n二行\n三行'],
    ['<ul><li>水杯</li><li>午餐</li></ul>', '水杯\n午餐'],
    ['<p>请带<b>水杯</b>和 <i>午餐</i></p>', '请带水杯和 午餐'],
    ['a&nbsp;b &amp; c &lt;d&gt; &#20013;&#x6587;', 'a b & c <d> 中文'],
    ['&unknown; &#0;', '&unknown; &#0;'],
    ['<script>alert(1)</script><style>p{}</style>留下', '留下'],
    ['<SCRIPT type="x">bad()</SCRIPT>ok', 'ok'],
  ])('%j → %j', (html, text) => {
    expect(htmlText(html)).toBe(text);
  });
});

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
