/*
 * Renders the head and the row of the timeline and compares their text, so labels, joined values
 * and fallbacks are checked together. The head is built from a parsed reply; the row gets its two
 * date lines from the format helpers, which puts their handling of absent and unreadable dates
 * under test as well.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StudentInfo } from '../model/student_info';
import { dateMonthAndDay, dateYear } from '../utils/format_util';
import { StudentHead, TimelineRow } from './student_timeline';

describe('the head of a timeline', () => {
  it('shows the three lines, grade and class with nothing between them', () => {
    const info = StudentInfo.fromJson({
      studentName: '李小明',
      gender: '男',
      gradeName: '三年级',
      className: '1班',
      headTeacherName: '高玉兰',
    });
    render(<StudentHead info={info} />);
    const head = screen.getByTestId('student-head');
    // textContent joins neighbouring spans without a separator, and JSX drops the line break
    // between grade and class, so 三年级 and 1班 must read 三年级1班.
    expect([...head.querySelectorAll('.student-head__lines > div')].map((d) => d.textContent)).toEqual([
      '姓名:李小明性别:男',
      '年级/班:三年级1班',
      '班主任:高玉兰',
    ]);
  });

  it('leaves each label alone for a field the reply lacks', () => {
    render(<StudentHead info={StudentInfo.fromJson({})} />);
    expect(screen.getByTestId('student-head').textContent).toBe('姓名:性别:年级/班:班主任:');
  });
});

describe('a timeline row', () => {
  it.each<[string, string | null, [string, string]]>([
    ['a server date-time with its fraction', '2021-09-01 08:30:00.000', ['2021', '09-01']],
    ['no date: an empty tile', null, ['', '']],
    ['a date that is none: an empty tile', '昨天', ['', '']],
  ])('tiles %s', (_name, createTime, [year, day]) => {
    // The row prints its strings as given, so the helpers themselves must turn null or 昨天 into "".
    render(
      <TimelineRow year={dateYear(createTime)} monthDay={dateMonthAndDay(createTime)} teacherName="王晓明">
        周一
      </TimelineRow>,
    );
    const tile = screen.getByTestId('timeline-tile');
    expect([...tile.children].map((c) => c.textContent)).toEqual([year, day]);
    expect(tile.textContent).not.toContain('NaN');
  });

  it('signs the card with the teacher, "老师" without one', () => {
    const { rerender } = render(
      <TimelineRow year="2021" monthDay="09-01" teacherName="王晓明">
        周一
      </TimelineRow>,
    );
    expect(screen.getByText('发布人:王晓明')).toBeInTheDocument();
    // The fallback is taken for null or undefined; an empty name would be printed as it is.
    rerender(
      <TimelineRow year="2021" monthDay="09-01" teacherName={null}>
        周一
      </TimelineRow>,
    );
    expect(screen.getByText('发布人:老师')).toBeInTheDocument();
  });
});
