/*
 * Checks the status builders of common.tsx against a table written out by hand, so a changed
 * colour or label there must be changed here too. Each table entry pairs a builder with its five
 * expected tags, and one parameterised test runs them all. The remaining tests render the text and
 * pill elements to read their inline styles, and sample the random colour generator.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { cssVar } from '../ele_theme/colors';
import {
  buildClassOAStatus,
  buildClassOAStatus1,
  buildClassTransferStatus,
  buildOAApplyNoticeStatus,
  buildOAApplyStatus,
  buildOAClassStatus,
  buildOAStatus,
  buildReadUnReadStatus,
  buildSchoolVoteStatus,
  buildTeacherSchoolVoteStatus,
  randomColor,
  type StatusTag,
} from './common';
import { oaStatusText } from './view_util';

/**
 * Built with the same cssVar call the builders use, so the table pins which colour token is chosen
 * and not how a token is spelled in CSS.
 */
const g = cssVar('grey');
const o = cssVar('orangeAccent');
const p = cssVar('primary');
const r = cssVar('red');

// Each row: the tags of 0, 1, 2, 3 and of every other status (7, -1 and an absent one).
const TABLE: [string, (s: number | null | undefined) => StatusTag, [string, string][]][] = [
  [
    'buildOAStatus',
    buildOAStatus,
    [
      [g, '未发出'],
      [o, '审批中'],
      [p, '已备案'],
      [r, '已拒绝'],
      [g, '未知'],
    ],
  ],
  [
    'buildOAApplyStatus',
    buildOAApplyStatus,
    [
      [g, '等待'],
      [o, '待批'],
      [p, '已批'],
      [r, '拒批'],
      [g, '已阅'],
    ],
  ],
  [
    'buildOAApplyNoticeStatus',
    buildOAApplyNoticeStatus,
    [
      [g, '等待'],
      [g, '待读'],
      [p, '已读'],
      [g, '待读'],
      [g, '待读'],
    ],
  ],
  [
    'buildClassTransferStatus',
    buildClassTransferStatus,
    [
      [g, '未发送'],
      [o, '确认中'],
      [p, '已备案'],
      [r, '已拒绝'],
      [p, '未知'],
    ],
  ],
  [
    'buildClassOAStatus',
    buildClassOAStatus,
    [
      [g, '未发出'],
      [o, '确认中'],
      [p, '已备案'],
      [r, '已拒绝'],
      [g, '待确认'],
    ],
  ],
  [
    'buildClassOAStatus1',
    buildClassOAStatus1,
    [
      [g, '未发出'],
      [o, '确认中'],
      [p, '已备案'],
      [r, '已拒绝'],
      [g, '等待'],
    ],
  ],
  [
    'buildOAClassStatus',
    buildOAClassStatus,
    [
      [g, '未知'],
      [o, '待确认'],
      [p, '已确认'],
      [r, '已拒绝'],
      [g, '未知'],
    ],
  ],
  [
    'buildSchoolVoteStatus',
    buildSchoolVoteStatus,
    [
      [g, '未发布'],
      [p, '已发布'],
      [p, '未发布'],
      [r, '已撤回'],
      [p, '未发布'],
    ],
  ],
  [
    'buildTeacherSchoolVoteStatus',
    buildTeacherSchoolVoteStatus,
    [
      [g, '未发布'],
      [p, '已发布'],
      [p, '未发布'],
      [r, '通知已撤回'],
      [p, '未发布'],
    ],
  ],
];

describe('status tags', () => {
  it.each(TABLE)('%s maps 0 to 3 to their rows and anything else to its "other" tag', (_, tag, row) => {
    const [s0, s1, s2, s3, other] = row;
    expect([0, 1, 2, 3].map((s) => [...tag(s)])).toEqual([s0, s1, s2, s3]);
    // The lookup compares exactly: 2.5 is not rounded to 2, and -1 never indexes the row from its
    // end.
    for (const status of [7, -1, 2.5, null, undefined]) expect([...tag(status)]).toEqual(other);
  });

  it('gives a new pair on every call, so a caller may change it', () => {
    // toBe compares identity, so this fails if statusOf ever returned the shared table row itself
    // instead of a new array.
    expect(buildOAStatus(1)).not.toBe(buildOAStatus(1));
  });

  // The second argument selects the wording: status 2 reads 已批 for '1' but 已读 for '2'. With null,
  // status 3 gives the notice wording 待读 in grey, not the approver's red 拒批.
  it.each([
    [2, '1', '已批', p],
    [2, '2', '已读', p],
    [1, '1', '待批', o],
    [1, '2', '待读', g],
    [3, null, '待读', g],
  ])('oaStatusText(%s, %s) reads "%s" in %s at 12', (status, kinds, label, color) => {
    const { container } = render(oaStatusText(status, kinds));
    const span = container.querySelector('span')!;
    expect(span).toHaveTextContent(label);
    expect(span.style.color).toBe(color);
    expect(span.style.fontSize).toBe('var(--hi-text-12)');
  });

  it('buildReadUnReadStatus draws the label in white on a 50 × 24 pill of the given colour', () => {
    const { container } = render(buildReadUnReadStatus('已撤回', r));
    const pill = container.querySelector('span')!;
    expect(pill).toHaveTextContent('已撤回');
    // The component passes plain numbers, and React adds the px unit, hence '50px' for 50.
    expect(pill.style).toMatchObject({ width: '50px', height: '24px', borderRadius: '12px', background: r });
  });
});

describe('randomColor', () => {
  it('is always an opaque "#rrggbb" colour, drawn afresh each time', () => {
    const colours = Array.from({ length: 50 }, randomColor);
    // Six digits need the zero padding: a part of 10 is "a" in hex and must come out as "0a".
    for (const colour of colours) expect(colour).toMatch(/^#[0-9a-f]{6}$/);
    // Fifty equal draws from about 16.7 million colours are practically impossible, so chance does
    // not make this fail.
    expect(new Set(colours).size).toBeGreaterThan(1);
  });
});
