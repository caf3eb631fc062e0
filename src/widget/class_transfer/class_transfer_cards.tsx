// The rows of the class-swap hub's five lists as one table: each list's card and the status it shows
// (plans, lines to confirm, received notices; the own lines and the class's lines show none).
import type { ReactElement, ReactNode } from 'react';
import { cssVar } from '../../ele_theme/colors';
import type {
  ClassTransfer,
  ClassTransfer2,
  ClassTransfer3,
  ClassTransfer4,
  ClassTransferList,
  ClassTransferRow,
} from '../../model/class_transfer_model';
import {
  buildClassOAStatus,
  buildOAClassStatus,
  buildOAStatus,
  buildReadUnReadStatus,
  type StatusTag,
} from '../../utils/common';
import { dateYearMothAndDay, dateYearMothAndDayAndMinutes, removeMillis } from '../../utils/format_util';
import { OACard, type OACardProps, OAStatusBox } from '../oa_list';
import { SwapLessons } from './class_transfer_widget';
import './class_transfer.css';

const day = (text: string | null) => dateYearMothAndDay(removeMillis(text));

/** A notice's read tag: "已读" on green once read (2), else "未读" on red. */
export function readTag(reviewStatus: number | null): StatusTag {
  return reviewStatus === 2 ? [cssVar('green'), '已读'] : [cssVar('red'), '未读'];
}

/** A plan: its reason and status, the form number, the creation date. */
function ClassTransferCard1({ item, onTap }: OACardProps<ClassTransfer>): ReactNode {
  return (
    <OACard item={item} onTap={onTap} className="transfer-card">
      <span className="transfer-card__row">
        <span className="transfer-card__title">{item.reason ?? ''}</span>
        <OAStatusBox tag={CLASS_TRANSFER_CARDS[1].status(item)} textSize={13} />
      </span>
      <span className="transfer-card__note">表单编号: {item.formId ?? ''}</span>
      <span className="transfer-card__note transfer-card__end">建立日期: {day(item.createTime)}</span>
    </OACard>
  );
}

/** A line to confirm: the form number and the line's status, the reason, the creation date. */
function ClassTransferCard2({ item, onTap }: OACardProps<ClassTransfer2>): ReactNode {
  return (
    <OACard item={item} onTap={onTap} className="transfer-card">
      <span className="transfer-card__row">
        <span className="transfer-card__grey transfer-card__fill">表单编号:{item.formId ?? ''}</span>
        <OAStatusBox tag={CLASS_TRANSFER_CARDS[2].status(item)} textSize={14} />
      </span>
      <span className="transfer-card__title">调课原因:{item.reason ?? ''}</span>
      <span className="transfer-card__end transfer-card__small">
        <span className="transfer-card__grey">建立日期:</span>
        {day(item.ddate)}
      </span>
    </OACard>
  );
}

/** A received notice: who sent it with the plan's status, the read tag, reason, form number and time. */
function ClassTransferCard3({ item, onTap }: OACardProps<ClassTransfer3>): ReactNode {
  const [color, label] = CLASS_TRANSFER_CARDS[3].status(item);
  const [readColor, read] = readTag(item.reviewStatus);
  return (
    <OACard item={item} onTap={onTap} className="transfer-card transfer-card--12">
      <span className="transfer-card__row">
        <span className="transfer-card__fill">
          {item.cname ?? ''}发出的调课申请{'  '}
          <span style={{ color }}>{label}</span>
        </span>
        {buildReadUnReadStatus(read, readColor)}
      </span>
      <span className="transfer-card__grey">调课原因:{item.reason ?? ''}</span>
      <span className="transfer-card__row transfer-card__grey">
        <span className="transfer-card__fill">表单编号:{item.formId ?? ''}</span>
        <span>通知时间:{dateYearMothAndDayAndMinutes(removeMillis(item.ddate))}</span>
      </span>
    </OACard>
  );
}

function Fact({
  label,
  value,
  width,
}: {
  label: string;
  value: string | null;
  width?: number;
}): ReactElement {
  return (
    <span className="transfer-card__fact" style={width ? { flexBasis: width } : undefined}>
      <span className="transfer-card__grey">{label}</span>
      {value ?? ''}
    </span>
  );
}

/** A swap line (lists 4 and 5): form number and date, teacher, class and subject, the lesson moved. */
function ClassTransferLineCard({ item, onTap }: OACardProps<ClassTransfer4>): ReactNode {
  return (
    <OACard item={item} onTap={onTap} className="transfer-card">
      <span className="transfer-card__row">
        <span className="transfer-card__fill">
          <span className="transfer-card__grey">表单编号:</span>
          {item.formId ?? ''}
        </span>
        <span>
          <span className="transfer-card__grey">建立日期:</span>
          {day(item.ddate)}
        </span>
      </span>
      <span className="transfer-card__facts">
        <Fact label="教师:" value={item.tealName} width={100} />
        <Fact label="班级:" value={item.clazzName} width={180} />
        <Fact label="学科:" value={item.courseName} />
      </span>
      <SwapLessons
        oldDate={item.oldDate}
        oldNo={item.oldNo}
        newDate={item.newDate}
        newNo={item.newNo}
        className="swap-lessons--14"
      />
    </OACard>
  );
}

/** A list's card, and the status it shows (lists 4 and 5 show none). */
interface ListCard<L extends ClassTransferList> {
  readonly Card: (props: OACardProps<ClassTransferRow<L>>) => ReactNode;
  readonly status: L extends 4 | 5 ? null : (row: ClassTransferRow<L>) => StatusTag;
}

type Cards = { readonly [L in ClassTransferList]: ListCard<L> };

/** Each list's card and its status function. */
export const CLASS_TRANSFER_CARDS: Cards = {
  1: { Card: ClassTransferCard1, status: (row) => buildClassOAStatus(row.status) },
  2: { Card: ClassTransferCard2, status: (row) => buildOAClassStatus(row.status) },
  // The received notices keep the record labels of leave, repair and documents ("审批中").
  3: { Card: ClassTransferCard3, status: (row) => buildOAStatus(row.status) },
  4: { Card: ClassTransferLineCard, status: null },
  5: { Card: ClassTransferLineCard, status: null },
};
