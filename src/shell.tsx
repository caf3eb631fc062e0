// The module's view: React DOM, the toolkit's locale and the navigation's pages. The entry loads it once
// the page that the host opened has its first requests on the network (app.tsx).
import { ConfigProvider } from 'antd-mobile';
import enUS from 'antd-mobile/es/locales/en-US';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { type ReactNode, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { whenIdle } from './core/idle';
import { NavigationHost } from './core/navigation/navigation_host';
import type { NavigationStore } from './core/navigation/navigation_store';
import { preloadToast } from './utils/hi_toast';
import { LoadingOverlayHost } from './widget/loading_overlay';
import { ModalHost } from './widget/modal_layer';

export type Locale = 'zh_CN' | 'en_US';

/** Draws the module into `root`, once. */
export function renderShell(root: HTMLElement, store: NavigationStore, locale: Locale): void {
  createRoot(root).render(<Shell store={store} locale={locale} />);
  // Loaded ahead, so that a toast about a lost network does not need the network to show.
  whenIdle(preloadToast);
}

function Shell(props: { store: NavigationStore; locale: Locale }): ReactNode {
  return (
    <StrictMode>
      <ConfigProvider locale={props.locale === 'zh_CN' ? zhCN : enUS}>
        <NavigationHost store={props.store} holdRoot />
        <ModalHost />
        <LoadingOverlayHost />
      </ConfigProvider>
    </StrictMode>
  );
}
