// Renders a component as the content of a real page of a navigation store, for tests of page bases.
import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { NavigationStore } from '../core/navigation/navigation_store';
import { PageContextProvider } from '../core/navigation/page_context';
import { nextTask } from './tasks';

export function renderInPage(ui: ReactElement) {
  const store = new NavigationStore(() => ({ kind: 'instant' }), { leaveMs: 0 });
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

/** Lets stubbed replies reach the page: the pending promise steps, then one task, all inside act. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
    await nextTask();
  });
}
