// What the workflow details share: the title bar's one action by the viewer's part and the
// record's status, the load with the read mark of a received notice, the actions that close the page
// once they succeed (delete, revoke, approve, the resend of a draft with "提交成功"), the scroller
// that pulls to reload with the draft's resend buttons, and one step of the approval timeline.

import { type ReactElement, type ReactNode, useCallback, useState } from 'react';
import { useHiState, useOnce } from '../core/hi_state';
import { usePageClose } from '../core/navigation/page_context';
import { useLoad } from '../core/use_load';
import { useSubmit } from '../core/use_submit';
import { dateYearMothAndDayAndSecend, removeMillis } from '../utils/format_util';
import { log } from '../utils/log';
import { oaStatusText } from '../utils/view_util';
import { appBar, titleBar } from './appbar';
import { BorderTimeLine } from './border_time_line';
import { OASubmitButton } from './oa_submit_button';
import { PullToRefresh } from './pull_to_refresh';
import './oa_workflow.css';
import { ScrollBox } from './scroll_box';

export type DetailAction = '删除' | '撤销' | '审批' | null;

/**
 * The title bar's one action: the applicant's own record by its status (a draft is deleted, one in
 * approval or rejected revoked); the approval, "审批" unless named ("确认" for class swaps), when the
 * viewer's step waits for them and the record is loaded.
 */
export function oaDetailAction<A extends string = '审批'>(
  own: boolean,
  status: number | null | undefined,
  canApprove: boolean,
  approve: A = '审批' as A,
): '删除' | '撤销' | A | null {
  if (own && status === 0) return '删除';
  if (own && (status === 1 || status === 3)) return '撤销';
  return !own && canApprove ? approve : null;
}

/**
 * The detail's load and the plumbing of its actions. `load` and `read` are to stay the same functions
 * for the page's life; `read` marks a received notice read after every load, null for other viewers.
 */
export function useOADetail<D>(
  name: string,
  load: () => Promise<D>,
  read: ((loaded: D) => Promise<unknown>) | null,
  /** Which loads mark it read (a homework to read only, while unread); every load unless given. */
  readsOn?: (loaded: D) => boolean,
) {
  useHiState(`_${name}State`);
  const [detail, setDetail] = useState<D | null>(null);
  const loader = useLoad(name);
  const reader = useLoad(`${name} read`);
  const action = useSubmit(name, { endsPage: true });
  const close = usePageClose();

  const loadData = useCallback(
    () =>
      loader.run(load, {
        loading: '加载中...',
        onSuccess: (loaded) => {
          setDetail(loaded);
          // Every load of a received notice marks it read again.
          if (read && (readsOn?.(loaded) ?? true))
            void reader.run(() => read(loaded), { loading: '加载中...' });
        },
      }),
    [loader, reader, load, read, readsOn],
  );

  useOnce(() => void loadData());

  /** Delete and revoke run at once, without a prompt. */
  const closeAfter = (call: () => Promise<unknown>) => action.run(call, { onSuccess: () => close() });

  const resendWith = (submit: () => Promise<unknown>) =>
    action.run(
      async () => {
        const reply = await submit();
        log('resend reply:', reply);
        return reply;
      },
      { success: '提交成功', onSuccess: () => close() },
    );

  return { detail, loadData, closeAfter, resendWith };
}

/** `A` the labels the page's title bar can show, each with its handler. */
export interface OADetailFrameProps<A extends string = Exclude<DetailAction, null>> {
  title: string;
  action: NoInfer<A> | null;
  onAction: Record<A, () => unknown>;
  /** The title bar's right side in place of `action`'s pill: several buttons, or the "more" button. */
  trailing?: ReactElement | null;
  /** The feature's own class on the scroller ("vacation-detail"). */
  className: string;
  onRefresh: () => Promise<unknown>;
  /** The draft's save and publish, null when the record is no draft of the viewer's. */
  resend: ((isSave: boolean) => Promise<unknown>) | null;
  footerClassName: string;
  /** What stays under the scroller, outside the pull (a notice's remind bar). */
  footer?: ReactNode;
  children: ReactNode;
}

export function OADetailFrame<A extends string>(props: OADetailFrameProps<A>): ReactNode {
  const { action, resend } = props;
  const run = () => {
    if (action) void props.onAction[action]();
  };
  return (
    <div className="oa-page">
      {props.trailing === undefined
        ? appBar(props.title, { rightTitle: action, rightButtonClick: run })
        : titleBar(props.title, props.trailing)}
      <ScrollBox className={`oa-detail ${props.className}`}>
        <PullToRefresh onRefresh={() => props.onRefresh().then(() => undefined)}>
          <div className="oa-detail__body">
            {props.children}
            {resend && (
              <div className={props.footerClassName}>
                <OASubmitButton saveEnabled onSave={() => resend(true)} onPublish={() => resend(false)} />
              </div>
            )}
            <div style={{ height: 30 }} />
          </div>
        </PullToRefresh>
      </ScrollBox>
      {props.footer}
    </div>
  );
}

/** A block's heading in a detail's body ("故障描述", "批阅信息"). */
export function OADetailSection({ title }: { title: string }): ReactElement {
  return <div className="oa-detail__section">{title}</div>;
}

/**
 * A labelled text block: the heading, a line, the text (empty when missing) in the feature's class,
 * and with `closed` a line under it.
 */
export function OADetailText(props: {
  title: string;
  text: string | null;
  className: string;
  closed?: boolean;
}): ReactElement {
  return (
    <>
      <OADetailSection title={props.title} />
      <div className="oa-detail__line" />
      <div className={`oa-detail__text ${props.className}`}>{props.text ?? ''}</div>
      {props.closed && <div className="oa-detail__line" />}
    </>
  );
}

export interface OAStepProps {
  index: number;
  /** "1" an approver, else a notified person. */
  kinds: string | null;
  /** The person's department and name. */
  where: string | null;
  name: string | null;
  /** When the step was decided (or what is shown in its place), as the backend wrote it. */
  when: string | null;
  status: number | null;
  /** What the step says below its first line. */
  children?: ReactNode;
}

/** One step of the approval timeline: who, when and the step's state, then its remarks. */
export function OAStep({ index, kinds, where, name, when, status, children }: OAStepProps): ReactElement {
  return (
    <BorderTimeLine index={index} className="oa-detail__step" style={{ paddingLeft: 20 }}>
      <div className="oa-detail__step-top">
        <span className="oa-detail__step-who">
          <span className="oa-detail__grey">{kinds === '1' ? '审批人' : '通知人'}</span>
          <span>
            {where ?? ''} {name ?? ''}
          </span>
        </span>
        <span className="oa-detail__step-when">
          {dateYearMothAndDayAndSecend(removeMillis(when))}
          {oaStatusText(status, kinds)}
        </span>
      </div>
      {children}
    </BorderTimeLine>
  );
}
