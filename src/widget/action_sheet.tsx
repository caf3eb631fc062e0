// The iOS-style action sheet of the detail pages: an optional grey title over the actions (a destructive
// one in red), and "取消" apart below them. A choice first closes the sheet, then reports its index; a
// tap beside the sheet, "取消" and back close it with none.
import type { ReactNode } from 'react';
import { showModal } from './modal_layer';
import './action_sheet.css';

export interface SheetAction {
  readonly label: string;
  /** Drawn red: revoke, delete. */
  readonly destructive?: boolean;
}

export interface ActionSheetOptions {
  /** The grey line above the actions; none when absent. */
  title?: string;
  actions: readonly SheetAction[];
  /** The sheet's accessible name. */
  label: string;
}

export function ActionSheet({
  title,
  actions,
  onPick,
  onCancel,
}: {
  title?: string;
  actions: readonly SheetAction[];
  onPick(index: number): void;
  onCancel(): void;
}): ReactNode {
  return (
    <div className="hi-action-sheet">
      <div className="hi-action-sheet__group">
        {title && <div className="hi-action-sheet__title">{title}</div>}
        {actions.map((action, index) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the actions are fixed while the sheet is open
            key={index}
            type="button"
            className={`hi-action-sheet__action${action.destructive ? ' hi-action-sheet__action--destructive' : ''}`}
            onClick={() => onPick(index)}
          >
            {action.label}
          </button>
        ))}
      </div>
      <button type="button" className="hi-action-sheet__cancel" onClick={onCancel}>
        取消
      </button>
    </div>
  );
}

/** Resolves with the chosen action's index once the sheet has closed, or undefined without a choice. */
export function showActionSheet(options: ActionSheetOptions): Promise<number | undefined> {
  let done = false;
  return showModal<number>(
    (close) => (
      <ActionSheet
        title={options.title}
        actions={options.actions}
        onPick={(index) => {
          // One choice per sheet, however fast the taps come.
          if (done) return;
          done = true;
          close(index);
        }}
        onCancel={() => {
          if (done) return;
          done = true;
          close(undefined);
        }}
      />
    ),
    { align: 'bottom', barrierDismissible: true, barrier: 'var(--hi-barrier-ios)', label: options.label },
  );
}
