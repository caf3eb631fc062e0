// The two head rows of a leave or repair record, on its form and its detail: the form number and the
// date, then the applicant and the status, each workflow with its own labels.
import type { ReactElement } from 'react';
import { OATwoText } from './oa_two_text';

export interface OAHeadProps {
  /** The labels of the form number, the date, the applicant and the status. */
  labels: readonly [string, string, string, string];
  formId: string | null;
  date: string | null;
  who: string | null;
  status: string;
  /** The colour of the first three values, and of the status. */
  color: string;
  statusColor: string;
}

export function OAHead({ labels, formId, date, who, status, color, statusColor }: OAHeadProps): ReactElement {
  return (
    <>
      <OATwoText
        label1={labels[0]}
        value1={formId}
        label2={labels[1]}
        value2={date}
        valueColor1={color}
        valueColor2={color}
        narrow={false}
      />
      <OATwoText
        label1={labels[2]}
        value1={who}
        label2={labels[3]}
        value2={status}
        valueColor1={color}
        valueColor2={statusColor}
        narrow={false}
      />
    </>
  );
}
