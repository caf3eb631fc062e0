// The list card of what a teacher sent to parents (a notice or a homework): the title (with the urgency
// tag for a notice), the text without its markup, the attachment tiles, the time and the state or the
// read figures. The look names what the two kinds do differently.
import type { ReactNode } from 'react';
import { cssVar } from '../../ele_theme/colors';
import type { Attach } from '../../model/attach';
import { isAudioType, removeHtmlTag } from '../../utils/common';
import { LevelText } from '../../widget/level_text';
import { OAAttachTiles } from '../../widget/oa_attach_grid';
import { OACard, type OACardProps } from '../../widget/oa_list';
import { type SentRow, sentState, sentTime } from './teacher_notice_rules';
import './teacher_notice.css';

export interface SentCardRow extends SentRow {
  readonly title: string | null;
  readonly content: string | null;
  readonly attachInfoList: readonly Attach[] | null;
  /** Notices only. */
  readonly urgencyType?: number | null;
}

export interface SentCardLook {
  /** The urgency tag before the title (notices). */
  readonly urgency: boolean;
  /** The label of a revoked item ("通知已撤回", homework "已撤回"). */
  readonly revoked: string;
  /** The content line even when there is no content (notices); else only with content. */
  readonly emptyContent: boolean;
  /** Audio and video attachments get a tile (notices); else they are left out. */
  readonly audioTiles: boolean;
  readonly tileWidth: number;
}

export const NOTICE_CARD: SentCardLook = {
  urgency: true,
  revoked: '通知已撤回',
  emptyContent: true,
  audioTiles: true,
  tileWidth: 60,
};

export function SentItemCard<T extends SentCardRow>({
  item,
  onTap,
  look,
}: OACardProps<T> & { look: SentCardLook }): ReactNode {
  const time = sentTime(item);
  const state = sentState(item, look.revoked);
  const attachs = look.audioTiles
    ? item.attachInfoList
    : item.attachInfoList?.filter((a) => !isAudioType(a.attachSuffix));
  const hasContent = item.content != null && item.content !== '';
  return (
    <OACard item={item} onTap={onTap} className="sent-card" tapLabel={item.title ?? ''}>
      <span className="sent-card__title-row">
        {look.urgency && <LevelText level={item.urgencyType} />}
        <span className="sent-card__title">{item.title ?? ''}</span>
      </span>
      {(look.emptyContent || hasContent) && (
        <span className="sent-card__content">{removeHtmlTag(item.content ?? '')}</span>
      )}
      <OAAttachTiles attachs={attachs} width={look.tileWidth} className="sent-card__attachs" />
      <span className="sent-card__bottom">
        <span className="sent-card__time">{time ?? ''}</span>
        <span className="sent-card__state" style={{ color: cssVar(state.tone) }}>
          {state.text}
        </span>
      </span>
    </OACard>
  );
}
