import type { ReactElement } from 'react';
import './text_rows.css';

export interface OAOneTextProps {
  label: string;
  value?: string | null;
  labelColor: string;
  valueColor: string;
  height: number;
}

/** A label directly followed by its value, both at 12, in a row of the given height. */
export function OAOneText({ label, value, labelColor, valueColor, height }: OAOneTextProps): ReactElement {
  return (
    <div className="hi-oa-one-text" style={{ height }}>
      <span className="hi-oa-one-text__label" style={{ color: labelColor }}>
        {label}
      </span>
      <span className="hi-oa-one-text__value" style={{ color: valueColor }}>
        {value ?? ''}
      </span>
    </div>
  );
}
