// The process-wide loading overlay. It has no mask: the page under it stays usable.
import { errorText, log } from './log';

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

/**
 * A list load under the overlay: its value, or null once the failure is logged under `name`, so the
 * list reads a failure as no rows (without a toast). The overlay goes either way.
 */
export async function loadUnderOverlay<T>(name: string, load: () => Promise<T>): Promise<T | null> {
  HiLoading.show('加载中...');
  try {
    return await load();
  } catch (e) {
    log(`${name} load failed:`, errorText(e));
    return null;
  } finally {
    HiLoading.dismiss();
  }
}
