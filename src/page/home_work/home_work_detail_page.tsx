// A homework a parent received: its text, attachments and voice note. One to read only is marked read
// on each load while unread and stays; one to confirm offers "确认已阅读" until confirmed, and closes
// once the backend has taken the confirmation.
import { type ReactElement, type ReactNode, useCallback } from 'react';
import type { PageProps } from '../../core/route_row';
import { HomeWorkDao } from '../../http/dao/home_work_dao';
import type { HomeWorkDetailModel } from '../../model/home_work_detail_model';
import { StoredVoiceNote } from '../../widget/audio/stored_voice_note';
import { LoginButton } from '../../widget/login_button';
import { OAAttachDetail } from '../../widget/oa_attach_detail';
import { OADetailFrame, useOADetail } from '../../widget/oa_detail';
import { marksReadOnOpen, offersConfirm } from '../notice/notice_rules';
import './home_work.css';

function Body({ work }: { work: HomeWorkDetailModel }): ReactElement {
  const attachs = work.attachInfoList;
  return (
    <div className="home-work-detail">
      <div className="home-work-detail__title">{work.title ?? ''}</div>
      <div className="home-work__text">{work.content ?? ''}</div>
      {attachs && attachs.length > 0 && <OAAttachDetail attachs={attachs} />}
      <StoredVoiceNote attachs={attachs} />
      <div className="home-work-detail__who">
        <span>发布人: {work.publicUserName ?? ''}</span>
        <span>发布时间: {work.publicTime ?? ''}</span>
      </div>
    </div>
  );
}

const markRead = (work: HomeWorkDetailModel) => HomeWorkDao.read(work.id, 1);

export default function HomeWorkDetailPage({ id }: PageProps & { id: string | null }): ReactNode {
  const load = useCallback(() => HomeWorkDao.detail(id), [id]);
  const page = useOADetail('HomeWorkDetailPage', load, markRead, marksReadOnOpen);
  const work = page.detail;
  // The page closes only once the backend took the confirmation; a refusal is toasted and the button stays.
  const confirm = () => void page.closeAfter(() => HomeWorkDao.read(work?.id ?? null, 2));
  return (
    <OADetailFrame
      title="作业详情"
      action={null}
      onAction={{ 删除: () => undefined, 撤销: () => undefined, 审批: () => undefined }}
      className="home-work-detail-page"
      onRefresh={page.loadData}
      resend={null}
      footerClassName=""
    >
      {work && <Body work={work} />}
      {work && offersConfirm(work) && (
        <div className="home-work-detail__confirm">
          <LoginButton title="确认已阅读" enable height={40} onPressed={confirm} />
        </div>
      )}
    </OADetailFrame>
  );
}
