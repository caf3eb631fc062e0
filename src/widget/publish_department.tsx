import type { ReactElement } from 'react';
import './text_rows.css';

/** A card footer: the label whole, then the name cut with an ellipsis at 80. */
export function PublishDepartment({ name, label }: { name?: string | null; label: string }): ReactElement {
  return (
    <div className="hi-publish-department">
      <span className="hi-publish-department__label">{label}</span>
      <span className="hi-publish-department__name">{name ?? ''}</span>
    </div>
  );
}
