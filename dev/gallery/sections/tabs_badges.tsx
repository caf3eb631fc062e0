import { useState } from 'react';
import { textVar } from '../../../src/ele_theme/colors';
import { HiBadge } from '../../../src/widget/hi_badge';
import { HiBadge2 } from '../../../src/widget/hi_badge2';
import { HiTab } from '../../../src/widget/hi_tab';
import { Case, Row } from '../case';
import type { GallerySection } from '../section';

/** The module pages' tab label: text at 15, a 6 gap, then a badge per count. */
function TabLabel({ text, counts = [] }: { text: string; counts?: (number | undefined)[] }) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center' }}>
      <span style={{ fontSize: textVar(15) }}>{text}</span>
      <span style={{ width: 6 }} />
      {counts.map((count, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed sample data
        <HiBadge key={i} count={count} />
      ))}
    </span>
  );
}

function FixedTabs() {
  const [index, setIndex] = useState(0);
  return (
    <HiTab
      index={index}
      onChange={setIndex}
      tabs={[
        <TabLabel key="a" text="待审批" counts={[3]} />,
        <TabLabel key="b" text="已审批" />,
        <TabLabel key="c" text="我发起的" counts={[12]} />,
      ]}
    />
  );
}

function ScrollableTabs() {
  const [index, setIndex] = useState(1);
  const names = ['全部', '待审批', '已通过', '已拒绝', '已撤回', '抄送我的'];
  return (
    <HiTab
      isScrollable
      index={index}
      onChange={setIndex}
      tabs={names.map((name, i) => <TabLabel key={name} text={name} counts={i === 1 ? [5] : []} />)}
    />
  );
}

const icon = <img src="images/vacation.png" alt="" width={72} height={72} style={{ display: 'block' }} />;

function TabsBadges() {
  return (
    <>
      <Case caption="HiTab, fixed (equal widths)">
        <FixedTabs />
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
              <TabLabel text="通知" counts={[count]} />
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
