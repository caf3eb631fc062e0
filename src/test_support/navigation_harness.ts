// A real navigation store for page tests that check where a page goes: one page pushed over the
// start page before each test and installed for HiNavigator, removed after it.
import { act } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { installNavigation } from '../core/navigation/hi_navigator';
import { NavigationStore } from '../core/navigation/navigation_store';
import { nextTask } from './tasks';

export interface TestNavigation {
  readonly store: NavigationStore;
  /** What the pushed page popped with, once it popped. */
  readonly results: unknown[];
  /** The page names of every container, leaving pages left out. */
  pages(): string[];
}

export function setUpNavigation(route: string): TestNavigation {
  let store!: NavigationStore;
  const results: unknown[] = [];
  beforeEach(() => {
    store = new NavigationStore(() => ({ kind: 'instant' }), { leaveMs: 0 });
    store.start('/');
    results.length = 0;
    void store.push(route).then((result) => results.push(result));
    installNavigation(store);
  });
  afterEach(() => installNavigation(null));
  return {
    get store() {
      return store;
    },
    results,
    pages: () =>
      store.getSnapshot().flatMap((c) => c.pages.filter((p) => p.phase !== 'leaving').map((p) => p.name)),
  };
}

/** Lets a page's chained calls and its navigation run: twenty tasks inside act. */
export const settleTasks = () =>
  act(async () => {
    for (let i = 0; i < 20; i++) await nextTask();
  });
