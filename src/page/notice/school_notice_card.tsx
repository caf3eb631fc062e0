// A row of the sent or the received school-affairs notices: grade, title and state, the text on two
// lines, the attachment tiles, then the missing replies or the sender, and the sending time.
import type { ReactNode } from 'react';
import type { SchoolNotice } from '../../model/school_notice_model';
import { buildReadUnReadStatus } from '../../utils/common';
import { Level2Text } from '../../widget/level2_text';
import { OAAttachTiles } from '../../widget/oa_attach_grid';
import { OACard, type OACardProps } from '../../widget/oa_list';
import { notReplyHint, schoolNoticeTag } from './school_notice_rules';
import './notice.css';

export function SchoolNoticeCard({
  item,
  onTap,
  type,
}: OACardProps<SchoolNotice> & { type: string }): ReactNode {
  const [color, label] = schoolNoticeTag(item, type);
  const hint = notReplyHint(item, type);
  return (
    <OACard item={item} onTap={onTap} className="notice-card school-notice-card" tapLabel={item.title ?? ''}>
      <span className="notice-card__title-row">
        <Level2Text level={item.grade} />
        <span className="notice-card__title">{item.title ?? ''}</span>
        {buildReadUnReadStatus(label, color)}
      </span>
      <span className="notice-card__content">{item.content ?? ''}</span>
      <OAAttachTiles attachs={item.infoEnclosureList} width={60} className="notice-card__attachs" />
      <span className="notice-card__bottom">
        <span className="notice-card__left">
          {type === 'send' ? (
            hint && <span className="notice-card__hint">{hint}</span>
          ) : (
            <>发起人: {item.cname ?? ''}</>
          )}
        </span>
        <span className="notice-card__time">发布时间: {item.releaseDate ?? ''}</span>
      </span>
    </OACard>
  );
}
