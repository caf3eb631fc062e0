/*
 * Shows the drawn decorations: the timeline border, dashed borders, the dashed line with its day
 * rows, and the progress bars. Each case puts real content or a sized box inside the painter,
 * since several of these shapes depend on the space they are given. There is no state, so the page
 * looks the same on every render. Sample data is written inline except for the approval chain,
 * which is destructured into a heading and its people.
 */
import { EProgress } from '../../../src/ele_progress/e_progress';
import { ProgressType } from '../../../src/ele_progress/progress_painter';
import { HiColors } from '../../../src/ele_theme/colors';
import { BorderTimeLine } from '../../../src/widget/border_time_line';
import { BorderType, DottedBorder } from '../../../src/widget/dotted_border';
import { HiDashedLine } from '../../../src/widget/hi_dashed_line';
import { MaterialIcon } from '../../../src/widget/material_icons';
import { HiPaintCirLineItem } from '../../../src/widget/my_painter';
import { Case, Row } from '../case';
import type { GallerySection } from '../section';

/**
 * In each inner array the first string is the heading and the rest are people, so the first group
 * has two people and the second has one. Headings serve as React keys and must differ. The two
 * groups have different lengths, so the timeline is seen beside boxes of different heights.
 */
const CHAIN = [
  ['审批人', '张老师 已批', '李主任 待批'],
  ['知会人', '王校长 已阅'],
];

/**
 * One poll-style result: a name above, then the bar and a head count. progress and people are
 * separate inputs and neither is worked out from the other, so a caller has to keep them
 * consistent.
 */
function ResultRow({ name, progress, people }: { name: string; progress: number; people: number }) {
  // The bar sits in a box with flex 1 and a fixed height of 20, so it takes the width that the
  // count leaves over. A longer count such as "20人" therefore makes its bar slightly shorter than
  // "0人" does.
  return (
    <div style={{ padding: '6px 12px' }}>
      <div style={{ fontSize: 14, marginBottom: 6 }}>{name}</div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <div style={{ flex: 1, height: 20 }}>
          <EProgress progress={progress} />
        </div>
        <span style={{ fontSize: 12, color: 'var(--hi-grey)' }}>{people}人</span>
      </div>
    </div>
  );
}

/**
 * Values outside 0 to 100 are passed on purpose: 150 and -5 go to EProgress unchanged, and the
 * caption states that they should look like 100 and 0. Their rows use the number as the name, so
 * they can be told apart from the real options.
 */
function Painters() {
  // Under the 成长档案 header the dashed line is placed absolutely at top 100%, so it hangs below the
  // header without taking layout space. The empty 50-high div after it reserves that room; without
  // it the first day row would move up under the line. If the line's height changes, the spacer
  // has to change with it. The Circle, Oval and RRect borders share one 100 by 40 child, which
  // makes their shapes comparable, and the last progress box has an outline so that its area can
  // be seen even when nothing is drawn inside.
  return (
    <>
      <Case caption="BorderTimeLine: two boxes, dot and line (the first runs 5 past its bottom)">
        <div data-testid="timeline" style={{ padding: '10px 0' }}>
          {CHAIN.map(([heading, ...people], index) => (
            <BorderTimeLine
              key={heading}
              index={index}
              style={{ paddingLeft: 20, paddingBottom: 12, background: 'var(--hi-white)' }}
            >
              <div style={{ fontSize: 14, lineHeight: '20px' }}>{heading}</div>
              {people.map((p) => (
                <div key={p} style={{ fontSize: 13, color: 'var(--hi-grey)', lineHeight: '22px' }}>
                  {p}
                </div>
              ))}
            </BorderTimeLine>
          ))}
        </div>
      </Case>
      <Case caption='DottedBorder [8, 4], grey 400, Rect: the "添加选项" tile'>
        <div style={{ padding: 12 }}>
          <DottedBorder
            dashPattern={[8, 4]}
            color="var(--hi-grey-400)"
            strokeWidth={1}
            borderType={BorderType.Rect}
          >
            <div
              data-testid="add-option"
              style={{
                height: 36,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                gap: 4,
                color: 'var(--hi-grey)',
                fontSize: 14,
              }}
            >
              <MaterialIcon name="add" size={18} />
              添加选项
            </div>
          </DottedBorder>
        </div>
      </Case>
      <Case caption="DottedBorder Circle on 100 × 40, Oval, RRect radius 8">
        <Row>
          {[BorderType.Circle, BorderType.Oval, BorderType.RRect].map((type) => (
            <DottedBorder
              key={type}
              dashPattern={[6, 3]}
              color="var(--hi-primary)"
              borderType={type}
              radius={8}
            >
              <div style={{ width: 100, height: 40 }} />
            </DottedBorder>
          ))}
        </Row>
      </Case>
      <Case caption="HiPaintCirLineItem rows under a HiDashedLine header (bars 50 high, 40 from the left)">
        <div
          style={{
            position: 'relative',
            height: 60,
            background: 'var(--hi-primary)',
            color: 'var(--hi-white)',
            padding: '8px 12px',
            boxSizing: 'border-box',
          }}
        >
          成长档案
          <div style={{ position: 'absolute', left: 40, top: '100%', height: 50 }}>
            <HiDashedLine />
          </div>
        </div>
        <div style={{ height: 50 }} />
        {['2024-03-05', '2024-03-12', '2024-04-01'].map((day) => (
          <HiPaintCirLineItem
            key={day}
            left={<div style={{ fontSize: 12, color: 'var(--hi-primary)', textAlign: 'center' }}>{day}</div>}
            right={
              <div
                style={{
                  flex: 1,
                  margin: '0 12px 0 0',
                  padding: 8,
                  fontSize: 13,
                  border: '0.5px solid var(--hi-grey-300)',
                  borderRadius: 4,
                }}
              >
                课堂表现积极，按时完成作业。
              </div>
            }
          />
        ))}
      </Case>
      <Case caption="EProgress line: 0, 45, 100, 150 (→100), -5 (→0)">
        <div data-testid="progress-lines">
          <ResultRow name="选项A" progress={0} people={0} />
          <ResultRow name="选项B" progress={45} people={9} />
          <ResultRow name="选项C" progress={100} people={20} />
          <ResultRow name="150" progress={150} people={20} />
          <ResultRow name="-5" progress={-5} people={0} />
        </div>
      </Case>
      <Case caption="EProgress circle, dashboard (one colour, several colours), liquid (nothing); on grey to show the white labels">
        <Row style={{ background: 'var(--hi-grey-600)' }}>
          <div style={{ width: 100, height: 100 }}>
            <EProgress progress={66} type={ProgressType.circle} />
          </div>
          <div style={{ width: 100, height: 100 }}>
            <EProgress progress={66} type={ProgressType.dashboard} />
          </div>
          <div style={{ width: 100, height: 100 }}>
            <EProgress
              progress={80}
              type={ProgressType.dashboard}
              colors={[HiColors.primary, HiColors.green, HiColors.orange]}
            />
          </div>
          <div style={{ width: 100, height: 60 }}>
            <EProgress progress={40} type={ProgressType.circle} colors={[HiColors.primary, HiColors.red]} />
          </div>
          <div style={{ width: 100, height: 40, outline: '1px dashed var(--hi-grey-300)' }}>
            <EProgress progress={50} type={ProgressType.liquid} />
          </div>
        </Row>
      </Case>
    </>
  );
}

/**
 * The component is given by reference, so nothing is drawn until the section is rendered.
 */
export const paintersSection: GallerySection = {
  id: 'painters',
  title: 'Timeline, dashed borders, bar columns, progress bars',
  Component: Painters,
};
