// The document detail's rules: the title bar's one action by the list the page came from and the
// loaded status, the read mark of a received notice, and the resend of a loaded draft.
import type { DocumentDetailModel } from '../../model/document_detail_model';
import { type DetailAction, oaDetailAction } from '../../widget/oa_detail';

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
