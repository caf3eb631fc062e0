/*
 * Pins the three rules for received notices as tables over readStatus and userOperateType: the
 * card's tag, the read mark on opening and the offer to confirm.
 */
import { describe, expect, it } from 'vitest';
import { cssVar } from '../../ele_theme/colors';
import { Notice } from '../../model/notice_model';
import { marksReadOnOpen, noticeTag, offersConfirm } from './notice_rules';

const notice = (readStatus: number | null, userOperateType: number | null) =>
  Notice.fromJson({ id: 'p1', readStatus, userOperateType });

describe("a parent's notice", () => {
  // A null userOperateType counts as asking for confirmation, since the tag tests for 0 alone.
  it.each<[number | null, number | null, string, 'green' | 'grey']>([
    [1, 1, '已确认', 'green'],
    [2, 1, '已确认', 'green'],
    [1, 0, '已读', 'green'],
    [2, 0, '已读', 'green'],
    [0, 1, '未确认', 'grey'],
    [0, 0, '未读', 'grey'],
    [0, null, '未确认', 'grey'],
  ])('readStatus %j, userOperateType %j: the card reads %s', (read, operate, label, color) => {
    expect(noticeTag(notice(read, operate))).toEqual([cssVar(color), label]);
  });

  // No row has both outcomes true. With both marks null neither applies, because these rules
  // compare with exact numbers.
  it.each<[number | null, number | null, boolean, boolean]>([
    [0, 0, true, false],
    [1, 0, false, false],
    [2, 0, false, false],
    [0, 1, false, true],
    [1, 1, false, true],
    [2, 1, false, false],
    [null, null, false, false],
  ])(
    'readStatus %j, userOperateType %j: read on open %j, confirm offered %j',
    (read, operate, open, confirm) => {
      expect(marksReadOnOpen(notice(read, operate))).toBe(open);
      expect(offersConfirm(notice(read, operate))).toBe(confirm);
    },
  );
});
