import type { ReactElement } from 'react';
import './text_rows.css';

/** The red mark before the label of a mandatory field. */
export function Star(): ReactElement {
  return (
    <svg className="hi-star" viewBox="0 0 24 24" role="img" aria-label="必填">
      <path
        fill="currentColor"
        d="M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z"
      />
    </svg>
  );
}
