// The document detail's load and actions: the read mark of a received notice after every load, delete,
// revoke, the approval sheet, and the resend of a loaded draft. Every action that succeeds closes the
// page; so does the return from the approval sheet, however it closed.
import { useCallback } from 'react';
import { HiNavigator } from '../../core/navigation/hi_navigator';
import { usePageClose } from '../../core/navigation/page_context';
import { DocumentDao } from '../../http/dao/document_dao';
import type { DocumentDetailModel } from '../../model/document_detail_model';
import { type DetailAction, oaDetailAction, useOADetail } from '../../widget/oa_detail';

/** The user's own step waits for them ("reviewStatus" 1 on the list row); absent counts as not. */
export const isApply = (reviewStatus: number | null): boolean => reviewStatus === 1;

/**
 * The title bar's action, worked out again on every draw: "1" (started by the user) by the loaded
 * status, "2" "审批" while the user's step waits, nothing for "3" or any other list. "审批" waits for the
 * load, because the sheet is opened with the loaded form number.
 */
export function documentAction(
  type: string | null,
  reviewStatus: number | null,
  detail: DocumentDetailModel | null,
): DetailAction {
  return oaDetailAction(
    type === '1',
    detail?.status,
    type === '2' && isApply(reviewStatus) && detail !== null,
  );
}

/** Only a received notice is marked read, after every load. */
export const readsOnLoad = (type: string | null): boolean => type === '3';

/** A loaded draft ends with its save and publish buttons, whatever list it came from. */
export const canResend = (detail: DocumentDetailModel | null): detail is DocumentDetailModel =>
  detail?.status === 0;

const readNotice = (loaded: DocumentDetailModel) => DocumentDao.read(loaded.formId);

export function useDocumentDetail(id: string | null, type: string | null) {
  const load = useCallback(() => DocumentDao.detail(id), [id]);
  const page = useOADetail('DocumentDetailPage', load, readsOnLoad(type) ? readNotice : null);
  const close = usePageClose();
  const { detail } = page;

  const remove = () => page.closeAfter(() => DocumentDao.delete(detail?.formId ?? null));
  const revoke = () => page.closeAfter(() => DocumentDao.revoke(id));

  /** The sheet lies over this page; once it has closed, by a decision or its close icon, so does this page. */
  const approve = async () => {
    if (!detail) return;
    await HiNavigator.push('document_approve_page', { id: detail.id, formId: detail.formId });
    close();
  };

  const resend = canResend(detail)
    ? (isSave: boolean) => page.resendWith(() => DocumentDao.submit(detail.resendBody(), isSave))
    : null;

  return { detail, loadData: page.loadData, remove, revoke, approve, resend };
}
