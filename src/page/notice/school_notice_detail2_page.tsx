// A recipient's view of a school-affairs notice: the notice and, where a reply is asked for, the reply
// box until this recipient has replied, then the reply.
import { type ReactElement, type ReactNode, useCallback, useRef } from 'react';
import type { PageProps } from '../../core/route_row';
import { cssVar } from '../../ele_theme/colors';
import { NoticeDao } from '../../http/dao/notice_dao';
import type { SchoolNoticeDetail2Model } from '../../model/school_notice_detail2_model';
import type { SchoolNotice } from '../../model/school_notice_model';
import { buildRemark } from '../../utils/common';
import { showWarnToast } from '../../utils/hi_toast';
import { boxLine } from '../../utils/view_util';
import { HiButton } from '../../widget/hi_button';
import { NormalMultiInput } from '../../widget/normal_multi_input';
import { OADetailFrame, useOADetail } from '../../widget/oa_detail';
import { OAOneText } from '../../widget/oa_one_text';
import { SchoolNoticeContent } from './school_notice_content';
import { replySection } from './school_notice_rules';
import './notice.css';

/**
 * Shows the one part that replySection picks for this notice. The box hands each change up through
 * onType and keeps no copy here, so the page owns the text that onSend later submits.
 */
function Reply({
  detail,
  onType,
  onSend,
}: {
  detail: SchoolNoticeDetail2Model;
  onType: (text: string) => void;
  onSend: () => void;
}): ReactNode {
  // There is no default branch: a further outcome of replySection would render nothing until it
  // gets its own case.
  switch (replySection(detail)) {
    case 'none':
      return null;
    case 'box':
      return (
        <div className="notice-detail__reply">
          <NormalMultiInput
            hintText="请输入回复的内容"
            maxLines={5}
            minLines={5}
            maxLength={0}
            margin={0}
            onChanged={onType}
          />
          <div className="notice-detail__reply-button">
            <HiButton text="回复" onTap={onSend} />
          </div>
        </div>
      );
    // Reads detail.remark, whereas the "reply" case below shows detail.approveRemark; the two
    // fields are not interchangeable.
    case 'remark':
      return <div className="notice-detail__reply">{buildRemark(detail.remark)}</div>;
    case 'reply':
      return (
        <div className="notice-detail__reply">
          <OAOneText label="回复内容" labelColor={cssVar('black')} valueColor={cssVar('black')} height={30} />
          {boxLine()}
          <div className="notice-detail__reply-text">{detail.approveRemark ?? ''}</div>
        </div>
      );
  }
}

/**
 * Takes the same props as Reply and passes them on whole, so a prop added there has to be added
 * here too.
 */
function Body(props: {
  detail: SchoolNoticeDetail2Model;
  onType: (text: string) => void;
  onSend: () => void;
}): ReactElement {
  const { detail } = props;
  return (
    <div className="notice-detail">
      <SchoolNoticeContent notice={detail} />
      {boxLine()}
      <Reply {...props} />
    </div>
  );
}

export default function SchoolNoticeDetail2Page({
  item,
}: PageProps & { item: SchoolNotice | null }): ReactNode {
  // Without an item the load runs with a null id.
  const formId = item?.formId ?? null;
  // Stays the same function until formId changes, so the detail hook is not handed a new loader on
  // each render, for instance after a reload.
  const load = useCallback(() => NoticeDao.schoolNoticeDetail(formId), [formId]);
  const page = useOADetail('SchoolNoticeDetail2Page', load, null);
  const { detail } = page;
  // The typed reply outlives a reload of the notice.
  const reply = useRef<string | null>(null);
  const onSend = () => {
    // Read at the moment of the tap, since changes to a ref cause no render.
    const text = reply.current;
    // Covers both null, when nothing was ever typed, and a text that was typed and then emptied.
    if (!text) return showWarnToast('请输入回复的内容');
    // Uses the id of the loaded notice, not the one from the list row, and passes the request as a
    // function so that closeAfter decides when it starts.
    void page.closeAfter(() => NoticeDao.replay(detail?.formId ?? null, text));
  };
  return (
    <OADetailFrame
      title="通知详情"
      action={null}
      onAction={{ 删除: () => undefined, 撤销: () => undefined, 审批: () => undefined }}
      className="school-notice-detail"
      onRefresh={page.loadData}
      resend={null}
      footerClassName="notice-detail__footer"
    >
      {detail ? (
        <Body
          detail={detail}
          onType={(text) => {
            // Writing to the ref keeps typing from rendering the whole page again.
            reply.current = text;
          }}
          onSend={onSend}
        />
      ) : (
        <div className="notice-detail">{boxLine()}</div>
      )}
    </OADetailFrame>
  );
}
