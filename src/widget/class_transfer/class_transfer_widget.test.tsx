/*
 * Checks the swap card at two levels. Two tables call the pure text functions directly, one for
 * the state text and one for the time line. The rendering tests then build the card from one
 * shared entry and read its text back, once as it stands and once with fields overridden. The last
 * test covers the delete action, which the card shows just when it is handed a callback.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { ClassTransferItem, ItemType } from '../../model/class_transfer_item';
import { approveTimeText, buildTypeText, ClassTransferWidget } from './class_transfer_widget';

/**
 * Type 2, status 2 and kinds "2" together give "已读" and a reading time. The period numbers differ
 * from their names ("2" against "第2节"), so the card's text shows which of the two it uses.
 */
const ITEM: ClassTransferItem = {
  approveId: 'u3111',
  clazz: 'c301',
  clazzName: '三年级1班',
  course: 'k2',
  courseName: '数学',
  approveName: '高玉兰',
  approveDate: '2025-06-04 10:20:30.000',
  newDate: '2025-6-10',
  newNo: '3',
  newNoName: '第3节',
  oldDate: '2025-6-9',
  oldNo: '2',
  oldNoName: '第2节',
  tealId: 't2121',
  tealName: '黄志强',
  kinds: '2',
  status: 2,
  approveRemark: '通知班主任',
  type: 2,
};

describe('the status text of a swap card', () => {
  // Types 0 and 1 settle the text before status is looked at, so [1, 2, "1"] gives "等待" and not
  // "已确认". For type 2, kinds matters at status 1 and 2; other statuses, null included, fall
  // through to buildClassOAStatus1.
  it.each<[ItemType, number | null, string, string]>([
    [0, 2, '1', ''],
    [0, -1, '2', ''],
    [1, 2, '1', '等待'],
    [1, null, '2', '等待'],
    [2, 1, '1', '待确认'],
    [2, 1, '2', '待读'],
    [2, 2, '1', '已确认'],
    [2, 2, '2', '已读'],
    [2, 0, '1', '未发出'],
    [2, 3, '1', '已拒绝'],
    [2, 3, '2', '已拒绝'],
    [2, -1, '1', '等待'],
    [2, 4, '2', '等待'],
    [2, null, '1', '等待'],
  ])('type %i, status %s, kinds "%s": "%s"', (type, status, kinds, text) => {
    expect(buildTypeText({ type, status, kinds })).toBe(text);
  });

  // A missing date at status 2 still gives the label, not null, so the card keeps its time line.
  it.each<[number | null, string, string | null, string | null]>([
    [2, '1', '2025-06-04 10:20:30.000', '确认时间: 2025-06-04 10:20'],
    [2, '2', '2025-06-04 10:20:30.000', '阅读时间: 2025-06-04 10:20'],
    [2, '2', null, '阅读时间: '],
    [1, '1', '2025-06-04 10:20:30.000', null],
    [3, '1', '2025-06-04 10:20:30.000', null],
  ])('status %s, kinds "%s": the time reads %j', (status, kinds, approveDate, text) => {
    expect(approveTimeText({ status, kinds, approveDate })).toBe(text);
  });
});

describe('ClassTransferWidget', () => {
  it('shows the line, the person told of it, the state and the reading time', () => {
    const { container } = render(<ClassTransferWidget item={ITEM} />);
    const card = container.textContent;
    for (const part of [
      '教师: 黄志强',
      '班级: 三年级1班',
      '学科: 数学',
      '原始日期:2025-6-9',
      '原始课程:第2节',
      '调整日期:2025-6-10',
      '调整课程:第3节',
      '通知班主任',
      '通知人: 高玉兰',
      '已读',
      '阅读时间: 2025-06-04 10:20',
    ])
      expect(card).toContain(part);
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
  });

  it('a confirming person of a new entry: "确认人", no state and no time', () => {
    const { container } = render(
      <ClassTransferWidget item={{ ...ITEM, kinds: '1', status: -1, type: 0, approveRemark: '' }} />,
    );
    // The exact match on the whole row proves the absence: a state or time text would be appended
    // to this string.
    expect(container.querySelector('.swap-card__person')?.textContent).toBe('确认人: 高玉兰');
  });

  it('offers "删除" with an action, and the tap runs it', async () => {
    const onDelete = vi.fn();
    render(<ClassTransferWidget item={ITEM} onDelete={onDelete} />);
    await userEvent.click(screen.getByRole('button', { name: '删除' }));
    expect(onDelete).toHaveBeenCalledOnce();
  });
});
