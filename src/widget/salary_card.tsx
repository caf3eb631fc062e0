/*
 * Draws one salary statement as a card that unfolds. The folded part goes to BaseExpandableContent
 * as a finished element, the unfolded part as a function that builds the grid from the statement's
 * table heads. A missing title or author shows as empty text, a missing cell text as "/".
 */
import type { ReactElement, ReactNode } from 'react';
import type { Salary, TableHead } from '../model/salary_model';
import { dateYearMothAndDayAndMinutes } from '../utils/format_util';
import { BaseExpandableContent } from './base_expandable_content';
import './salary_card.css';

/**
 * Handed straight to `map`, so `index` is the column's position and serves as the React key. An
 * empty string stays empty, since `??` replaces only null and undefined.
 */
function cell(column: TableHead, index: number): ReactElement {
  return (
    <div key={index} className="salary-cell">
      <div className="salary-cell__head">{column.title ?? '/'}</div>
      <div className="salary-cell__value">
        <span className="salary-cell__data">{column.data ?? '/'}</span>
      </div>
    </div>
  );
}

function columns(salary: Salary): ReactNode {
  const heads = salary.tableHead ?? [];
  // A statement without columns has nothing to unfold.
  if (heads.length === 0) return null;
  return (
    <div className="salary-card__frame">
      <div className="salary-card__grid">{heads.map(cell)}</div>
    </div>
  );
}

/** One statement: folded, its title, publisher and time; unfolded, its columns four to a row. */
export function SalaryCard({ salary }: { salary: Salary }): ReactElement {
  const top = (
    <span className="salary-card__top">
      <span className="salary-card__title">{salary.title ?? ''}</span>
      <span className="salary-card__meta">
        <span className="salary-card__author">发布人:{salary.author ?? ''}</span>
        <span className="salary-card__time">发布时间:{dateYearMothAndDayAndMinutes(salary.createTime)}</span>
      </span>
    </span>
  );
  return <BaseExpandableContent top={top} content={() => columns(salary)} />;
}
