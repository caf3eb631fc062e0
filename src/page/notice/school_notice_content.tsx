// What both school-affairs notice details show of the notice: the grade and title over a line, the
// text, the attachments and the sender with the sending time.
import type { ReactElement } from 'react';
import type { Attach } from '../../model/attach';
import { Level2Text } from '../../widget/level2_text';
import { OAAttachDetail } from '../../widget/oa_attach_detail';
import './notice.css';

export interface SchoolNoticeContentProps {
  grade: number | null;
  title: string | null;
  content: string | null;
  attachs: readonly Attach[] | null;
  cname: string | null;
  releaseDate: string | null;
}

export function SchoolNoticeContent(props: SchoolNoticeContentProps): ReactElement {
  return (
    <>
      <div className="notice-detail__heading">
        <Level2Text level={props.grade} />
        <span className="notice-detail__title">{props.title ?? ''}</span>
      </div>
      <div className="notice-detail__content">
        <div className="notice-detail__text">{props.content ?? ''}</div>
        {props.attachs && props.attachs.length > 0 && <OAAttachDetail attachs={props.attachs} />}
        <div className="notice-detail__who">
          <span>发布人:{props.cname ?? ''}</span>
          <span>发布时间:{props.releaseDate ?? ''}</span>
        </div>
      </div>
    </>
  );
}
