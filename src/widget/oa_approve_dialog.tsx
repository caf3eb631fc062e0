// The card in which an approver agrees to or rejects a leave request, a repair request or a class-swap
// plan, and the one call with which a detail page opens it.
import { type ReactElement, useState } from 'react';
import { usePageClose } from '../core/navigation/page_context';
import { useSubmit } from '../core/use_submit';
import { showWarnToast } from '../utils/hi_toast';
import { log } from '../utils/log';
import { HiButton } from './hi_button';
import { showModal } from './modal_layer';
import { NormalInput } from './normal_input';
import { NormalMultiInput } from './normal_multi_input';
import './oa_approve_dialog.css';

export type ApproveCallback = (remark: string, result: string, report: string) => void;

export interface OAApproveDialogProps {
  /** The close icon. */
  onClose: () => void;
  /** "同意" with a remark. */
  onAgree: ApproveCallback;
  /** "拒绝" with a remark. */
  onReject: ApproveCallback;
  /** The two repair inputs, "维修结果:" and "维修报告:". */
  isShowBottomContent?: boolean;
  /** Most remark characters; 0 sets no limit. */
  maxLength?: number;
  /** The remark's hint. */
  tipContent?: string;
  titleTip?: string;
}

function CloseIcon(): ReactElement {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="currentColor"
        d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
      />
    </svg>
  );
}

function RepairRow({ label, onChanged }: { label: string; onChanged: (text: string) => void }): ReactElement {
  return (
    <div className="hi-approve__row">
      <span className="hi-approve__label">{label}</span>
      <NormalInput
        hintText="可选填"
        label={label.replace(':', '')}
        enabled
        obscureText={false}
        onChanged={onChanged}
      />
    </div>
  );
}

/**
 * The approval card: a remark (checked not to be empty) and, for repairs, a repair result and report,
 * handed to `onAgree` or `onReject`. It does not close itself.
 */
export function OAApproveDialog({
  onClose,
  onAgree,
  onReject,
  isShowBottomContent = true,
  maxLength = 0,
  tipContent = '请输入审批内容',
  titleTip = '审批',
}: OAApproveDialogProps): ReactElement {
  const [remark, setRemark] = useState('');
  const [result, setResult] = useState('');
  const [report, setReport] = useState('');
  const space = (height: number) => <div style={{ height, flex: 'none' }} />;
  return (
    <div className="hi-approve" data-testid="approve-dialog">
      <div className="hi-approve__body" style={{ height: isShowBottomContent ? 320 : 240 }}>
        <button type="button" className="hi-approve__close" aria-label="关闭" onClick={onClose}>
          <CloseIcon />
        </button>
        <div className="hi-approve__column">
          <h2 className="hi-approve__title">{titleTip}</h2>
          {space(20)}
          <NormalMultiInput
            hintText={tipContent}
            label={titleTip}
            maxLines={5}
            minLines={5}
            maxLength={maxLength}
            margin={10}
            onChanged={setRemark}
          />
          {space(10)}
          {isShowBottomContent && <RepairRow label="维修结果:" onChanged={setResult} />}
          {space(10)}
          {isShowBottomContent && <RepairRow label="维修报告:" onChanged={setReport} />}
          {space(10)}
          <div className="hi-approve__buttons">
            <HiButton
              text="同意"
              color="var(--hi-primary)"
              onTap={() => {
                if (remark === '') showWarnToast('请填写内容');
                else onAgree(remark, result, report);
              }}
            />
            <HiButton
              text="拒绝"
              color="var(--hi-green)"
              onTap={() => {
                if (remark === '') showWarnToast('请输入审批内容');
                else onReject(remark, result, report);
              }}
            />
          </div>
        </div>
      </div>
    </div>
  );
}

/** The three callers' cards: leave (remark only), repair (remark, result, report), class swap. */
export type ApproveVariant = 'leave' | 'repair' | 'classSwap';

const VARIANTS: Record<ApproveVariant, Omit<OAApproveDialogProps, 'onClose' | 'onAgree' | 'onReject'>> = {
  leave: { isShowBottomContent: false },
  repair: {},
  classSwap: { titleTip: '确认', tipContent: '请输入确认意见', maxLength: 12, isShowBottomContent: false },
};

/** Agree sends 2, reject 3. */
export type ApproveStatus = 2 | 3;

export interface ApproveValues {
  status: ApproveStatus;
  remark: string;
  /** "" unless the repair card's result was typed. */
  result: string;
  /** "" unless the repair card's report was typed. */
  report: string;
}

export interface ShowApproveOptions {
  variant: ApproveVariant;
  /** The page's approve call; the card closes only once it has succeeded. */
  onApprove: (status: ApproveStatus, remark: string, result: string, report: string) => Promise<unknown>;
  /** Toasted after success. */
  success?: string;
}

/** Set while the approve call runs; the card's close and back close it only when it is not. */
interface Busy {
  current: boolean;
}

type CloseApprove = (values?: ApproveValues) => void;

function closeUnlessBusy(busy: Busy, close: CloseApprove, via: 'close' | 'back'): void {
  if (busy.current) log(`approve: ${via} ignored while the call runs`);
  else close(undefined);
}

function ApproveDialogRoute({
  options,
  busy,
  close,
}: {
  options: ShowApproveOptions;
  busy: Busy;
  close: CloseApprove;
}): ReactElement {
  const submit = useSubmit('approve');
  const send =
    (status: ApproveStatus): ApproveCallback =>
    (remark, result, report) => {
      void submit.run(
        async () => {
          busy.current = true;
          try {
            await options.onApprove(status, remark, result, report);
          } finally {
            busy.current = false;
          }
        },
        {
          success: options.success,
          onSuccess: () => close({ status, remark, result, report }),
        },
      );
    };
  return (
    <OAApproveDialog
      {...VARIANTS[options.variant]}
      onClose={() => closeUnlessBusy(busy, close, 'close')}
      onAgree={send(2)}
      onReject={send(3)}
    />
  );
}

/**
 * Opens the approval card over the page. "同意" or "拒绝" runs `onApprove` through the submit road;
 * the card closes when it succeeds and resolves with what was sent. A failure is toasted and the card
 * stays open with the typed remark. Close and back resolve with undefined, except while the call runs.
 */
export function showApproveDialog(options: ShowApproveOptions): Promise<ApproveValues | undefined> {
  const busy: Busy = { current: false };
  const title = VARIANTS[options.variant].titleTip ?? '审批';
  return showModal<ApproveValues>(
    (close) => <ApproveDialogRoute options={options} busy={busy} close={close} />,
    { label: title, onBack: (close) => closeUnlessBusy(busy, close, 'back') },
  );
}

/**
 * A detail's approval: the dialog stays open with what was typed until the approval has gone through,
 * then the page closes itself.
 */
export function useApproveWith(): (
  variant: ApproveVariant,
  onApprove: ShowApproveOptions['onApprove'],
) => Promise<void> {
  const close = usePageClose();
  return async (variant, onApprove) => {
    const sent = await showApproveDialog({ variant, onApprove });
    if (sent) close();
  };
}
