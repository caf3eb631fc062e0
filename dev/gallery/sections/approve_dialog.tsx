/*
 * Shows the approval dialog in three set-ups: with its lower part, without it, and with its own
 * title, hint and length limit. All of them share one set of handlers, which write to a single
 * line of text under the cases. That line therefore tells which button was used last and what it
 * passed, but not which dialog it came from.
 */
import { useState } from 'react';
import { OAApproveDialog } from '../../../src/widget/oa_approve_dialog';
import { Case } from '../case';
import type { GallerySection } from '../section';

function Approve() {
  const [last, setLast] = useState('—');
  // Takes the button's name first and returns the handler. The inner report is the dialog's text
  // and hides this function within the handler.
  const report = (what: string) => (remark: string, result: string, report: string) =>
    setLast(`${what}: ${JSON.stringify({ remark, result, report })}`);
  // Every case reports its buttons the same way.
  const handlers = { onClose: () => setLast('close'), onAgree: report('同意'), onReject: report('拒绝') };
  const card = { display: 'flex', justifyContent: 'center', background: 'var(--hi-barrier)' };
  return (
    <>
      <Case caption="OAApproveDialog, repair: remark, repair result and report (320 high)" plain>
        <div style={card}>
          <OAApproveDialog {...handlers} />
        </div>
      </Case>
      <Case caption="OAApproveDialog, leave: remark only (240 high)" plain>
        <div style={card}>
          <OAApproveDialog isShowBottomContent={false} {...handlers} />
        </div>
      </Case>
      <Case caption='OAApproveDialog, class swap: "确认", at most 12 characters' plain>
        <div style={card}>
          <OAApproveDialog
            titleTip="确认"
            tipContent="请输入确认意见"
            maxLength={12}
            isShowBottomContent={false}
            {...handlers}
          />
        </div>
      </Case>
      <div data-testid="approve-last" style={{ margin: '0 15px', fontSize: 11, color: 'var(--hi-grey)' }}>
        {last}
      </div>
    </>
  );
}

export const approveDialogSection: GallerySection = {
  id: 'approve-dialog',
  title: 'Approval dialog',
  Component: Approve,
};
