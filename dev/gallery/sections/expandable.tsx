/*
 * Shows the expandable section twice with the same body, once with default sizes and once with its
 * own top height and side margin.
 */
import { BaseExpandableContent } from '../../../src/widget/base_expandable_content';
import { Case } from '../case';
import type { GallerySection } from '../section';

/**
 * A function instead of an element, so the section itself decides when to build the body. Both
 * cases share it.
 */
const details = () => (
  <div style={{ fontSize: 13, lineHeight: '22px', color: 'var(--hi-black-87)' }}>
    <div>基本工资：5200.0</div>
    <div>绩效工资：1800.0</div>
    <div>扣款合计：320.0</div>
  </div>
);

/**
 * Neither case passes any open state, so opening and closing is left to the section.
 */
function Expandable() {
  return (
    <>
      <Case caption="closed at start; a tap opens over 200 ms">
        <BaseExpandableContent
          label="2024年3月工资"
          top={<span style={{ fontSize: 15 }}>2024年3月工资</span>}
          content={details}
        />
      </Case>
      <Case caption="topHeight 44, marginLR 12">
        <BaseExpandableContent
          label="2024年2月工资"
          top={<span style={{ fontSize: 15 }}>2024年2月工资</span>}
          content={details}
          topHeight={44}
          marginLR={12}
        />
      </Case>
    </>
  );
}

export const expandableSection: GallerySection = {
  id: 'expandable',
  title: 'Expandable section',
  Component: Expandable,
};
