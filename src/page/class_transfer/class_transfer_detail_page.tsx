// One class-swap plan: its header, then every line with the person who confirms it or is told of it and
// that person's state. The sender deletes an unsent plan or revokes a sent or refused one; a person
// asked to confirm agrees or refuses with a remark; a notice is marked read on its own.
import type { ReactElement, ReactNode } from 'react';
import type { PageProps } from '../../core/route_row';
import { cssVar } from '../../ele_theme/colors';
import { ClassTransferDetailModel } from '../../model/class_transfer_detail_model';
import { buildClassTransferStatus } from '../../utils/common';
import { dateYearMothAndDay, removeMillis } from '../../utils/format_util';
import { ClassTransferWidget } from '../../widget/class_transfer/class_transfer_widget';
import { OADetailFrame, OADetailText } from '../../widget/oa_detail';
import { OAOneText } from '../../widget/oa_one_text';
import { OATwoText } from '../../widget/oa_two_text';
import {
  type DetailType,
  detailItem,
  transferAction,
  useClassTransferDetail,
} from './use_class_transfer_detail';
import './class_transfer.css';

/** Until the first load the plan is empty: no form number, "未知", no lines. */
const EMPTY = new ClassTransferDetailModel();

function Body({ detail }: { detail: ClassTransferDetailModel }): ReactElement {
  const [statusColor, statusLabel] = buildClassTransferStatus(detail.status);
  const grey = cssVar('grey');
  const black = cssVar('black');
  return (
    <div className="oa-detail__top">
      <div className="class-transfer-detail__head">
        <OATwoText
          label1="表单编号:"
          value1={detail.formId}
          label2="建立日期:"
          value2={dateYearMothAndDay(removeMillis(detail.ddate))}
          valueColor1={black}
          valueColor2={black}
          narrow
        />
        <OAOneText
          label="计划状态:"
          value={statusLabel}
          labelColor={grey}
          valueColor={statusColor}
          height={34}
        />
        <div className="oa-detail__line" />
        <OADetailText title="调课原因" text={detail.reason} className="class-transfer-detail__text" closed />
        <OADetailText title="备注" text={detail.remark} className="class-transfer-detail__text" closed />
        <div className="class-transfer-detail__heading">调课通知单</div>
      </div>
      <div className="class-transfer-detail__cards" data-testid="swap-lines">
        {(detail.detailChangeApproveInfoList ?? []).map((line, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the lines keep the server's order and have no id
          <ClassTransferWidget key={i} item={detailItem(line)} />
        ))}
      </div>
    </div>
  );
}

export default function ClassTransferDetailPage({
  id,
  type,
}: PageProps & { id: string | null; type: DetailType }): ReactNode {
  const page = useClassTransferDetail(id, type);
  return (
    <OADetailFrame
      title="调课详情"
      action={transferAction(type, page.detail)}
      onAction={{ 删除: page.remove, 撤销: page.revoke, 确认: page.confirm }}
      className="class-transfer-detail"
      onRefresh={page.loadData}
      resend={null}
      footerClassName=""
    >
      <Body detail={page.detail ?? EMPTY} />
    </OADetailFrame>
  );
}
