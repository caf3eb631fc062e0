/*
 * Shows HiButton as an enabled pair and as a disabled pair, each in a row that doesn't wrap. Taps
 * are only written to the console, so the section keeps no state.
 */
import { cssVar } from '../../../src/ele_theme/colors';
import { HiButton } from '../../../src/widget/hi_button';
import { Case, Row } from '../case';
import type { GallerySection } from '../section';

/**
 * Returns the handler instead of logging at once: tapped('保存') logs "tapped 保存" when the button
 * calls it, not during rendering.
 */
const tapped = (what: string) => () => console.log(`tapped ${what}`);

function Buttons() {
  return (
    <>
      <Case caption='HiButton pair: green "保存" + primary "发布" (10 apart)'>
        <Row style={{ gap: 10, flexWrap: 'nowrap' }}>
          <HiButton text="保存" color={cssVar('green')} onTap={tapped('保存')} enabled />
          <HiButton text="发布" onTap={tapped('发布')} enabled />
        </Row>
      </Case>
      <Case caption="disabled (grey 200 whatever the colour)">
        <Row style={{ gap: 10, flexWrap: 'nowrap' }}>
          <HiButton text="拒绝" color={cssVar('green')} onTap={tapped('拒绝')} enabled={false} />
          <HiButton text="同意" color={cssVar('primary')} onTap={tapped('同意')} enabled={false} />
        </Row>
      </Case>
    </>
  );
}

export const buttonsSection: GallerySection = { id: 'buttons', title: 'Plain button', Component: Buttons };
