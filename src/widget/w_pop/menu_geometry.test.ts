/*
 * Checks the menu's arithmetic as plain functions, with no rendering. A child's corner goes
 * through menuPosition, and the resulting insets feed isInverted, menuOffset and pointerApexX, so
 * the side, the place and the pointer are tested from the same input. menuPage is checked apart
 * from them, since it depends on the action count, page and width alone. The tables sit on both
 * sides of the thresholds, so a changed margin or height shows up here.
 */
import { describe, expect, it } from 'vitest';
import {
  isInverted,
  MENU_HEIGHT,
  menuOffset,
  menuPage,
  menuPosition,
  pointerApexX,
  pointerPoints,
} from './menu_geometry';

/**
 * The expected numbers below depend on this overlay size; changing it moves the left and right
 * halves and the bottom limit.
 */
const W = 390;
const H = 844;

describe('menu pages', () => {
  it.each([
    // actions, page, menu width → count, arrows, arrow width, total width, cell width
    ['one action', 1, 0, 60, [1, 0, 0, 60, 60]],
    ['three actions', 3, 0, 140, [3, 0, 0, 142, 140 / 3]],
    ['five actions: one page, no arrows', 5, 0, 250, [5, 0, 0, 254, 50]],
    ['six actions, page 0: five and one arrow', 6, 0, 250, [5, 1, 40, 295, 50]],
    ['six actions, page 1: one and two arrows', 6, 1, 250, [1, 2, 80, 332, 250]],
    ['ten actions, page 1: a full second page', 10, 1, 250, [5, 2, 80, 336, 50]],
  ])('%s', (_case, length, page, width, [count, arrowCount, arrowWidth, totalWidth, cellWidth]) => {
    // Six actions on page 1 with five per page: 10 > 6, so count is 6 % 5 = 1. Two arrows take 80,
    // the separators 1 - 1 + 2 = 2, and the total is 250 + 2 + 80 = 332. Ten actions fill page 1
    // exactly, 10 > 10 is false, and count stays 5 instead of becoming 10 % 5 = 0.
    const layout = menuPage(length, page, 5, width);
    expect([layout.count, layout.arrowCount, layout.arrowWidth, layout.totalWidth]).toEqual([
      count,
      arrowCount,
      arrowWidth,
      totalWidth,
    ]);
    expect(layout.cellWidth).toBeCloseTo(cellWidth!);
  });

  it('the next arrow turns the page only while actions follow', () => {
    // Page 0 ends at action 5, and 5 < 6 leaves one to come; page 1 ends at 10, past the last.
    expect(menuPage(6, 0, 5, 250).hasNext).toBe(true);
    expect(menuPage(6, 1, 5, 250).hasNext).toBe(false);
    expect(menuPage(6, 1, 5, 250).hasPrevious).toBe(true);
  });
});

describe('menu placement', () => {
  it.each([
    // child top → inverted (below, pointer up)
    [30, true],
    [54, true],
    [100, true],
    [137, true],
    [138, false],
    [700, false],
  ])('a child whose top is %i down: below it %s', (top, below) => {
    // Top and bottom insets add up to H, so the test reduces to top - 46 < 92. A top of 137 gives
    // 91 and goes below; 138 gives 92 and stays above.
    expect(isInverted(menuPosition(50, top, W, H), H)).toBe(below);
  });

  const place = (left: number, top: number, childWidth: number, childHeight: number, menuWidth: number) =>
    menuOffset({
      overlayWidth: W,
      overlayHeight: H,
      menuWidth,
      menuHeight: MENU_HEIGHT,
      childWidth,
      childHeight,
      position: menuPosition(left, top, W, H),
    });

  it.each([
    ['above the child, its bottom at the child top', 40, 400, 40, 58, 101, { x: 40, y: 354 }],
    ['below the child when too close to the top', 40, 100, 40, 58, 101, { x: 40, y: 158 }],
    ['at 8 from the top when the child is near it', 40, 30, 40, 58, 101, { x: 40, y: 8 }],
    ['at the bottom edge when the child is beyond it', 40, 900, 40, 58, 101, { x: 40, y: H - MENU_HEIGHT }],
    ['centred over a child wider than the menu', 40, 400, 200, 58, 61, { x: 40 + (200 - 61) / 2, y: 354 }],
    [
      'left half, room on the left: centred on the child',
      150,
      400,
      40,
      58,
      141,
      { x: 150 - (141 - 40) / 2, y: 354 },
    ],
    ['left half, no room on the left: flush with its left edge', 20, 400, 40, 58, 141, { x: 20, y: 354 }],
    [
      'right half, room on the right: centred on the child',
      220,
      400,
      40,
      58,
      141,
      { x: 220 - (141 - 40) / 2, y: 354 },
    ],
    [
      'right half, no room on the right: flush with its right edge',
      340,
      400,
      40,
      58,
      141,
      { x: 340 + 40 - 141, y: 354 },
    ],
    ['the middle exactly', 175, 400, 40, 58, 141, { x: 390 - 175 - 20 - 70.5, y: 354 }],
  ])('%s', (_case, left, top, cw, ch, mw, expected) => {
    const at = place(left, top, cw, ch, mw);
    // With left 150 and width 40, 200 remain on the right, so the child is in the left half; 150 >
    // 70.5 + 8 lets the menu centre at 99.5. At left 20 that fails and x stays 20.
    expect(at.x).toBeCloseTo(expected.x);
    // The 8 margin is tested first: top 30 gives -16 and becomes 8, while top 100 gives 54, under
    // 92, and moves to 100 + 58 = 158.
    expect(at.y).toBeCloseTo(expected.y);
  });
});

describe('menu pointer', () => {
  it.each([
    ['menu no wider than the child: the middle', 60, 80, 40, 60 / 2],
    ['child near the left edge: over the child centre', 141, 40, 20, 20],
    ['child with room on its left: the menu middle', 141, 40, 150, 70.5],
    ['child near the right edge: over the child centre', 141, 40, 340, 141 - 20],
    ['right half with room to its right: the menu middle', 141, 40, 220, 70.5],
  ])('%s', (_case, menuWidth, childWidth, left, apex) => {
    // The top of 400 plays no part here. At left 340 the child leaves 10 on its right, less than
    // 78.5, so the apex is 141 - 20 = 121, measured from the menu's left edge.
    expect(pointerApexX(menuWidth, childWidth, W, menuPosition(left, 400, W, H))).toBeCloseTo(apex);
  });

  it('points up from the top of its area when inverted, down to its bottom otherwise', () => {
    // y grows downwards, so an apex at 0 points up. The base reaches 10 to either side of the
    // apex, and the apex comes first.
    expect(pointerPoints(20, true)).toEqual([
      { x: 20, y: 0 },
      { x: 10, y: 10 },
      { x: 30, y: 10 },
    ]);
    expect(pointerPoints(20, false)).toEqual([
      { x: 20, y: 10 },
      { x: 10, y: 0 },
      { x: 30, y: 0 },
    ]);
  });
});
