// The swap card: one entry of a plan, the line it moves and the person who confirms it or is told of it,
// with that person's state. The editor gives each card its delete action; the detail page gives none.
import type { ReactElement, ReactNode } from 'react';
import { cssVar } from '../../ele_theme/colors';
import type { ClassTransferItem } from '../../model/class_transfer_item';
import { buildClassOAStatus1, buildSmallButton } from '../../utils/common';
import { dateYearMothAndDayAndMinutes, removeMillis } from '../../utils/format_util';
import { MaterialIcon } from '../material_icons';
import './class_transfer.css';

type StateOf = Pick<ClassTransferItem, 'type' | 'status' | 'kinds'>;

/** The state text of an entry; the first rule that holds wins. */
export function buildTypeText({ type, status, kinds }: StateOf): string {
  if (type === 0) return '';
  if (type === 1) return '等待';
  const confirms = kinds === '1';
  if (status === 1) return confirms ? '待确认' : '待读';
  if (status === 2) return confirms ? '已确认' : '已读';
  return buildClassOAStatus1(status)[1];
}

/** When the person confirmed or read the line: only for an entry at status 2. */
export function approveTimeText({
  status,
  kinds,
  approveDate,
}: Pick<ClassTransferItem, 'status' | 'kinds' | 'approveDate'>): string | null {
  if (status !== 2) return null;
  return `${kinds === '1' ? '确认' : '阅读'}时间: ${dateYearMothAndDayAndMinutes(removeMillis(approveDate))}`;
}

/** One lesson: "原始" before the swap, "调整" after it, in the primary colour. */
function Lesson(props: {
  when: string;
  date: string | null;
  period: string | null;
  moved?: boolean;
}): ReactElement {
  return (
    <span className={props.moved ? 'swap-lessons__row swap-lessons__row--new' : 'swap-lessons__row'}>
      <span>
        <span className="swap-lessons__label">{props.when}日期:</span>
        {props.date ?? ''}
      </span>
      <span>
        <span className="swap-lessons__label">{props.when}课程:</span>
        {props.period ?? ''}
      </span>
    </span>
  );
}

/** A lesson before and after the swap, beside a block with the swap icon. */
export function SwapLessons(props: {
  oldDate: string | null;
  oldNo: string | null;
  newDate: string | null;
  newNo: string | null;
  /** What stands at the right end of the block. */
  children?: ReactNode;
  /** The text size of the rows ("swap-lessons--14"); 12 unless given. */
  className?: string;
}): ReactElement {
  return (
    <div className={props.className ? `swap-lessons ${props.className}` : 'swap-lessons'}>
      <span className="swap-lessons__icon">
        <MaterialIcon name="swapVert" size={22} color={cssVar('white')} />
      </span>
      <span className="swap-lessons__rows">
        <Lesson when="原始" date={props.oldDate} period={props.oldNo} />
        <span className="swap-lessons__line" />
        <Lesson when="调整" date={props.newDate} period={props.newNo} moved />
      </span>
      {props.children}
    </div>
  );
}

export function ClassTransferWidget({
  item,
  onDelete,
}: {
  item: ClassTransferItem;
  /** Shows "删除"; the card itself changes nothing. */
  onDelete?: () => void;
}): ReactElement {
  const confirms = item.kinds === '1';
  const time = approveTimeText(item);
  return (
    <div className="swap-card" data-testid="swap-card">
      <div className="swap-card__top">
        <span className="swap-card__fact">教师: {item.tealName ?? ''}</span>
        <span className="swap-card__fact">班级: {item.clazzName ?? ''}</span>
        <span className="swap-card__fact">学科: {item.courseName ?? ''}</span>
        {onDelete && (
          <span className="swap-card__delete">{buildSmallButton('删除', cssVar('red'), onDelete)}</span>
        )}
      </div>
      <SwapLessons
        oldDate={item.oldDate}
        oldNo={item.oldNoName}
        newDate={item.newDate}
        newNo={item.newNoName}
      >
        <span className="swap-card__remark">{item.approveRemark ?? ''}</span>
      </SwapLessons>
      <div className="swap-card__person">
        <span>
          {confirms ? '确认' : '通知'}人: {item.approveName ?? ''}
        </span>
        <span className="swap-card__state">{buildTypeText(item)}</span>
        {time && <span>{time}</span>}
      </div>
    </div>
  );
}
