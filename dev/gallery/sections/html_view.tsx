/*
 * Feeds two fixed HTML strings to HtmlView, one with ordinary notice content and one with markup
 * that a notice should not bring along. Comparing the two shows what the view keeps and what it
 * drops.
 */
import { HtmlView } from '../../../src/widget/html_view';
import { Case } from '../case';
import type { GallerySection } from '../section';

/**
 * Encoding is required: a raw # in a colour would start the URL fragment and cut the picture off,
 * and raw double quotes would end the src attribute in RICH.
 */
const PICTURE =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="320" height="120"><rect width="320" height="120" fill="#4fc3f7"/>' +
      '<text x="160" y="68" font-size="28" text-anchor="middle" fill="#fff">春游路线图</text></svg>',
  );

/**
 * Built when the module loads, so PICTURE has to be defined above it.
 */
const RICH = `<h3>关于组织三年级春游活动的通知</h3>
<p>各位家长：为丰富学生的课余生活，学校定于<b>4月18日（周五）</b>组织三年级学生前往<span style="color: #c62828">植物园</span>春游。</p>
<ul><li>7:50 在校门口集合</li><li>请带好水杯和午餐</li><li>着校服、运动鞋</li></ul>
<table><tbody><tr><th>时间</th><th>安排</th></tr><tr><td>8:30</td><td>参观温室</td></tr><tr><td>11:30</td><td>午餐</td></tr></tbody></table>
<p><img src="${PICTURE}" alt="路线图"></p>
<p>详见<a href="https://school.example.cn/spring-trip">活动说明</a>。</p>`;

/**
 * Each line tries one thing: a script, an event handler attribute, a frame, a form, a javascript:
 * link beside an https one, and fixed positioning mixed with a plain colour.
 */
const HOSTILE = `<p>这条通知带着不安全的内容：</p>
<script>alert('script')</script>
<img src="x" onerror="alert('onerror')">
<iframe src="https://evil.example.cn"></iframe>
<form action="https://evil.example.cn"><input name="password" placeholder="密码"><button>提交</button></form>
<p><a href="javascript:alert('link')">一个 javascript: 链接</a> 和 <a href="https://school.example.cn/safe">一个安全链接</a></p>
<p style="position: fixed; top: 0; left: 0; color: #c62828">想盖住页面的文字</p>`;

function HtmlViews() {
  return (
    <>
      <Case caption="HtmlView: rich text, a list, a table, a picture and a link">
        <div style={{ padding: 12 }} data-testid="html-view-rich">
          <HtmlView html={RICH} />
        </div>
      </Case>
      <Case caption="HtmlView: a hostile sample, what the allow-list leaves">
        <div style={{ padding: 12 }} data-testid="html-view-hostile">
          <HtmlView html={HOSTILE} />
        </div>
      </Case>
    </>
  );
}

export const htmlViewSection: GallerySection = {
  id: 'html-view',
  title: 'Sanitised HTML view',
  Component: HtmlViews,
};
