/*
 * Places the results of the avatar, attachment, image, button, border and spacing helpers side by
 * side. Most helpers return something to render, which goes straight into a case or under a
 * caption, while borderLine and bottomBoxShadow1 return style properties that are spread into an
 * element here. Pictures come from one address that belongs to the page and one data URL that
 * cannot be decoded, which gives both outcomes.
 */
import { cssVar, textVar } from '../../../src/ele_theme/colors';
import { cachedImage, hiSpace } from '../../../src/hi_base/view_util';
import {
  buildAttachImage,
  buildRemark,
  buildSmallButton,
  removeHtmlTag,
  showAvatorIcon,
} from '../../../src/utils/common';
import { borderLine, bottomBoxShadow1, boxLine } from '../../../src/utils/view_util';
import { Case, Row } from '../case';
import type { GallerySection } from '../section';

/**
 * A function, so the base is read at the time of use. document.baseURI follows a base element if
 * the page has one, and the helpers receive an absolute address.
 */
const here = () => new URL('images/school_intro.png', document.baseURI).href;
// An image that fails to decode, so the broken state shows without a request to a host that does not exist.
const BROKEN = 'data:image/png;base64,YnJva2Vu';

/**
 * Stacks a sample above its caption. The note size is set on the wrapper, so text in the sample
 * that sets no size of its own inherits it too.
 */
function Labelled({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 4,
        fontSize: 'var(--gallery-note-size)',
      }}
    >
      {children}
      <span style={{ color: 'var(--gallery-note)' }}>{label}</span>
    </div>
  );
}

/**
 * Null and the empty string are separate avatar cases and should both stay. The capital PDF suffix
 * sits beside the lower-case one so that a difference in how the helper matches them is visible.
 * Both ppt and PDF carry the undecodable address, so neither could show a real picture from its
 * path.
 */
function ViewHelpers() {
  // The spread styles come first, so the padding, display and font size written after them win if
  // a helper sets the same property. In the removeHtmlTag sample the \n is a real line break, but
  // &nbsp; remains six characters: JSX decodes entities in its own text and attributes, not inside
  // a JavaScript string.
  return (
    <>
      <Case caption="showAvatorIcon: URL / broken URL / name / empty name / none / 28 & 14">
        <Row>
          <Labelled label="url">{showAvatorIcon(here(), '张三')}</Labelled>
          <Labelled label="broken">{showAvatorIcon(BROKEN, '张三')}</Labelled>
          <Labelled label="张三">{showAvatorIcon(null, '张三')}</Labelled>
          <Labelled label='""'>{showAvatorIcon(null, '')}</Labelled>
          <Labelled label="none">{showAvatorIcon(null, null)}</Labelled>
          <Labelled label="28/14">{showAvatorIcon(null, '李四', { width: 28, fontSize: 14 })}</Labelled>
        </Row>
      </Case>
      <Case caption="buildAttachImage(suffix, path, 80): xls / pdf / docx / png url / ppt">
        <Row style={{ gap: 10 }}>
          <Labelled label="xls">{buildAttachImage('xls', 'https://x.test/a.xls', 80)}</Labelled>
          <Labelled label="pdf">{buildAttachImage('pdf', 'https://x.test/a.pdf', 80)}</Labelled>
          <Labelled label="docx">{buildAttachImage('docx', 'https://x.test/a.docx', 80)}</Labelled>
          <Labelled label="png url">{buildAttachImage('png', here(), 80)}</Labelled>
          <Labelled label="ppt">{buildAttachImage('ppt', BROKEN, 80)}</Labelled>
          <Labelled label="PDF (caps)">{buildAttachImage('PDF', BROKEN, 80)}</Labelled>
        </Row>
      </Case>
      <Case caption="cachedImage: fitWidth 90 × 90 / broken without placeholder / 60 × 40 cover">
        <Row>
          {cachedImage(here(), { fit: 'fitWidth', width: 90, height: 90 })}
          {cachedImage(BROKEN, { width: 60, height: 60 })}
          {cachedImage(here(), { width: 60, height: 40 })}
        </Row>
      </Case>
      <Case caption="buildRemark(text)">
        <div style={{ padding: 12 }}>{buildRemark('同意。请于返校后及时销假，并做好课程交接。')}</div>
      </Case>
      <Case caption="buildSmallButton(label, colour, onTap)">
        <Row>
          {buildSmallButton('删除', cssVar('red'), () => console.log('删除'))}
          {buildSmallButton('调课', cssVar('primary'), () => console.log('调课'))}
          {buildSmallButton('确认', cssVar('green'), () => console.log('确认'))}
        </Row>
      </Case>
      <Case caption="borderLine() row, boxLine() divider, hiSpace({height: 12}), bottomBoxShadow1()">
        <div style={{ padding: '0 12px' }}>
          <div style={{ ...borderLine(), padding: '12px 0', fontSize: textVar(14) }}>一行带底边的内容</div>
          {boxLine()}
          {hiSpace({ height: 12 })}
          <span
            style={{
              ...bottomBoxShadow1(),
              display: 'inline-block',
              padding: '2px 6px',
              fontSize: textVar(12),
            }}
          >
            依层级审批
          </span>
          {hiSpace({ height: 12 })}
        </div>
      </Case>
      <Case caption="removeHtmlTag → text">
        <div style={{ padding: 12, fontSize: textVar(13) }}>
          {removeHtmlTag('<p>本周五&nbsp;下午\n<b>家长会</b></p><script>alert(1)</script>')}
        </div>
      </Case>
    </>
  );
}

export const viewHelpersSection: GallerySection = {
  id: 'view-helpers',
  title: 'Avatars, attachments and view helpers',
  Component: ViewHelpers,
};
