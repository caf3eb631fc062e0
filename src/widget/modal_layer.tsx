// The module's modal layer: dialogs, sheets and popups stand above every page. Each open modal
// registers a back handler, so Android back (and the back arrow, and the swipe) closes the top one
// before any page pops.
import { type ReactNode, useEffect, useSyncExternalStore } from 'react';
import { BackHandlers } from '../core/navigation/back_handler';
import { cssVar } from '../ele_theme/colors';
import './modal_layer.css';

export interface ModalOptions {
  /** Barrier colour; the standard dialog's black 54 % by default. */
  barrier?: string;
  /** A tap on the barrier closes without a result (bottom sheets); dialogs leave it false. */
  barrierDismissible?: boolean;
  /** Where the content stands. */
  align?: 'center' | 'bottom' | 'none';
  /** What back does, given the modal's close; closing without a result by default. */
  onBack?: (close: (value?: unknown) => void) => void;
  /** The accessible name of the dialog. */
  label?: string;
  /** Closes the modal without a result when it aborts (the owner went); an aborted one never opens. */
  signal?: AbortSignal;
}

interface OpenModal {
  readonly id: number;
  readonly render: (close: (value?: unknown) => void) => ReactNode;
  readonly options: ModalOptions;
  readonly close: (value?: unknown) => void;
}

let modals: readonly OpenModal[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: readonly OpenModal[]): void {
  modals = next;
  for (const listener of [...listeners]) listener();
}

/** Opens a modal; resolves with the value it was closed with (undefined for barrier, back or a bare close). */
export function showModal<T = unknown>(
  render: (close: (value?: T) => void) => ReactNode,
  options: ModalOptions = {},
): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    const { signal } = options;
    if (signal?.aborted) {
      resolve(undefined);
      return;
    }
    const id = nextId++;
    let closed = false;
    let removeBack = () => {};
    const aborted = () => close(undefined);
    const close = (value?: unknown) => {
      if (closed) return;
      closed = true;
      removeBack();
      signal?.removeEventListener('abort', aborted);
      publish(modals.filter((m) => m.id !== id));
      resolve(value as T | undefined);
    };
    removeBack = BackHandlers.push(() => (options.onBack ? options.onBack(close) : close(undefined)));
    signal?.addEventListener('abort', aborted, { once: true });
    publish([...modals, { id, render: render as OpenModal['render'], options, close }]);
  });
}

/** Closes every open modal without a result (a test hook, and for a page torn down under them). */
export function closeAllModals(): void {
  for (const modal of [...modals].reverse()) modal.close(undefined);
}

export const ModalLayer = {
  get count(): number {
    return modals.length;
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

const snapshot = () => modals;

/** Mounted once above the pages (the app shell, the gallery and component tests). */
export function ModalHost(): ReactNode {
  const open = useSyncExternalStore(ModalLayer.subscribe, snapshot, snapshot);
  useEffect(() => () => closeAllModals(), []);
  return (
    <>
      {open.map((modal) => (
        <div
          key={modal.id}
          className={`hi-modal hi-modal--${modal.options.align ?? 'center'}`}
          role="dialog"
          aria-modal="true"
          aria-label={modal.options.label}
        >
          <div
            className="hi-modal__barrier"
            style={{ background: modal.options.barrier ?? cssVar('barrier') }}
            aria-hidden="true"
            onClick={() => {
              if (modal.options.barrierDismissible) modal.close(undefined);
            }}
          />
          <div className="hi-modal__content">{modal.render(modal.close)}</div>
        </div>
      ))}
    </>
  );
}
