// A notice a parent received, shown from its list row without a request. A read-only notice opened
// unread is marked read at once and stays; one that asks for confirmation offers "确认已阅读" until it
// is confirmed, and closes once the backend has taken the confirmation.
import { type ReactElement, type ReactNode, useEffect } from 'react';
import { usePageClose } from '../../core/navigation/page_context';
import type { PageProps } from '../../core/route_row';
import { useSubmit } from '../../core/use_submit';
import { checkCode } from '../../http/dao/dao_util';
import { NoticeDao } from '../../http/dao/notice_dao';
import type { Notice } from '../../model/notice_model';
import { appBar } from '../../widget/appbar';
import { EmptyView } from '../../widget/empty_view';
import { HtmlView } from '../../widget/html_view';
import { LevelText } from '../../widget/level_text';
import { LoginButton } from '../../widget/login_button';
import { OAAttachDetail } from '../../widget/oa_attach_detail';
import { ScrollBox } from '../../widget/scroll_box';
import { marksReadOnOpen, offersConfirm } from './notice_rules';
import './notice.css';

function Body({ notice, onConfirm }: { notice: Notice; onConfirm: () => void }): ReactElement {
  const attachs = notice.attachInfoList;
  return (
    <div className="notice-detail">
      <div className="notice-detail__heading">
        <LevelText level={notice.urgencyType} />
        <span className="notice-detail__title notice-detail__title--bold">{notice.title ?? ''}</span>
      </div>
      <div className="notice-detail__content">
        <HtmlView html={notice.content} className="notice-detail__html" />
        {attachs && attachs.length > 0 && <OAAttachDetail attachs={attachs} />}
        <div className="notice-detail__who">
          <span>发布人:{notice.publicUserName ?? ''}</span>
          <span>发布时间:{notice.publicTime ?? ''}</span>
        </div>
      </div>
      {offersConfirm(notice) && (
        <div className="notice-detail__confirm">
          <LoginButton title="确认已阅读" enable height={44} onPressed={onConfirm} />
        </div>
      )}
    </div>
  );
}

export default function NoticeDetailPage({ notice }: PageProps & { notice: Notice | null }): ReactNode {
  const reading = useSubmit('NoticeDetailPage read');
  const confirming = useSubmit('NoticeDetailPage confirm', { endsPage: true });
  const close = usePageClose();
  const id = notice?.id ?? null;

  // Judged by the row the page was opened with; the page never changes its copy.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the page opens
  useEffect(() => {
    if (notice && marksReadOnOpen(notice)) void reading.run(() => NoticeDao.noticeChangeStatus(id, 1));
  }, []);

  // The page closes only once the backend took the confirmation; a refusal is toasted and the button stays.
  const onConfirm = () =>
    void confirming.run(async () => checkCode(await NoticeDao.noticeChangeStatus(id, 2)), {
      onSuccess: () => close(),
    });

  return (
    <div className="oa-page">
      {appBar('通知详情')}
      <ScrollBox className="notice-detail-page">
        {notice ? <Body notice={notice} onConfirm={onConfirm} /> : <EmptyView tip="暂时没有相关内容" />}
      </ScrollBox>
    </div>
  );
}
