/*
 * Checks the label-value rows and the publishing time by what they render: text, colours, height
 * and the flex shares of a pair. The colours are compared through cssVar, so the tests hold
 * whatever colour a variable resolves to.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { cssVar } from '../ele_theme/colors';
import { OAOneText } from './oa_one_text';
import { OATwoText } from './oa_two_text';
import { PublishTime } from './publish_time';

afterEach(cleanup);

describe('label-value rows', () => {
  it('shows the label alone when the value is absent', () => {
    const { container } = render(
      <OAOneText
        label="附件"
        value={null}
        labelColor={cssVar('black')}
        valueColor={cssVar('black')}
        height={34}
      />,
    );
    // Anchored at both ends, so a stray "null" or "undefined" printed for the missing value would
    // fail the test.
    expect(container).toHaveTextContent(/^附件$/);
    expect(container.firstElementChild).toHaveStyle({ height: '34px' });
  });

  it('colours the label and the value apart', () => {
    render(
      <OAOneText
        label="状态:"
        value="已通过"
        labelColor={cssVar('grey')}
        valueColor={cssVar('green')}
        height={34}
      />,
    );
    expect(screen.getByText('状态:')).toHaveStyle({ color: cssVar('grey') });
    expect(screen.getByText('已通过')).toHaveStyle({ color: cssVar('green') });
  });

  // The flex factors divide the row: 3 and 2 give 60% and 40%, while 5 and 4 give about 56% and
  // 44%.
  it.each([
    [true, '3 1 0', '2 1 0'],
    [false, '5 1 0', '4 1 0'],
  ])('with narrow %s shares the row as %s to %s, labels in grey', (narrow, first, second) => {
    const { container } = render(
      <OATwoText
        label1="申请人:"
        value1="张三"
        label2="类型:"
        value2="事假"
        valueColor1={cssVar('black')}
        valueColor2={cssVar('black')}
        narrow={narrow}
      />,
    );
    // The wrappers around the two label-value rows carry the flex, so the direct children are
    // measured, not the texts inside.
    const [a, b] = Array.from(container.firstElementChild!.children);
    expect(a).toHaveStyle({ flex: first });
    expect(b).toHaveStyle({ flex: second });
    expect(screen.getByText('类型:')).toHaveStyle({ color: cssVar('grey') });
  });
});

describe('card footers', () => {
  it('shows the publishing time unchanged after its label', () => {
    const { container } = render(<PublishTime time="2024-03-01 08:00:00.000" />);
    // The milliseconds must survive too: the time is printed as received, not parsed and formatted
    // again.
    expect(container).toHaveTextContent(/^发布时间:2024-03-01 08:00:00\.000$/);
  });
});
