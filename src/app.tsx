// Start-up. This is the entry's own code, without React DOM: it takes the host's events from the first
// moment, so that the page the host opens starts its code and its first requests at once, and loads the
// view (`shell.tsx`, which the HTML preloads) once those requests are on their way.
import { HostBridge } from './core/host_bridge';
import { later } from './core/later';
import { installNavigation } from './core/navigation/hi_navigator';
import { NavigationStore } from './core/navigation/navigation_store';
import { lookupRoute } from './core/pages';
import type { RouteRow } from './core/route_row';
import { isMap } from './model/json_reader';
import { errorText, log } from './utils/log';
import './ele_theme/tokens.css';
import './app.css';

/** The longest the first render waits for the page that the host opened at start. */
const FIRST_RENDER_WAIT_MS = 300;

const shell = later<typeof import('./shell')>('view', () => import('./shell'));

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

  const locale = pickLocale(navigator.languages?.length ? navigator.languages : [navigator.language]);
  const root = document.getElementById('root');
  if (!root) throw new Error('no #root element');

  // The page that the host opens at start begins its code and its first load here, before the view's
  // code has run. The view's code runs once that page's calls to the host are answered (the home page's
  // hand-over asks the host twice before its request), so that its requests are on the network
  // meanwhile; then the first render waits for that page's code and first data, a moment at most: it
  // draws that page with its content, rather than a placeholder and then an empty page.
  let rendering = false;
  const render = () => {
    if (rendering) return;
    rendering = true;
    const wait = new Promise((done) => setTimeout(done, FIRST_RENDER_WAIT_MS));
    void Promise.race([HostBridge.answered(), wait])
      // A view lost to a dropped connection is fetched once more.
      .then(() => shell.load().catch(() => shell.load()))
      .then(async (view) => {
        await Promise.race([store.topPageReady(), wait]);
        view.renderShell(root, store, locale);
      })
      .catch((e: unknown) => log('the view did not start:', errorText(e)));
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
