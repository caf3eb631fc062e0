// A row of the documents waiting for the user's approval (list type "2"), with the user's own step,
// or of the received notices ("3"), read or not.
import type { ReactNode } from 'react';
import { cssVar } from '../ele_theme/colors';
import type { Document } from '../model/document_model';
import { buildOAApplyStatus, buildOAStatus, buildReadUnReadStatus } from '../utils/common';
import { startTime } from './document_card';
import { OACard, type OACardProps, OAStatusBox } from './oa_list';
import './document_card.css';

/**
 * Draws one of two layouts by list type, both inside the same OACard shell with the same tap
 * handler. reviewStatus is read differently in each: as the source of the status box in the
 * approval layout, as the read flag in the notice layout.
 */
export function DocumentApproveCard({
  item,
  onTap,
  type,
}: OACardProps<Document> & { type: string }): ReactNode {
  // Any type but the string '3' takes the approval layout; '2' is not tested for, so an unexpected
  // type lands here too.
  if (type !== '3') {
    return (
      <OACard item={item} onTap={onTap} className="document-card document-card--approve">
        <span className="document-card__row">
          <span className="document-card__lines">
            <span className="document-card__title">{item.title ?? ''}</span>
            <span className="document-card__form">表单编号:{item.formId ?? ''}</span>
          </span>
          <OAStatusBox tag={buildOAApplyStatus(item.reviewStatus)} />
        </span>
        <span className="document-card__times">
          <span>发起人:{item.cname ?? ''}</span>
          <span>发起时间:{startTime(item)}</span>
        </span>
      </OACard>
    );
  }
  // The status of the document itself gives a colour and a label, which are set into the title
  // line here instead of a status box.
  const [color, label] = buildOAStatus(item.status);
  // Only a reviewStatus of exactly 1 is marked unread; any other value, null included, shows as
  // read.
  return (
    <OACard item={item} onTap={onTap} className="document-card document-card--approve">
      <span className="document-card__row">
        <span className="document-card__lines">
          <span className="document-card__title">
            {item.cname ?? ''}发出的公文流转{' '}
            <span className="document-card__state" style={{ color }}>
              {label}
            </span>
          </span>
          <span className="document-card__form document-card__form--title">{item.title ?? ''}</span>
        </span>
        {item.reviewStatus === 1
          ? buildReadUnReadStatus('未读', cssVar('red'))
          : buildReadUnReadStatus('已读', cssVar('green'))}
      </span>
      <span className="document-card__times document-card__times--notice">
        <span>表单编号:{item.formId ?? ''}</span>
        <span>通知时间:{startTime(item)}</span>
      </span>
    </OACard>
  );
}
