// The one yes-or-no question of the module: "取消" on the left, the confirm label in red on the right.
// Either button first closes the prompt, then reports the answer; a tap beside it does nothing.
import type { CSSProperties, ReactNode } from 'react';
import { showModal } from './modal_layer';
import { AlertDialogAction, MyAlertDialog } from './my_alert_dialog';

export interface ConfirmOptions {
  /** Warm layout: a heading with the message in grey below it; else the message alone as the title. */
  warm?: boolean;
  /** The confirm button's label; empty gives "确定". */
  confirm?: string | null;
  /** The warm layout's heading; empty gives "温馨提示：". */
  warmStr?: string | null;
}

const titleText = (padding: string): CSSProperties => ({
  padding,
  color: 'var(--hi-confirm-title)',
  fontSize: 'calc(var(--hi-text-19) * var(--hi-alert-scale, 1))',
  fontWeight: 400,
});

export function ConfirmAlertDialog({
  warm,
  message,
  confirm,
  warmStr,
  onAnswer,
}: {
  warm: boolean;
  message: string;
  confirm?: string | null;
  warmStr?: string | null;
  onAnswer(confirmed: boolean): void;
}): ReactNode {
  const confirmLabel = confirm ? confirm : '确定';
  const heading = warmStr ? warmStr : '温馨提示：';
  return (
    <MyAlertDialog
      title={<div style={titleText(warm ? '0 0 20px' : '10px 0')}>{warm ? heading : message}</div>}
      content={
        warm ? (
          <div style={{ paddingBottom: 10, color: 'var(--hi-confirm-message)' }}>{message}</div>
        ) : (
          <div style={{ height: 0 }} />
        )
      }
      actions={[
        <AlertDialogAction
          key="cancel"
          label="取消"
          isDefaultAction
          labelStyle={{ color: 'var(--hi-black)', fontWeight: 400 }}
          onPressed={() => onAnswer(false)}
        />,
        <AlertDialogAction
          key="confirm"
          label={confirmLabel}
          isDestructiveAction
          onPressed={() => onAnswer(true)}
        />,
      ]}
    />
  );
}

function openConfirm(
  message: string,
  options: ConfirmOptions,
  onAnswer: (confirmed: boolean) => void,
): Promise<void> {
  let answered = false;
  return showModal<boolean>(
    (close) => (
      <ConfirmAlertDialog
        warm={options.warm ?? false}
        message={message}
        confirm={options.confirm}
        warmStr={options.warmStr}
        onAnswer={(confirmed) => {
          // One answer per prompt, however fast the taps come.
          if (answered) return;
          answered = true;
          close(confirmed);
          onAnswer(confirmed);
        }}
      />
    ),
    { align: 'none', label: '提醒' },
  ).then(() => undefined);
}

/**
 * Asks to confirm `message`; resolves with true after the confirm button and false after "取消" (or when
 * back closed the prompt), once the prompt has gone.
 */
export function showConfirm(message: string, options: ConfirmOptions = {}): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    void openConfirm(message, options, resolve).then(() => resolve(false));
  });
}

/**
 * The callback form: `onResult` runs with true or false right after the prompt has closed, and only
 * after a button. `cancelBtn` is accepted for the callers' sake; the cancel button always reads "取消".
 */
export function confirmAlert(
  onResult: (confirmed: boolean) => void,
  warm: boolean,
  confirm: string | null | undefined,
  message: string,
  options: { warmStr?: string | null; cancelBtn?: string | null } = {},
): void {
  void openConfirm(message, { warm, confirm, warmStr: options.warmStr }, onResult);
}
