/*
 * Checks the timetable from its data to its markup: plain functions compute cell texts, day labels
 * and week dates, and one rendering shows that the page puts them together. The grid is a flat
 * list of 84 strings read row by row, so the indexes below follow (period − 1) × 7 + day, with the
 * day counted from 0. Dates are passed in, so no result depends on the day the tests run.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Course, SubNodeCourses } from '../model/course_model';
import { cellTexts, dayLabels, SyllabusPage, weekDates } from './syllabus_page';

const lesson = (period: number | null, course: string | null, teacher: string | null = '王老师') =>
  new SubNodeCourses('p', period, course, '三年级（2）班', teacher);
const day = (name: string | null, ...lessons: SubNodeCourses[]) => new Course(name, '2026-06-29', lessons);

describe('timetable cells', () => {
  it.each([
    ['a parent', true, '数学\n王老师'],
    ['a teacher', false, '数学\n三年级（2）班'],
  ])(
    'for %s, period 3 of the second day fills cell 15 with the subject and the second line',
    (_w, parent, text) => {
      // (3 − 1) × 7 + 1 = 15. The first day has no lessons, so this must be the one filled cell.
      const cells = cellTexts([day('周一'), day('周二', lesson(3, '数学'))], parent);
      expect(cells).toHaveLength(84);
      expect(cells[15]).toBe(text);
      expect(cells.filter((c) => c !== '')).toHaveLength(1);
    },
  );

  it('writes an empty second line for a missing name, and a later lesson replaces an earlier one', () => {
    const cells = cellTexts(
      [day('周一', lesson(1, '语文', null), lesson(2, '音乐'), lesson(2, '美术'))],
      true,
    );
    expect(cells[0]).toBe('语文\n');
    // Both period 2 lessons map to (2 − 1) × 7 + 0 = 7.
    expect(cells[7]).toBe('美术\n王老师');
  });

  it.each([
    ['a missing period', null],
    ['period 0', 0],
    ['period 13', 13],
    ['a negative period', -1],
  ])('skips and logs a lesson with %s instead of drawing it off the grid', (_name, period) => {
    // The mock keeps just the first argument of console.log, so the message and the lesson's
    // fields must arrive joined in that one string.
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
    // The valid lesson follows the bad one, so a skip has to go on with the same day: (12 − 1) × 7
    // + 0 = 77.
    const cells = cellTexts([day('周一', lesson(period, '体育'), lesson(12, '晚自习'))], true);
    expect(cells).toHaveLength(84);
    expect(cells[77]).toBe('晚自习\n王老师');
    expect(cells.filter((c) => c !== '')).toHaveLength(1);
    expect(lines.some((l) => l.startsWith('SyllabusPage: lesson skipped') && l.includes('体育'))).toBe(true);
  });

  it('leaves out the lessons of an eighth day rather than spilling them into the next period', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Without the day check, day index 7 in period 1 would give cell 7, which is period 2 of the
    // first day.
    const week = Array.from({ length: 8 }, (_, i) => day(`第${i + 1}天`, lesson(1, `课${i + 1}`)));
    const cells = cellTexts(week, true);
    expect(cells.slice(0, 7).every((c) => c !== '')).toBe(true);
    expect(cells[7]).toBe('');
  });

  it('labels the days by the reply, and by 周一 to 周日 without days or names', () => {
    expect(dayLabels([])).toEqual(['周一', '周二', '周三', '周四', '周五', '周六', '周日']);
    // The second day has no name and the third no entry; both fall back by position.
    expect(dayLabels([day('星期一'), day(null)]).slice(0, 3)).toEqual(['星期一', '周二', '周三']);
  });
});

describe('week dates', () => {
  // Date counts months from 0, so 6 is July. For the Sunday, getDay() is 0 and (0 + 6) % 7 = 6
  // days back from 5 July is 29 June, with today in column 7.
  it.each([
    ['a Wednesday, 1 July', new Date(2026, 6, 1, 9), ['6/29', '6/30', '7/1', '7/2', '7/3', '7/4', '7/5'], 3],
    ['a Sunday', new Date(2026, 6, 5, 23, 59), ['6/29', '6/30', '7/1', '7/2', '7/3', '7/4', '7/5'], 7],
    ['a Monday', new Date(2026, 5, 29, 0, 0), ['6/29', '6/30', '7/1', '7/2', '7/3', '7/4', '7/5'], 1],
    [
      'the turn of a year',
      new Date(2026, 11, 31),
      ['12/28', '12/29', '12/30', '12/31', '1/1', '1/2', '1/3'],
      4,
    ],
  ])('on %s the header runs from its Monday', (_name, now, labels, today) => {
    expect(weekDates(now)).toEqual({ labels, today });
  });
});

describe('SyllabusPage', () => {
  it("colours a filled cell in its day's colour, an empty one white, and marks today's column", () => {
    render(
      <SyllabusPage
        days={[day('周一'), day('周二', lesson(3, '数学'))]}
        isParent
        now={new Date(2026, 6, 1)}
      />,
    );
    const filled = document.querySelector('[data-cell="15"] .syllabus__block') as HTMLElement;
    const empty = document.querySelector('[data-cell="16"] .syllabus__block') as HTMLElement;
    // 15 % 7 = 1 is the second day, hence the second colour.
    expect(filled.style.background).toBe('var(--hi-course-2)');
    expect(empty.style.background).toBe('var(--hi-white)');
    expect(filled.textContent).toBe('数学\n王老师');
    expect(document.querySelectorAll('.syllabus__period')).toHaveLength(12);
    const today = document.querySelector('[aria-current="date"]');
    expect(today?.textContent).toBe('周三7/1');
    expect(screen.getByText('星期')).toBeInTheDocument();
  });
});
