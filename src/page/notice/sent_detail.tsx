// The detail of what a teacher sent to parents (a notice or a homework): who sent it and when, to whom,
// what it says, and how far the parents have read or confirmed it, in total and per class; the "more"
// sheet to edit it (the compose page takes the detail's place) or revoke it, and for notices the
// reminder of the parents who have not yet acted. The variant names what the two kinds do differently.
import { type ReactElement, type ReactNode, useCallback, useRef, useState } from 'react';
import { later } from '../../core/later';
import { HiNavigator } from '../../core/navigation/hi_navigator';
import { usePageClose, usePageRoute } from '../../core/navigation/page_context';
import { useSubmit } from '../../core/use_submit';
import type { Attach } from '../../model/attach';
import { dateYearMothAndDay, removeMillis } from '../../utils/format_util';
import { errorText, log } from '../../utils/log';
import { showActionSheet } from '../../widget/action_sheet';
import { moreButton } from '../../widget/appbar';
import { LevelText } from '../../widget/level_text';
import { MaterialIcon } from '../../widget/material_icons';
import { OAAttachDetail } from '../../widget/oa_attach_detail';
import { OADetailFrame, useOADetail } from '../../widget/oa_detail';
import {
  DETAIL_REMIND_PROMPT,
  detailOp,
  hasUnread,
  isRevoked,
  rateBox,
  readPageArgs,
  recipientsLine,
  type SentDetail,
  unreadHeading,
} from './teacher_notice_rules';
import './teacher_notice.css';

// The reminder's prompt comes with the first reminder: a detail without one (revoked, all read,
// homework) never needs its code.
const prompt = later(
  'remind prompt',
  () => import('../../widget/confirm_alert'),
  (m) => m.showConfirm,
);

export interface SentDetailRecord extends SentDetail {
  readonly formId: string | null;
  readonly title: string | null;
  readonly publicUserName: string | null;
  readonly publicTime: string | null;
  readonly hasCancel: boolean | null;
  readonly attachInfoList: readonly Attach[] | null;
  /** Notices only. */
  readonly urgencyType?: number | null;
}

export interface SentDetailVariant<D extends SentDetailRecord> {
  /** The page's name in the log ("TeacherNoticeDetailPage"). */
  readonly name: string;
  /** The title bar: shown, revoked ("通知详情", "通知撤回"). */
  readonly titles: readonly [string, string];
  /** The revoked banner ("通知已撤回"). */
  readonly banner: string;
  /** The more sheet's actions and the revoke sheet's question. */
  readonly editLabel: string;
  readonly revokeLabel: string;
  readonly revokeTitle: string;
  readonly routes: { readonly compose: string; readonly read: string };
  /** The urgency tag after the date (notices). */
  readonly urgency: boolean;
  /** The lines of the folded recipients line (notices 3, homework 2). */
  readonly recipientsLines: number;
  /** The grey band before the figures (notices). */
  readonly band: boolean;
  load(id: string | null): Promise<D>;
  revoke(id: string | null): Promise<unknown>;
  /** After a revoke: the detail loads again (notices), or the page closes (homework). */
  readonly afterRevoke: 'reload' | 'close';
  /** The reminder of those who have not acted, by form id; null: the page offers none. */
  readonly remind: ((formId: string | null) => Promise<unknown>) | null;
  /** The content as the kind shows it (rich text, plain text). */
  content(detail: D): ReactNode;
  /** What follows the attachments (a homework's voice note). */
  voice?(detail: D): ReactNode;
}

export function useSentDetail<D extends SentDetailRecord>(variant: SentDetailVariant<D>, id: string | null) {
  const load = useCallback(() => variant.load(id), [variant, id]);
  const page = useOADetail(variant.name, load, null);
  const { detail, loadData } = page;
  const [expanded, setExpanded] = useState(false);
  // The notice stays after a revoke or a reminder: neither ends the page's actions.
  const acting = useSubmit(`${variant.name} action`);
  const close = usePageClose();
  const route = usePageRoute();

  const revoke = () => {
    const call = () => variant.revoke(detail?.id ?? null);
    if (variant.afterRevoke === 'close') return page.closeAfter(call);
    return acting.run(call, { onSuccess: () => void loadData() });
  };

  /** The compose page takes the detail's place: backing out of it returns to the list. */
  const edit = () => {
    const args = { id: detail?.id ?? null };
    // The first page of a container has nothing below it to return to: it stays under the form.
    if (route?.canGoBack === false) return void HiNavigator.push(variant.routes.compose, args);
    if (close()) void HiNavigator.push(variant.routes.compose, args);
    else log(`${variant.name}: leaving already; no edit`);
  };

  const showMore = async () => {
    const withRevoke = detail?.hasCancel === true;
    const chosen = await showActionSheet({
      actions: [
        { label: variant.editLabel },
        ...(withRevoke ? [{ label: variant.revokeLabel, destructive: true }] : []),
      ],
      label: '更多',
    });
    if (chosen === 0) return edit();
    if (chosen !== 1) return;
    const sure = await showActionSheet({
      title: variant.revokeTitle,
      actions: [{ label: variant.revokeLabel, destructive: true }],
      label: variant.revokeLabel,
    });
    if (sure === 0) await revoke();
  };

  // One prompt at a time, also while its code is on its way.
  const prompting = useRef(false);
  // The prompt keeps its defaults: "温馨提示：" over the question.
  const remind = async () => {
    const send = variant.remind;
    if (!send || !detail || prompting.current) return;
    prompting.current = true;
    let sure = false;
    try {
      const showConfirm = await prompt.load();
      sure = await showConfirm(DETAIL_REMIND_PROMPT, { warm: true, confirm: '发送' });
    } catch (e) {
      log(`${variant.name}: no remind prompt:`, errorText(e));
    } finally {
      prompting.current = false;
    }
    if (sure) await acting.run(() => send(detail.formId), { success: '已提醒' });
  };

  return {
    detail,
    loadData,
    expanded,
    toggle: () => setExpanded((open) => !open),
    showMore: () => void showMore(),
    remind: () => void remind(),
  };
}

function Top<D extends SentDetailRecord>({
  variant,
  detail,
  expanded,
  toggle,
}: {
  variant: SentDetailVariant<D>;
  detail: D;
  expanded: boolean;
  toggle: () => void;
}): ReactElement {
  const line = recipientsLine(detail, expanded, variant.recipientsLines);
  const text = (
    <span className="sent-detail__to-text" style={{ WebkitLineClamp: line.maxLines }}>
      发送给: {line.text}
    </span>
  );
  return (
    <div className="sent-detail__top">
      <div className="sent-detail__who">
        <span className="sent-detail__sender">{detail.publicUserName ?? ''}</span>
        <span className="sent-detail__when">
          发布时间: {dateYearMothAndDay(removeMillis(detail.publicTime))}
          {variant.urgency && <LevelText level={detail.urgencyType} />}
        </span>
      </div>
      {line.toggles ? (
        <button
          type="button"
          className="sent-detail__to sent-detail__to--toggle"
          aria-expanded={expanded}
          onClick={toggle}
        >
          {text}
          {line.arrow && <MaterialIcon name="arrowForwardIos" size={12} />}
        </button>
      ) : (
        <div className="sent-detail__to">{text}</div>
      )}
    </div>
  );
}

function Figures<D extends SentDetailRecord>({
  variant,
  detail,
}: {
  variant: SentDetailVariant<D>;
  detail: D;
}): ReactElement {
  const op = detailOp(detail.userOperateType);
  const box = rateBox(detail);
  const look = box.confirm ? 'confirm' : 'read';
  return (
    <div className="sent-detail__figures">
      <div className="sent-detail__head">
        <span className="sent-detail__heading">{unreadHeading(detail)}</span>
        <span className={`sent-detail__rate sent-detail__rate--${look}`}>
          <span>{box.label}</span>
          <span>{box.rate}</span>
        </span>
      </div>
      {(detail.classInfoList ?? []).map((row, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the backend's order; names may repeat
          key={i}
          type="button"
          className="sent-detail__class"
          onClick={() => void HiNavigator.push(variant.routes.read, readPageArgs(detail, row))}
        >
          <span className="sent-detail__class-lines">
            <span className="sent-detail__class-name">{row.className ?? ''}</span>
            <span className="sent-detail__class-unread">
              <span className={`sent-detail__count--${look}`}>{row.unReadSum ?? ''}</span>人未{op}
            </span>
          </span>
          <MaterialIcon name="arrowForwardIos" size={14} />
        </button>
      ))}
    </div>
  );
}

export function SentDetailPage<D extends SentDetailRecord>({
  variant,
  id,
}: {
  variant: SentDetailVariant<D>;
  id: string | null;
}): ReactNode {
  const page = useSentDetail(variant, id);
  const { detail } = page;
  const revoked = isRevoked(detail);
  const op = detailOp(detail?.userOperateType ?? null);
  const remindBar = detail && variant.remind && !revoked && hasUnread(detail);
  const attachs = detail?.attachInfoList;
  return (
    <OADetailFrame
      title={revoked ? variant.titles[1] : variant.titles[0]}
      action={null}
      onAction={{ 删除: () => undefined, 撤销: () => undefined, 审批: () => undefined }}
      trailing={detail && !revoked ? moreButton(page.showMore) : null}
      className="sent-detail"
      onRefresh={page.loadData}
      resend={null}
      footerClassName=""
      footer={
        remindBar ? (
          <button type="button" className="sent-detail__remind" onClick={page.remind}>
            提醒家长{op}
          </button>
        ) : null
      }
    >
      {detail && (
        <>
          {revoked && (
            <div className="sent-detail__banner">
              <MaterialIcon name="refresh" size={18} />
              {variant.banner}
            </div>
          )}
          <Top variant={variant} detail={detail} expanded={page.expanded} toggle={page.toggle} />
          <div className="sent-detail__content">
            <div className="sent-detail__title">{detail.title ?? ''}</div>
            {variant.content(detail)}
            {attachs && attachs.length > 0 && <OAAttachDetail attachs={attachs} />}
            {variant.voice?.(detail)}
          </div>
          {variant.band && <div className="sent-detail__band" />}
          <Figures variant={variant} detail={detail} />
        </>
      )}
    </OADetailFrame>
  );
}
