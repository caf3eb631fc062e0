// What both school-affairs notice details show of the notice: the grade and title over a line, the
// text, the attachments and the sender with the sending time.
import type { ReactElement } from 'react';
import type { Attach } from '../../model/attach';
import { Level2Text } from '../../widget/level2_text';
import { OAAttachDetail } from '../../widget/oa_attach_detail';
import './notice.css';

/** What either detail record holds of the notice itself. */
export interface SchoolNoticeParts {
  readonly grade: number | null;
  readonly title: string | null;
  readonly content: string | null;
  readonly infoEnclosureList: readonly Attach[] | null;
  readonly cname: string | null;
  readonly releaseDate: string | null;
}

export function SchoolNoticeContent({ notice: props }: { notice: SchoolNoticeParts }): ReactElement {
  const attachs = props.infoEnclosureList;
  return (
    <>
      <div className="notice-detail__heading">
        <Level2Text level={props.grade} />
        <span className="notice-detail__title">{props.title ?? ''}</span>
      </div>
      <div className="notice-detail__content">
        <div className="notice-detail__text">{props.content ?? ''}</div>
        {attachs && attachs.length > 0 && <OAAttachDetail attachs={attachs} />}
        <div className="notice-detail__who">
          <span>发布人:{props.cname ?? ''}</span>
          <span>发布时间:{props.releaseDate ?? ''}</span>
        </div>
      </div>
    </>
  );
}
