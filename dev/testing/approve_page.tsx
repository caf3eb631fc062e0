import { type ReactNode, useRef, useState } from 'react';
import type { PageProps } from '../../src/core/route_row';
import { HiNetError } from '../../src/http/core/hi_error';
import { HiButton } from '../../src/widget/hi_button';
import { type ApproveVariant, showApproveDialog } from '../../src/widget/oa_approve_dialog';

const VARIANTS: readonly ApproveVariant[] = ['leave', 'repair', 'classSwap'];

/**
 * A detail page's approve button. Its approve call takes 300 ms and fails the first `failTimes`
 * times, so that a test sees the card stay open on a failure and close on success.
 */
export default function ApprovePage(
  props: PageProps & { variant: string | null; failTimes: number },
): ReactNode {
  const variant = VARIANTS.find((v) => v === props.variant) ?? 'repair';
  const failures = useRef(props.failTimes);
  const [calls, setCalls] = useState<string[]>([]);
  const [outcome, setOutcome] = useState('');
  const open = async () => {
    const sent = await showApproveDialog({
      variant,
      success: '审批成功',
      onApprove: async (status, remark, result, report) => {
        setCalls((c) => [...c, JSON.stringify({ status, remark, result, report })]);
        await new Promise((done) => setTimeout(done, 300));
        if (failures.current > 0) {
          failures.current -= 1;
          throw new HiNetError(102322, '审批失败，请稍后重试');
        }
      },
    });
    setOutcome(sent ? JSON.stringify(sent) : 'closed');
  };
  return (
    <div style={{ background: 'var(--hi-white)', minHeight: '100%', padding: 12 }}>
      <div style={{ display: 'flex' }}>
        <HiButton text="审批" onTap={() => void open()} />
      </div>
      <ol data-testid="calls" style={{ fontSize: 11 }}>
        {calls.map((call, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: calls are only appended.
          <li key={i}>{call}</li>
        ))}
      </ol>
      <div data-testid="outcome">{outcome}</div>
    </div>
  );
}
