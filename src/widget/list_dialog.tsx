// A choice from a short list of texts: the iOS-style alert with a title, a scrollable column of rows
// and a grey "取消". A tap beside it does nothing.
import type { ReactNode } from 'react';
import { showModal } from './modal_layer';
import { MyAlertDialog } from './my_alert_dialog';
import './list_dialog.css';

export interface ListDialogOptions {
  /** 0: the list takes the height it needs; otherwise the list area is exactly this high. */
  height?: number;
  /** Runs with the tapped row's text and index while the dialog is still open. */
  onTap?: (text: string, index: number) => void;
}

export function ListDialog({
  items,
  title,
  height = 0,
  onPick,
  onCancel,
}: {
  items: readonly string[];
  title: string;
  height?: number;
  onPick(index: number): void;
  onCancel(): void;
}): ReactNode {
  const fixed = height !== 0;
  const rows = (
    <div className="hi-list-dialog__rows">
      {items.map((text, index) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: rows may repeat a text; their places are fixed
          key={index}
          type="button"
          className={`hi-list-dialog__row${fixed ? ' hi-list-dialog__row--fixed' : ''}`}
          onClick={() => onPick(index)}
        >
          {text}
        </button>
      ))}
    </div>
  );
  return (
    <div className="hi-list-dialog">
      <MyAlertDialog
        title={title}
        content={
          fixed ? (
            <div className="hi-list-dialog__box" style={{ height }}>
              {rows}
            </div>
          ) : (
            rows
          )
        }
        actions={[
          <button key="cancel" type="button" className="hi-list-dialog__cancel" onClick={onCancel}>
            取消
          </button>,
        ]}
      />
    </div>
  );
}

/**
 * Lets the user pick one of `items`; resolves with the row's index once the dialog has closed, or
 * undefined after "取消" or back.
 */
export function showListDialog(
  items: readonly string[],
  title: string,
  options: ListDialogOptions = {},
): Promise<number | undefined> {
  let done = false;
  return showModal<number>(
    (close) => (
      <ListDialog
        items={items}
        title={title}
        height={options.height}
        onPick={(index) => {
          if (done) return;
          done = true;
          options.onTap?.(items[index]!, index);
          close(index);
        }}
        onCancel={() => {
          if (done) return;
          done = true;
          close(undefined);
        }}
      />
    ),
    { align: 'none', barrier: 'var(--hi-barrier-ios)', label: title },
  );
}
