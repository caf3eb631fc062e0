// The rows of the teacher's student-evaluation lists (conduct, growth archive): a class with its "查看"
// pill over a grey line, and an entry with its students, status tag, text, author and time.
import type { ReactNode } from 'react';
import { cssVar } from '../ele_theme/colors';
import type { ClassRow } from '../model/class_row';
import { buildReadUnReadStatus } from '../utils/common';
import { OACard, type OACardProps } from './oa_list';
import './evaluation_cards.css';

/** `kind` names the feature's card ("growth-card"), which the tests find it by. */
export function ClassCard<T extends ClassRow>({
  item,
  onTap,
  kind,
  second,
}: OACardProps<T> & { kind: string; second: string | null }): ReactNode {
  return (
    <OACard item={item} onTap={onTap} className={`evaluation-card ${kind}`}>
      <span className="evaluation-card__row">
        <span className="evaluation-card__title">{item.label ?? ''}</span>
        <span className="evaluation-card__pill">查看</span>
      </span>
      <span className="evaluation-card__grey">{second ?? ''}</span>
    </OACard>
  );
}

export interface EntryLines {
  readonly studentName: string | null;
  /** 1 "已发布" on green, any other status "未发布" on grey. */
  readonly published: boolean;
  readonly text: string | null;
  readonly teacherName: string | null;
  /** Shown after "发布时间:"; null shows no time. */
  readonly time: string | null;
}

export function EntryCard<T>({
  item,
  onTap,
  kind,
  lines,
}: OACardProps<T> & { kind: string; lines: EntryLines }): ReactNode {
  const { published } = lines;
  return (
    <OACard item={item} onTap={onTap} className={`evaluation-card ${kind}`}>
      <span className="evaluation-card__row">
        <span className="evaluation-card__title">{lines.studentName ?? ''}</span>
        {buildReadUnReadStatus(published ? '已发布' : '未发布', cssVar(published ? 'green' : 'grey'))}
      </span>
      <span className="evaluation-card__text">{lines.text ?? ''}</span>
      <span className="evaluation-card__row evaluation-card__grey">
        <span>发布人:{lines.teacherName ?? ''}</span>
        {lines.time !== null && <span>发布时间:{lines.time}</span>}
      </span>
    </OACard>
  );
}
