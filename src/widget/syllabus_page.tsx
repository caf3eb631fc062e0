// The week as a grid: a header of seven dated days, then twelve periods a day.
import type { CSSProperties, ReactElement } from 'react';
import { cssVar, type HiColor } from '../ele_theme/colors';
import type { Course } from '../model/course_model';
import { log } from '../utils/log';
import './syllabus_page.css';
import { ScrollBox } from './scroll_box';

export const DAYS = 7;
export const PERIODS = 12;

const DAY_COLOURS: readonly HiColor[] = [
  'course1',
  'course2',
  'course3',
  'course4',
  'course5',
  'course6',
  'course7',
];
const DAY_LABELS = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];

/**
 * The 84 cell texts, cell = (period − 1) × 7 + day. A lesson whose period is missing or outside 1 to 12,
 * or a day after the seventh, has no cell: it is logged and left out rather than drawn off the grid.
 */
export function cellTexts(days: readonly Course[], isParent: boolean): string[] {
  const cells = new Array<string>(DAYS * PERIODS).fill('');
  days.forEach((day, dayIndex) => {
    for (const lesson of day.subNodeCourses ?? []) {
      const period = lesson.classSubNode;
      if (dayIndex >= DAYS || period === null || period < 1 || period > PERIODS) {
        log('SyllabusPage: lesson skipped, no such cell:', { day: dayIndex + 1, ...lesson.toJson() });
        continue;
      }
      const second = (isParent ? lesson.teacherName : lesson.className) ?? '';
      // A later lesson in the same cell replaces an earlier one.
      cells[(period - 1) * DAYS + dayIndex] = `${lesson.courseName ?? ''}\n${second}`;
    }
  });
  return cells;
}

/** The day labels: the backend's day names when it sent days, else 周一 to 周日. */
export function dayLabels(days: readonly Course[]): string[] {
  if (days.length === 0) return DAY_LABELS;
  return DAY_LABELS.map((fallback, i) => days[i]?.weekName ?? fallback);
}

/** The week of `now` from its Monday, as "month/day", and today's column (1 Monday … 7 Sunday). */
export function weekDates(now: Date): { labels: string[]; today: number } {
  // Calendar days, not 24-hour steps, so a clock change never skips or repeats a date.
  const sinceMonday = (now.getDay() + 6) % 7;
  const labels = Array.from({ length: DAYS }, (_, i) => {
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - sinceMonday + i);
    return `${day.getMonth() + 1}/${day.getDate()}`;
  });
  return { labels, today: sinceMonday + 1 };
}

function headerCell(label: string, date: string, isToday: boolean, key: number): ReactElement {
  return (
    <div
      key={key}
      className={`syllabus__head-cell${isToday ? ' syllabus__head-cell--today' : ''}`}
      aria-current={isToday ? 'date' : undefined}
    >
      <span className="syllabus__day">{label}</span>
      <span className="syllabus__date">{date}</span>
    </div>
  );
}

function lessonCell(text: string, index: number): ReactElement {
  const style: CSSProperties = {
    background: text === '' ? cssVar('white') : cssVar(DAY_COLOURS[index % DAYS]!),
  };
  return (
    <div key={index} className="syllabus__cell" data-cell={index}>
      <div className="syllabus__block" style={style}>
        <span className="syllabus__text">{text}</span>
      </div>
    </div>
  );
}

export function SyllabusPage(props: {
  days: readonly Course[];
  isParent: boolean;
  now?: Date;
}): ReactElement {
  const { days, isParent } = props;
  const cells = cellTexts(days, isParent);
  const labels = dayLabels(days);
  const { labels: dates, today } = weekDates(props.now ?? new Date());
  return (
    <div className="syllabus">
      <div className="syllabus__header">
        <div className="syllabus__head-cell">
          <span className="syllabus__day">星期</span>
          <span className="syllabus__date">日期</span>
        </div>
        {labels.map((label, i) => headerCell(label, dates[i]!, today === i + 1, i))}
      </div>
      <ScrollBox className="syllabus__body" data-testid="syllabus-body">
        <div className="syllabus__rows">
          <div className="syllabus__periods">
            {Array.from({ length: PERIODS }, (_, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: one cell per period number
              <div key={i} className="syllabus__period">
                {i + 1}
              </div>
            ))}
          </div>
          <div className="syllabus__grid">{cells.map(lessonCell)}</div>
        </div>
        <div className="syllabus__strip" />
      </ScrollBox>
    </div>
  );
}
