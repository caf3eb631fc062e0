/*
 * Pins the text and background for each level of the two notice scales, which number the same
 * looks differently: 2 is "急" in LevelText but "重" in Level2Text. Each table also passes a number
 * outside its scale and a missing level, and both must end as "普".
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { cssVar } from '../ele_theme/colors';
import { LevelText } from './level_text';
import { Level2Text } from './level2_text';

afterEach(cleanup);

/**
 * Built by the same cssVar calls as the component's looks, so the rows compare like with like.
 */
const RED = cssVar('red');
const ORANGE = cssVar('orange');
const PRIMARY = cssVar('primary');

describe('LevelText (teacher notices: 0 normal, 1 important, 2 urgent)', () => {
  it.each([
    [2, '急', RED],
    [1, '重', ORANGE],
    [0, '普', PRIMARY],
    [3, '普', PRIMARY],
    [null, '普', PRIMARY],
  ])('level %o shows "%s"', (level, text, color) => {
    render(<LevelText level={level} />);
    expect(screen.getByText(text)).toHaveStyle({ background: color });
  });
});

describe('Level2Text (school-affairs notices: 1 normal, 2 important, 3 urgent)', () => {
  it.each([
    [3, '急', RED],
    [2, '重', ORANGE],
    [1, '普', PRIMARY],
    [0, '普', PRIMARY],
    [undefined, '普', PRIMARY],
  ])('level %o shows "%s"', (level, text, color) => {
    render(<Level2Text level={level} />);
    expect(screen.getByText(text)).toHaveStyle({ background: color });
  });
});
