// A real navigation store for page tests that check where a page goes: one page pushed over the
// start page before each test and installed for HiNavigator, removed after it.
import { act } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach } from 'vitest';
import { installNavigation } from '../core/navigation/hi_navigator';
import type { NavigationStore } from '../core/navigation/navigation_store';
import { type PushedPage, pushedPage } from './page_harness';
import { nextTask } from './tasks';

export interface TestNavigation {
  readonly store: NavigationStore;
  /** What the pushed page closed with, once it closed. */
  readonly results: unknown[];
  /** The page names of every container, leaving pages left out. */
  pages(): string[];
  /** The pushed page's element in that page's context, so that it can close itself. */
  inPage(ui: ReactElement): ReactElement;
}

export function setUpNavigation(route: string): TestNavigation {
  let page!: PushedPage;
  const results: unknown[] = [];
  beforeEach(() => {
    results.length = 0;
    page = pushedPage(route, results);
    installNavigation(page.store);
  });
  afterEach(() => {
    installNavigation(null);
    // A tap's hold ends on timers that would outlive the test's window.
    page.store.dispose();
  });
  return {
    get store() {
      return page.store;
    },
    results,
    pages: () =>
      page.store
        .getSnapshot()
        .flatMap((c) => c.pages.filter((p) => p.phase !== 'leaving').map((p) => p.name)),
    inPage: (ui) => page.wrap(ui),
  };
}

/** Lets a page's chained calls and its navigation run: twenty tasks inside act. */
export const settleTasks = () =>
  act(async () => {
    for (let i = 0; i < 20; i++) await nextTask();
  });
