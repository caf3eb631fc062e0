/*
 * Shows tab strips, with equal and with scrolling tabs, and count badges on labels and over an
 * icon. Each strip is controlled from outside: the selected index lives in the component's state,
 * goes down as a prop and is replaced through onChange. A badge number reaches a label inside its
 * counts array, whereas HiBadge2 takes a single count and the image to sit on.
 */
import { useState } from 'react';
import { HiBadge2 } from '../../../src/widget/hi_badge2';
import { HiTab, HiTabLabel } from '../../../src/widget/hi_tab';
import { Case, Row } from '../case';
import type { GallerySection } from '../section';

function FixedTabs() {
  const [index, setIndex] = useState(0);
  return (
    <HiTab
      index={index}
      onChange={setIndex}
      tabs={[
        <HiTabLabel key="a" text="待审批" counts={[3]} />,
        <HiTabLabel key="b" text="已审批" />,
        <HiTabLabel key="c" text="我发起的" counts={[12]} />,
      ]}
    />
  );
}

/** Labels of every length with badges of every width: each badge stays clear of its label's text. */
function LabelLengths() {
  // Both strips share this index, so a selection in one also moves the other. The rows therefore
  // need the same number of tabs.
  const [index, setIndex] = useState(0);
  // The first text of a row is the key of its strip and each text is the key of its tab, so rows
  // must begin differently and no text may repeat within a row.
  const rows: [string, number][][] = [
    [
      ['通知', 1],
      ['请假审批', 12],
      ['收到通知', 128],
    ],
    [
      ['调课单确认', 3],
      ['一个很长很长的标签', 45],
      ['报修审批', 1234],
    ],
  ];
  return (
    <>
      {rows.map((row) => (
        <HiTab
          key={row[0]![0]}
          index={index}
          onChange={setIndex}
          tabs={row.map(([text, count]) => <HiTabLabel key={text} text={text} counts={[count]} />)}
        />
      ))}
    </>
  );
}

function ScrollableTabs() {
  // Starts at 1, the place that also gets the count of 5, so the selected tab is the one with a
  // badge. The others receive an empty counts array.
  const [index, setIndex] = useState(1);
  const names = ['全部', '待审批', '已通过', '已拒绝', '已撤回', '抄送我的'];
  return (
    <HiTab
      isScrollable
      index={index}
      onChange={setIndex}
      tabs={names.map((name, i) => <HiTabLabel key={name} text={name} counts={i === 1 ? [5] : []} />)}
    />
  );
}

/**
 * One element serves all the HiBadge2 samples; React elements are only descriptions, so each use
 * gets its own img. Block display avoids the gap that an inline image leaves under itself for the
 * text baseline.
 */
const icon = <img src="images/vacation.png" alt="" width={72} height={72} style={{ display: 'block' }} />;

/**
 * The label counts include undefined for the absent case. It is tested by strict comparison, so
 * the note under 0 reads 0 and not absent, and String(count) gives it a key of its own.
 */
function TabsBadges() {
  return (
    <>
      <Case caption="HiTab, fixed (equal widths)">
        <FixedTabs />
      </Case>
      <Case caption="HiTabLabel at every label length">
        <LabelLengths />
      </Case>
      <Case caption="HiTab, isScrollable">
        <ScrollableTabs />
      </Case>
      <Case caption="HiBadge count 0 / 1 / 12 / 1234 / absent">
        <Row style={{ gap: 28, padding: '20px 16px 12px' }}>
          {[0, 1, 12, 1234, undefined].map((count) => (
            <div
              key={String(count)}
              style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}
            >
              <HiTabLabel text="通知" counts={[count]} />
              <span style={{ fontSize: 'var(--gallery-note-size)', color: 'var(--gallery-note)' }}>
                {count === undefined ? 'absent' : count}
              </span>
            </div>
          ))}
        </Row>
      </Case>
      <Case caption="HiBadge2 over a 72 × 72 icon: 0 / 3 / 128">
        <Row style={{ gap: 8 }}>
          {[0, 3, 128].map((count) => (
            <div key={count} style={{ padding: '10px 10px 3px' }}>
              <HiBadge2 count={count} image={icon} />
            </div>
          ))}
        </Row>
      </Case>
    </>
  );
}

export const tabsBadgesSection: GallerySection = {
  id: 'tabs-badges',
  title: 'Tabs and badges',
  Component: TabsBadges,
};
