// A row of the notices a parent received: urgency, title and read state, the text without its markup
// on two lines, the attachment tiles, the sender and the time.
import type { ReactNode } from 'react';
import type { Notice } from '../../model/notice_model';
import { buildReadUnReadStatus, removeHtmlTag } from '../../utils/common';
import { LevelText } from '../../widget/level_text';
import { OAAttachTiles } from '../../widget/oa_attach_grid';
import { OACard, type OACardProps } from '../../widget/oa_list';
import { noticeTag } from './notice_rules';
import './notice.css';

export function NoticeCard({ item, onTap }: OACardProps<Notice>): ReactNode {
  const [color, label] = noticeTag(item);
  return (
    <OACard item={item} onTap={onTap} className="notice-card parent-notice-card" tapLabel={item.title ?? ''}>
      <span className="notice-card__title-row">
        <LevelText level={item.urgencyType} />
        <span className="notice-card__title notice-card__title--parent">{item.title ?? ''}</span>
        {buildReadUnReadStatus(label, color)}
      </span>
      <span className="notice-card__content">{removeHtmlTag(item.content ?? '')}</span>
      <OAAttachTiles attachs={item.attachInfoList} width={60} className="notice-card__attachs" />
      <span className="notice-card__bottom">
        <span className="notice-card__left">发布人:{item.publicUserName ?? ''}</span>
        <span className="notice-card__time">发布时间:{item.publicTime ?? ''}</span>
      </span>
    </OACard>
  );
}
