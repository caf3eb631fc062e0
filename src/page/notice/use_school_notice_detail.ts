// The sender's detail of a school-affairs notice: its load, revoke and delete (each closes the page),
// the resend of a draft as it was loaded, and the reminder of those who have not replied.
import { useCallback } from 'react';
import { useSubmit } from '../../core/use_submit';
import { NoticeDao } from '../../http/dao/notice_dao';
import type { SchoolNotice } from '../../model/school_notice_model';
import { useOADetail } from '../../widget/oa_detail';

export function useSchoolNoticeDetail(item: SchoolNotice | null) {
  const formId = item?.formId ?? null;
  const load = useCallback(() => NoticeDao.detail(formId), [formId]);
  const page = useOADetail('SchoolNoticeDetailPage', load, null);
  // A reminder leaves the page as it is, so it does not end the page's actions.
  const reminder = useSubmit('SchoolNoticeDetailPage remind');
  const { detail } = page;

  // Before the load these send the form id "null", as the backend has always been asked.
  const revoke = () => page.closeAfter(() => NoticeDao.revoke(detail?.formId ?? null));
  const remove = () => page.closeAfter(() => NoticeDao.delete(detail?.formId ?? null));

  const remind = () => {
    if (!detail) return;
    void reminder.run(() => NoticeDao.remind(detail.remindBody()), { success: '提醒成功' });
  };

  // Offered for a loaded draft only: sent again with its loaded recipients and attachments.
  const resend =
    detail?.status === 0
      ? (isSave: boolean) => page.resendWith(() => NoticeDao.submit(detail.resendBody(), isSave))
      : null;

  return { detail, loadData: page.loadData, revoke, remove, remind, resend };
}
