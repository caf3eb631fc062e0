// The approval sheet, laid over the document detail: the approver agrees or rejects with a remark and,
// where the backend allows it, extends or cuts the document's chain. It closes itself after a decision
// or by its close icon; the detail below closes with it.
import type { ReactNode } from 'react';
import type { PageProps } from '../../core/route_row';
import { OAApproveChains } from '../../widget/oa_approve_chains';
import { OAApproveDialog } from '../../widget/oa_approve_dialog';
import { ScrollBox } from '../../widget/scroll_box';
import { isLocked, ROUTE, useDocumentApprove } from './use_document_approve';
import './document.css';

export default function DocumentApprovePage({ formId }: PageProps & { formId: string | null }): ReactNode {
  const sheet = useDocumentApprove(formId);
  return (
    <ScrollBox className="document-approve" label="审批">
      <div className="document-approve__column">
        <OAApproveDialog
          isShowBottomContent={false}
          onClose={sheet.dismiss}
          onAgree={(remark) => void sheet.approve(remark, 2)}
          onReject={(remark) => void sheet.approve(remark, 3)}
        />
        {sheet.record?.permission === 1 && (
          <div className="document-approve__chain">
            <OAApproveChains
              chains={sheet.chains}
              onChange={sheet.setChains}
              router={ROUTE}
              pick={{ levels: true }}
              modes={false}
              addStep={sheet.addStep}
              removeStep={sheet.removeStep}
              locked={isLocked}
            />
          </div>
        )}
      </div>
    </ScrollBox>
  );
}
