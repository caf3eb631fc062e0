import type { ReactElement } from 'react';
import './empty_view.css';

export interface EmptyViewProps {
  onRefresh?: () => void;
  tip?: string | null;
}

/** The empty state: a picture, the hint, and the retry link when there is a retry. */
export function EmptyView({ onRefresh, tip }: EmptyViewProps): ReactElement {
  return (
    <div className="hi-empty">
      <img className="hi-empty__image" src="images/icon_empty_no_data.png" alt="" width={80} height={80} />
      <div className="hi-empty__text">
        {tip}
        {onRefresh && (
          <button type="button" className="hi-empty__link" onClick={onRefresh}>
            点我刷新
          </button>
        )}
      </div>
    </div>
  );
}
