/*
 * Lays two label-value rows next to each other by wrapping each in a flex box; text, colour and
 * height are left to OAOneText, which also prints an absent value as nothing.
 */
import type { ReactElement } from 'react';
import { cssVar } from '../ele_theme/colors';
import { OAOneText } from './oa_one_text';
import './text_rows.css';

const GREY = cssVar('grey');

export interface OATwoTextProps {
  label1: string;
  value1?: string | null;
  label2: string;
  value2?: string | null;
  valueColor1: string;
  valueColor2: string;
  /** Shares the row 3 : 2 instead of 5 : 4. */
  narrow: boolean;
}

/** Two grey-labelled values side by side. */
export function OATwoText({
  label1,
  value1,
  label2,
  value2,
  valueColor1,
  valueColor2,
  narrow,
}: OATwoTextProps): ReactElement {
  // The shares are relative and start from a zero basis: 3 and 2 give 60% and 40% of the row, 5
  // and 4 about 56% and 44%.
  const [first, second] = narrow ? [3, 2] : [5, 4];
  return (
    <div className="hi-oa-two-text">
      <div style={{ flex: `${first} 1 0` }}>
        <OAOneText label={label1} value={value1} labelColor={GREY} valueColor={valueColor1} height={34} />
      </div>
      <div style={{ flex: `${second} 1 0` }}>
        <OAOneText label={label2} value={value2} labelColor={GREY} valueColor={valueColor2} height={34} />
      </div>
    </div>
  );
}
