// A row of what a parent received (a notice, a homework): the title and read state, the text on two
// lines, the attachment tiles, the sender and the time. The look names what homework does differently.
import type { ReactNode } from 'react';
import type { Attach } from '../../model/attach';
import { buildReadUnReadStatus, removeHtmlTag } from '../../utils/common';
import { LevelText } from '../../widget/level_text';
import { OAAttachTiles } from '../../widget/oa_attach_grid';
import { OACard, type OACardProps } from '../../widget/oa_list';
import { noticeTag, type ReceivedMarks } from './notice_rules';
import './notice.css';

export interface ReceivedRow extends ReceivedMarks {
  readonly id: string | null;
  readonly title: string | null;
  readonly content: string | null;
  readonly publicUserName: string | null;
  readonly publicTime: string | null;
  readonly attachInfoList: readonly Attach[] | null;
  /** Notices only. */
  readonly urgencyType?: number | null;
}

export interface ReceivedCardLook {
  /** The urgency tag before the title (notices). */
  readonly urgency: boolean;
  /** The text line, null for none (homework without content). */
  content(content: string | null): string | null;
  time(publicTime: string | null): string;
}

export const NOTICE_LOOK: ReceivedCardLook = {
  urgency: true,
  content: (content) => removeHtmlTag(content ?? ''),
  time: (publicTime) => publicTime ?? '',
};

export function NoticeCard<T extends ReceivedRow>({
  item,
  onTap,
  look = NOTICE_LOOK,
}: OACardProps<T> & { look?: ReceivedCardLook }): ReactNode {
  const [color, label] = noticeTag(item);
  const content = look.content(item.content);
  return (
    <OACard item={item} onTap={onTap} className="notice-card parent-notice-card" tapLabel={item.title ?? ''}>
      <span className="notice-card__title-row">
        {look.urgency && <LevelText level={item.urgencyType} />}
        <span className="notice-card__title notice-card__title--parent">{item.title ?? ''}</span>
        {buildReadUnReadStatus(label, color)}
      </span>
      {content !== null && <span className="notice-card__content">{content}</span>}
      <OAAttachTiles attachs={item.attachInfoList} width={60} className="notice-card__attachs" />
      <span className="notice-card__bottom">
        <span className="notice-card__left">发布人:{item.publicUserName ?? ''}</span>
        <span className="notice-card__time">发布时间:{look.time(item.publicTime)}</span>
      </span>
    </OACard>
  );
}
