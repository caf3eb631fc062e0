// The module's view: React DOM, the toolkit's settings and the navigation's pages. The entry loads it once
// the page that the host opened has its first requests on the network (app.tsx).
import { type ReactNode, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { whenIdle } from './core/idle';
import { NavigationHost } from './core/navigation/navigation_host';
import type { NavigationStore } from './core/navigation/navigation_store';
import { preloadToast } from './utils/hi_toast';
import { LoadingOverlayHost } from './widget/loading_overlay';
import { ModalHost } from './widget/modal_layer';
import { ToolkitConfig } from './widget/toolkit_config';

/** Draws the module into `root`, once. */
export function renderShell(root: HTMLElement, store: NavigationStore): void {
  createRoot(root).render(<Shell store={store} />);
  // Loaded ahead, so that a toast about a lost network does not need the network to show.
  whenIdle(preloadToast);
}

function Shell(props: { store: NavigationStore }): ReactNode {
  return (
    <StrictMode>
      <ToolkitConfig>
        <NavigationHost store={props.store} holdRoot />
        <ModalHost />
        <LoadingOverlayHost />
      </ToolkitConfig>
    </StrictMode>
  );
}
