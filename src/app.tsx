import { ConfigProvider } from 'antd-mobile';
import enUS from 'antd-mobile/es/locales/en-US';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { type ReactNode, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { HostBridge } from './core/host_bridge';
import { installNavigation } from './core/navigation/hi_navigator';
import { NavigationHost } from './core/navigation/navigation_host';
import { NavigationStore } from './core/navigation/navigation_store';
import { lookupRoute } from './core/pages';
import type { RouteRow } from './core/route_row';
import { isMap } from './model/json_reader';
import { LoadingOverlayHost } from './widget/loading_overlay';
import { ModalHost } from './widget/modal_layer';
import './ele_theme/tokens.css';
import './app.css';

export interface StartOptions {
  /** Extra rows looked up before the route table (test pages only). */
  extraRoutes?: ReadonlyMap<string, RouteRow>;
}

/** zh_CN first and the fallback; en_US when the device asks for English. */
export function pickLocale(languages: readonly string[]): 'zh_CN' | 'en_US' {
  for (const language of languages) {
    const lower = language.toLowerCase();
    if (lower.startsWith('zh')) return 'zh_CN';
    if (lower.startsWith('en')) return 'en_US';
  }
  return 'zh_CN';
}

function isField(target: EventTarget | null): boolean {
  const el = target instanceof Element ? target : null;
  return !!el?.closest('input, textarea, select, [contenteditable="true"], [contenteditable=""]');
}

/** A tap that no field claims takes the focus away, which closes the soft keyboard. */
function installFocusRemoval(): void {
  document.addEventListener(
    'pointerdown',
    (event) => {
      const active = document.activeElement;
      if (active instanceof HTMLElement && isField(active) && !isField(event.target)) active.blur();
    },
    true,
  );
}

/** Reads `#/<route>?args=<url-encoded JSON>` and then removes it from the address. */
export function takeRouteFromUrl(): { name: string; args: Record<string, unknown> } | null {
  const match = /^#\/([^?]+)(?:\?(.*))?$/.exec(window.location.hash);
  if (!match) return null;
  const name = decodeURIComponent(match[1]);
  let args: Record<string, unknown> = {};
  const raw = new URLSearchParams(match[2] ?? '').get('args');
  if (raw) {
    try {
      const parsed: unknown = JSON.parse(raw);
      if (isMap(parsed)) {
        args = { ...parsed };
      }
    } catch {
      console.log('route url: args is not JSON');
    }
  }
  // The token travels only over the bridge.
  delete args.token;
  window.history.replaceState(null, '', window.location.pathname + window.location.search);
  return name === '' ? null : { name, args };
}

export function startModule(options: StartOptions = {}): void {
  const resolve = (name: string): RouteRow | undefined => options.extraRoutes?.get(name) ?? lookupRoute(name);
  HostBridge.install();
  const fromUrl = takeRouteFromUrl();
  const store = new NavigationStore(resolve, { history: true });
  installNavigation(store);
  installFocusRemoval();
  store.start('/');

  const locale = pickLocale(navigator.languages?.length ? navigator.languages : [navigator.language]);
  const root = document.getElementById('root');
  if (!root) throw new Error('no #root element');
  createRoot(root).render(<Shell store={store} locale={locale} />);

  HostBridge.listen((event) => store.handleHostEvent(event));
  if (fromUrl) void store.push(fromUrl.name, fromUrl.args, { withContainer: true });
  HostBridge.notify({ type: 'ready' });
}

function Shell(props: { store: NavigationStore; locale: 'zh_CN' | 'en_US' }): ReactNode {
  return (
    <StrictMode>
      <ConfigProvider locale={props.locale === 'zh_CN' ? zhCN : enUS}>
        <NavigationHost store={props.store} />
        <ModalHost />
        <LoadingOverlayHost />
      </ConfigProvider>
    </StrictMode>
  );
}
