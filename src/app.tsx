import { type ReactNode, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { HostBridge } from './core/host_bridge';
import { whenIdle } from './core/idle';
import { installNavigation } from './core/navigation/hi_navigator';
import { NavigationHost } from './core/navigation/navigation_host';
import { NavigationStore } from './core/navigation/navigation_store';
import { lookupRoute } from './core/pages';
import type { RouteRow } from './core/route_row';
import { isMap } from './model/json_reader';
import { preloadToast } from './utils/hi_toast';
import { errorText, log } from './utils/log';
import { LoadingOverlayHost } from './widget/loading_overlay';
import { ModalHost } from './widget/modal_layer';
import { ToolkitConfig } from './widget/toolkit_config';
import './ele_theme/tokens.css';
import './app.css';

/** The longest the first render waits for the page that the host opened at start. */
const FIRST_RENDER_WAIT_MS = 300;

export interface StartOptions {
  /** Extra rows looked up before the route table (test pages only). */
  extraRoutes?: ReadonlyMap<string, RouteRow>;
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

interface UrlRoute {
  name: string;
  args: Record<string, unknown>;
}

/** The `args` parameter of a route address's query, %-decoded strictly; null when it has none. */
function argsParameter(query: string): string | null {
  for (const part of query.split('&')) {
    const [key, ...rest] = part.split('=');
    if (key === 'args') return decodeURIComponent(rest.join('=').replace(/\+/g, ' '));
  }
  return null;
}

function readRoute(rawName: string, query: string): UrlRoute | null {
  let name: string;
  try {
    name = decodeURIComponent(rawName);
  } catch {
    throw new Error('the route name is not a valid %-escape');
  }
  // "#/" is the launcher's own address.
  if (name === '') return null;
  let raw: string | null;
  try {
    raw = argsParameter(query);
  } catch {
    throw new Error('args is not a valid %-escape');
  }
  if (raw === null || raw === '') return { name, args: {} };
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    throw new Error('args is not JSON');
  }
  if (!isMap(parsed)) throw new Error('args is not a JSON object');
  const args: Record<string, unknown> = { ...parsed };
  // The token travels only over the bridge.
  delete args.token;
  return { name, args };
}

/**
 * Reads `#/<route>?args=<url-encoded JSON object>` and removes it from the address. An address that
 * cannot be decoded opens nothing: the module starts on the launcher.
 */
export function takeRouteFromUrl(): UrlRoute | null {
  const match = /^#\/([^?]*)(?:\?(.*))?$/s.exec(window.location.hash);
  if (!match) return null;
  // Removed first, so that nothing the address carried stays in it, whatever its form.
  window.history.replaceState(null, '', window.location.pathname + window.location.search);
  try {
    return readRoute(match[1] ?? '', match[2] ?? '');
  } catch (e) {
    log(`route url: ${errorText(e)}; starting on the launcher`);
    return null;
  }
}

export function startModule(options: StartOptions = {}): void {
  const resolve = (name: string): RouteRow | undefined => options.extraRoutes?.get(name) ?? lookupRoute(name);
  HostBridge.install();
  const fromUrl = takeRouteFromUrl();
  const store = new NavigationStore(resolve, { history: true });
  installNavigation(store);
  installFocusRemoval();
  store.start('/');

  const root = document.getElementById('root');
  if (!root) throw new Error('no #root element');

  // The first render waits for the host's answer to "ready" (the route it opens at start), and then for
  // that page's code and first data, a moment at most: it draws that page with its content, rather than a
  // placeholder and then an empty page, and leaves the main thread to the page's first load meanwhile.
  let rendering = false;
  const render = () => {
    if (rendering) return;
    rendering = true;
    const wait = new Promise((done) => setTimeout(done, FIRST_RENDER_WAIT_MS));
    void Promise.race([store.topPageReady(), wait]).then(() => {
      createRoot(root).render(<Shell store={store} />);
      // Loaded ahead, so that a toast about a lost network does not need the network to show.
      whenIdle(preloadToast);
    });
  };
  HostBridge.listen((event) => {
    store.handleHostEvent(event);
    render();
  });
  if (fromUrl) void store.push(fromUrl.name, fromUrl.args, { withContainer: true });
  HostBridge.notify({ type: 'ready' });
  // Without a host that answers at once, the launcher (or the address's route) is drawn right away.
  setTimeout(render, 0);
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
