/*
 * Pins down the pure transcript rules at their edges, calling each with plain values and no
 * screen. The tables put null, empty and out-of-pattern input beside the normal case, so a looser
 * rule shows up as a changed row.
 */
import { describe, expect, it } from 'vitest';
import { examChipColor, isRise, ratingMark, studentOfNode } from './transcript_rules';

describe('the student a node names', () => {
  it.each<[string | null, { studentId: string; classId: string } | null]>([
    ['S3-C7', { studentId: 'S3', classId: 'C7' }],
    ['S3-C7-X', { studentId: 'S3', classId: 'C7' }],
    ['S3-', { studentId: 'S3', classId: '' }],
    ['S3', null],
    ['', null],
    [null, null],
  ])('%j: %j', (id, named) => {
    expect(studentOfNode(id)).toEqual(named);
  });
});

describe('the place mark of a ranking row', () => {
  it('medals for the first three positions, then the place as a number', () => {
    // Positions count from 0: position 2 takes the last medal, and position 3 is the first to read
    // as a number, "4".
    expect([0, 1, 2, 3, 4].map(ratingMark)).toEqual([
      { medal: 'images/icon_rating_1.png' },
      { medal: 'images/icon_rating_2.png' },
      { medal: 'images/icon_rating_3.png' },
      { place: '4' },
      { place: '5' },
    ]);
  });
});

describe("a score's mark", () => {
  it.each<[number | null, boolean]>([
    [1, true],
    [0, false],
    [2, false],
    [null, false],
  ])('type %j rises: %j', (type, rise) => {
    expect(isRise(type)).toBe(rise);
  });
});

describe("the parent's date chip", () => {
  it('is light green for the first exam only', () => {
    expect([0, 1, 10, 20].map(examChipColor)).toEqual(['lightGreen', 'primary', 'primary', 'primary']);
  });
});
