// The process-wide loading overlay. It has no mask: the page under it stays usable.
type Listener = (status: string | null) => void;

let current: string | null = null;
const listeners = new Set<Listener>();

function emit(): void {
  for (const listener of [...listeners]) listener(current);
}

export const HiLoading = {
  show(status = '加载中...'): void {
    current = status;
    emit();
  },
  dismiss(): void {
    if (current === null) return;
    current = null;
    emit();
  },
  get isShowing(): boolean {
    return current !== null;
  },
  get status(): string | null {
    return current;
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
