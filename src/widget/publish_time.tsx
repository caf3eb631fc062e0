import type { ReactElement } from 'react';
import './text_rows.css';

/** A card footer with the publishing time, shown as given. */
export function PublishTime({ time }: { time?: string | null }): ReactElement {
  return (
    <div className="hi-publish-time">
      <span>发布时间:</span>
      <span>{time ?? ''}</span>
    </div>
  );
}
