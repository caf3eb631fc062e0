// A row of the documents the user started: the title with the document's status, the form number and
// the start time.
import type { ReactNode } from 'react';
import type { Document } from '../model/document_model';
import { buildOAStatus } from '../utils/common';
import { dateYearMothAndDayAndMinutes, removeMillis } from '../utils/format_util';
import { OACard, type OACardProps, OAStatusBox } from './oa_list';
import './document_card.css';

/** The start time the cards show: "ddate" to the minute, nothing when it is missing. */
export const startTime = (item: Document): string => dateYearMothAndDayAndMinutes(removeMillis(item.ddate));

export function DocumentCard({ item, onTap }: OACardProps<Document>): ReactNode {
  return (
    <OACard item={item} onTap={onTap} className="document-card">
      <span className="document-card__row">
        <span className="document-card__title">{item.title ?? ''}</span>
        <OAStatusBox tag={buildOAStatus(item.status)} />
      </span>
      <span className="document-card__form">表单编号:{item.formId ?? ''}</span>
      <span className="document-card__start">发起日期:{startTime(item)}</span>
    </OACard>
  );
}
