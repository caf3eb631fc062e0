import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { OAOneText } from './oa_one_text';
import { OATwoText } from './oa_two_text';
import { PublishTime } from './publish_time';

afterEach(cleanup);

describe('label-value rows', () => {
  it('shows the label alone when the value is absent', () => {
    const { container } = render(
      <OAOneText label="附件" value={null} labelColor="#000000" valueColor="#000000" height={34} />,
    );
    expect(container).toHaveTextContent(/^附件$/);
    expect(container.firstElementChild).toHaveStyle({ height: '34px' });
  });

  it('colours the label and the value apart', () => {
    render(<OAOneText label="状态:" value="已通过" labelColor="#9e9e9e" valueColor="#4caf50" height={34} />);
    expect(screen.getByText('状态:')).toHaveStyle({ color: 'rgb(158, 158, 158)' });
    expect(screen.getByText('已通过')).toHaveStyle({ color: 'rgb(76, 175, 80)' });
  });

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
        valueColor1="#000000"
        valueColor2="#000000"
        narrow={narrow}
      />,
    );
    const [a, b] = Array.from(container.firstElementChild!.children);
    expect(a).toHaveStyle({ flex: first });
    expect(b).toHaveStyle({ flex: second });
    expect(screen.getByText('类型:')).toHaveStyle({ color: 'rgb(158, 158, 158)' });
  });
});

describe('card footers', () => {
  it('shows the publishing time unchanged after its label', () => {
    const { container } = render(<PublishTime time="2024-03-01 08:00:00.000" />);
    expect(container).toHaveTextContent(/^发布时间:2024-03-01 08:00:00\.000$/);
  });
});
