// The process-wide loading overlay. It has no mask: the page under it stays usable. Every load or send
// that shows it is an owner's show: the overlay stays while any show runs (a hub reloading three kept
// tabs keeps it until the last answers) with the newest show's text, and an owner that goes ends its own.
import { useEffect, useState } from 'react';
import { errorText, log } from './log';

type Listener = (status: string | null) => void;

interface Show {
  readonly owner: LoadingOwner;
  readonly status: string;
}

/** The shows that run, oldest first. */
let shows: Show[] = [];
let current: string | null = null;
const listeners = new Set<Listener>();

function changed(): void {
  const next = shows.length > 0 ? shows[shows.length - 1].status : null;
  if (next === current) return;
  current = next;
  for (const listener of [...listeners]) listener(current);
}

/** One component's (or one call's) part in the overlay. */
export interface LoadingOwner {
  /** Shows the overlay with `status` until the returned end is called; a second end does nothing. */
  show(status?: string): () => void;
  /** Ends every show of this owner that still runs (its component goes). */
  dismiss(): void;
  /** Whether a show of this owner runs. */
  readonly isShowing: boolean;
}

function makeOwner(): LoadingOwner {
  const owner: LoadingOwner = {
    show(status = '加载中...') {
      const show: Show = { owner, status };
      shows = [...shows, show];
      changed();
      return () => {
        if (!shows.includes(show)) return;
        shows = shows.filter((s) => s !== show);
        changed();
      };
    },
    dismiss() {
      if (!owner.isShowing) return;
      shows = shows.filter((s) => s.owner !== owner);
      changed();
    },
    get isShowing() {
      return shows.some((s) => s.owner === owner);
    },
  };
  return owner;
}

export const HiLoading = {
  /** A new owner; a component takes one with `useLoadingOwner`, which ends its shows when it goes. */
  owner(): LoadingOwner {
    return makeOwner();
  },
  get isShowing(): boolean {
    return current !== null;
  },
  /** The newest running show's text, or null. */
  get status(): string | null {
    return current;
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  /** Ends every owner's shows (a test's clean start). */
  reset(): void {
    shows = [];
    changed();
  },
};

/** The calling component's owner: whatever it still shows goes when the component goes. */
export function useLoadingOwner(): LoadingOwner {
  const [owner] = useState(makeOwner);
  useEffect(() => () => owner.dismiss(), [owner]);
  return owner;
}

/**
 * A list load under `owner`'s overlay: its value, or null once the failure is logged under `name`, so the
 * list reads a failure as no rows (without a toast). This load's show ends either way.
 */
export async function loadUnderOverlay<T>(
  owner: LoadingOwner,
  name: string,
  load: () => Promise<T>,
): Promise<T | null> {
  const end = owner.show('加载中...');
  try {
    return await load();
  } catch (e) {
    log(`${name} load failed:`, errorText(e));
    return null;
  } finally {
    end();
  }
}
