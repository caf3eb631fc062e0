// One leave request with its approval timeline: the applicant's own (delete, revoke, resend of a
// draft), one waiting for the viewer's approval, or one the viewer was notified of (marked read).

import type { ReactElement, ReactNode } from 'react';
import type { PageProps } from '../../core/route_row';
import { cssVar } from '../../ele_theme/colors';
import type { ApproveInfoList, VacationDetailModel } from '../../model/vacation_detail_model';
import { buildOAStatus, buildRemark } from '../../utils/common';
import { dateYearMothAndDay, dateYearMothAndDayAndSecend, removeMillis } from '../../utils/format_util';
import { realText } from '../../utils/text_form';
import { oaStatusText } from '../../utils/view_util';
import { appBar } from '../../widget/appbar';
import { BorderTimeLine } from '../../widget/border_time_line';
import { OASubmitButton } from '../../widget/oa_submit_button';
import { OATwoText } from '../../widget/oa_two_text';
import { PullToRefresh } from '../../widget/pull_to_refresh';
import { detailAction, useVacationDetail } from './use_vacation_detail';
import './vacation.css';

function Section({ title }: { title: string }): ReactElement {
  return <div className="vacation-detail__section">{title}</div>;
}

function Step({ step, index }: { step: ApproveInfoList; index: number }): ReactElement {
  return (
    <BorderTimeLine index={index} className="vacation-detail__step" style={{ paddingLeft: 20 }}>
      <div className="vacation-detail__step-top">
        <span className="vacation-detail__step-who">
          <span className="vacation-detail__grey">{step.kinds === '1' ? '审批人' : '通知人'}</span>
          <span>
            {step.orgName ?? ''} {step.approveName ?? ''}
          </span>
        </span>
        <span className="vacation-detail__step-when">
          {dateYearMothAndDayAndSecend(removeMillis(step.approveDate))}
          {oaStatusText(step.status, step.kinds)}
        </span>
      </div>
      <div style={{ height: 10 }} />
      {step.approveRemark ? buildRemark(step.approveRemark) : null}
    </BorderTimeLine>
  );
}

function Top({ detail }: { detail: VacationDetailModel }): ReactElement {
  const [statusColor, statusLabel] = buildOAStatus(detail.status);
  const grey = cssVar('grey');
  const black = cssVar('black');
  return (
    <div className="vacation-detail__top">
      <OATwoText
        label1="表单编号:"
        value1={detail.formId}
        label2="申请日期:"
        value2={dateYearMothAndDay(removeMillis(detail.ddate))}
        valueColor1={grey}
        valueColor2={grey}
        narrow={false}
      />
      <OATwoText
        label1="申请人:"
        value1={detail.applyName}
        label2="状态:"
        value2={statusLabel}
        valueColor1={grey}
        valueColor2={statusColor}
        narrow={false}
      />
      <div className="vacation-detail__line" />
      <OATwoText
        label1="申请种类:"
        value1={detail.applyKinds}
        label2="请假类型:"
        value2={detail.kinds}
        valueColor1={black}
        valueColor2={black}
        narrow={false}
      />
      <OATwoText
        label1="请假人:"
        value1={detail.leaveName}
        label2="请假时间:"
        value2={detail.hours === null ? '' : realText(detail.hours)}
        valueColor1={black}
        valueColor2={black}
        narrow={false}
      />
      <Section title="请假事由" />
      <div className="vacation-detail__text vacation-detail__grey">{detail.reason ?? ''}</div>
      <Section title="备注" />
      <div className="vacation-detail__text">{detail.remark ?? ''}</div>
      <div className="vacation-detail__line" />
      <Section title="批阅信息" />
      <div style={{ height: 10 }} />
      <div className="vacation-detail__steps" data-testid="approve-steps">
        {(detail.approveInfoList ?? []).map((step, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the steps keep the server's order; their ids may be absent
          <Step key={i} step={step} index={i} />
        ))}
      </div>
    </div>
  );
}

export default function VacationDetailPage({
  id,
  type,
  reviewStatus,
}: PageProps & { id: string | null; type: number | null; reviewStatus: number | null }): ReactNode {
  const page = useVacationDetail(id, type, reviewStatus);
  const { detail } = page;
  const action = detailAction(type, page.isApply, detail);
  const run = () => {
    if (action === '删除') void page.remove();
    else if (action === '撤销') void page.revoke();
    else if (action === '审批') void page.approve();
  };
  return (
    <div className="vacation-page">
      {appBar('请假审批详情', { rightTitle: action, rightButtonClick: run })}
      <div className="vacation-detail">
        <PullToRefresh onRefresh={() => page.loadData().then(() => undefined)}>
          <div className="vacation-detail__body">
            {detail && <Top detail={detail} />}
            {detail?.status === 0 && (
              <div className="vacation-form__footer">
                <OASubmitButton
                  saveEnabled
                  onSave={() => page.resend(true)}
                  onPublish={() => page.resend(false)}
                />
              </div>
            )}
            <div style={{ height: 30 }} />
          </div>
        </PullToRefresh>
      </div>
    </div>
  );
}
