// Renders a component as the content of a real page of a navigation store, for tests of page bases.
import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach } from 'vitest';
import { NavigationStore } from '../core/navigation/navigation_store';
import { PageContextProvider } from '../core/navigation/page_context';
import { nextTask } from './tasks';

/** The stores this file's tests made; each is disposed after its test. */
const made = new Set<NavigationStore>();

// A page that closes itself during a tap holds further taps on timers that would fire after the test's
// window is gone.
afterEach(() => {
  for (const store of made) store.dispose();
  made.clear();
});

function testStore(): NavigationStore {
  const store = new NavigationStore(() => ({ kind: 'instant' }), { leaveMs: 0 });
  made.add(store);
  return store;
}

export function renderInPage(ui: ReactElement) {
  const store = testStore();
  store.start('/');
  const pageId = store.topPageId() ?? '';
  const view = render(
    <PageContextProvider store={store} route={{ pageId, name: '/', args: {}, canGoBack: false }}>
      {ui}
    </PageContextProvider>,
  );
  return {
    ...view,
    store,
    /** Covers the page with another one (page hidden). */
    cover: () => void store.push('cover_page'),
    /** Pops the covering page (page shown again). */
    uncover: () => store.pop(),
  };
}

/** The view of a page pushed over the start page; `closes` collects what the page closed with. */
export interface PushedPage {
  readonly store: NavigationStore;
  readonly pageId: string;
  readonly closes: unknown[];
  /** Whether the page is still on the stack and not leaving. */
  isOpen(): boolean;
  /** Wraps a page's element in the pushed page's context. */
  wrap(ui: ReactElement): ReactElement;
}

/**
 * A real page of a navigation store, pushed over the start page, for pages that close themselves;
 * what it closes with goes into `closes`.
 */
export function pushedPage(name = 'page_under_test', closes: unknown[] = []): PushedPage {
  const store = testStore();
  store.start('/');
  void store.push(name).then((result) => closes.push(result));
  const pageId = store.topPageId() ?? '';
  return {
    store,
    pageId,
    closes,
    isOpen: () =>
      store.getSnapshot().some((c) => c.pages.some((p) => p.id === pageId && p.phase !== 'leaving')),
    wrap: (ui) => (
      <PageContextProvider store={store} route={{ pageId, name, args: {}, canGoBack: true }}>
        {ui}
      </PageContextProvider>
    ),
  };
}

/** Lets stubbed replies reach the page: the pending promise steps, then one task, all inside act. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
    await nextTask();
  });
}
