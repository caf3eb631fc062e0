/*
 * Shows one text widget at several fixed widths and once in a parent that takes its width from the
 * content. At each width a mainly Chinese file name and a Latin one are drawn one above the other,
 * so their shortening can be compared for wide and narrow characters. The widget gets only the
 * text and its style; the limit comes from the parent.
 */
import { cssVar, textVar } from '../../../src/ele_theme/colors';
import { WXText } from '../../../src/widget/wxtext';
import { Case } from '../case';
import type { GallerySection } from '../section';

/**
 * Both samples end in a file extension, so it is easy to see what remains of the end of a name.
 */
const NAME = '2024年春季学期七年级数学期中考试成绩分析报告.pdf';
const LATIN = 'quarterly-budget-report-final-version-2024.xlsx';

/**
 * Each width is also the row's key and part of its test id, such as wxtext-82, so widths must
 * differ and a changed number renames the id.
 */
function WXTexts() {
  return (
    <>
      <Case caption="WXText in parents 82 / 120 / 200 / 280 wide">
        <div style={{ padding: 12, display: 'flex', flexDirection: 'column', gap: 6 }}>
          {[82, 120, 200, 280].map((width) => (
            <div key={width} style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
              <span style={{ width: 28, fontSize: 'var(--gallery-note-size)', color: 'var(--gallery-note)' }}>
                {width}
              </span>
              <div>
                <div data-testid={`wxtext-${width}`} style={{ width, background: 'var(--gallery-sample)' }}>
                  <WXText data={NAME} style={{ fontSize: textVar(14), color: cssVar('black') }} />
                </div>
                <div style={{ width, background: 'var(--gallery-sample-alt)', marginTop: 2 }}>
                  <WXText
                    data={LATIN}
                    style={{ fontSize: textVar(12), color: 'var(--gallery-sample-text)' }}
                  />
                </div>
              </div>
            </div>
          ))}
        </div>
      </Case>
      <Case caption="WXText in a parent that sets no limit">
        <div style={{ padding: 12 }}>
          <div
            data-testid="wxtext-unbounded"
            style={{ display: 'inline-block', background: 'var(--gallery-sample)' }}
          >
            <WXText data="期中成绩.pdf" style={{ fontSize: textVar(14), color: cssVar('black') }} />
          </div>
        </div>
      </Case>
    </>
  );
}

export const wxtextSection: GallerySection = {
  id: 'wxtext',
  title: 'Middle-ellipsis text',
  Component: WXTexts,
};
