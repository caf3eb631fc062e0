// The choice grids of the editor and the record screen: each dictionary entry a square of its icon and
// label, grey while chosen; and the cells of the class-day summary, a count over a label.
import type { CSSProperties, ReactNode } from 'react';
import { cachedImage } from '../../hi_base/view_util';
import type { Comments } from '../../model/teacher_performance_detail_model';
import type { CommentList } from '../../model/teacher_performance_dict_model';
import './performance.css';

const gridStyle = (columns: number, ratio: number): CSSProperties =>
  ({ '--performance-columns': columns, '--performance-ratio': ratio }) as CSSProperties;

/** A grid over the entries in the order received; a tap hands the entry's place to `onTap`. */
export function DictGrid(props: {
  /** The grid's heading, which also names it. */
  title: string;
  entries: readonly CommentList[];
  ticks: readonly boolean[];
  columns: number;
  /** Width to height. */
  ratio: number;
  onTap: (index: number) => void;
}): ReactNode {
  return (
    <section className="performance-grid-section" aria-label={props.title}>
      <h2 className="performance-grid__header">{props.title}</h2>
      <div className="performance-grid" style={gridStyle(props.columns, props.ratio)}>
        {props.entries.map((entry, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the entries keep their places while shown
            key={i}
            type="button"
            className={props.ticks[i] ? 'performance-cell performance-cell--chosen' : 'performance-cell'}
            aria-pressed={props.ticks[i] === true}
            onClick={() => props.onTap(i)}
          >
            <span className="performance-cell__icon" aria-hidden="true">
              {cachedImage(entry.remark, { width: 60, height: 60 })}
            </span>
            <span className="performance-cell__label">{entry.value ?? '无'}</span>
          </button>
        ))}
      </div>
    </section>
  );
}

/** The summary's grid: each row's count over its label ("无" without one), in the order received. */
export function CountGrid({ title, rows }: { title: string; rows: readonly Comments[] }): ReactNode {
  return (
    <section className="performance-grid-section" aria-label={title}>
      <h2 className="performance-grid__header">{title}</h2>
      <div className="performance-grid" style={gridStyle(4, 1)}>
        {rows.map((row, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the rows keep their places while shown
          <div key={i} className="performance-cell performance-cell--count">
            <span className="performance-cell__count">{row.count ?? ''}</span>
            <span className="performance-cell__label">{row.behaviorContent ?? '无'}</span>
          </div>
        ))}
      </div>
    </section>
  );
}
