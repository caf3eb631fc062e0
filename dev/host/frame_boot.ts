// How the simulator's frame gets NorvatelHost before the module's first script runs.
//
// A WebView injects its host object before any page script. A page cannot do that for a frame it
// navigates: Chromium gives the new document a new window, without what was set on the frame's blank
// one. So the module's HTML, when the simulator asks for it with FRAME_MARK in its query, is served with
// BOOT_SCRIPT as the first element of its head (boot_plugin.ts, in the Vite dev and preview servers).
// That tiny classic script runs before the module's scripts, which are modules and wait for the parse:
// it hands its window to the simulator's attach(), which puts NorvatelHost on it. The frame is then
// navigated like a WebView's: its history is the module's own, so back pops pages, and a reload in the
// frame boots a fresh module the same way.

/** The query parameter that asks for the boot script; the module ignores it. */
export const FRAME_MARK = 'norvatel-host';
export const FRAME_MARK_VALUE = 'simulator';

/** The simulator window's hook that the boot script calls with the frame's window. */
export const SIMULATOR_GLOBAL = '__norvatelSimulator';

export const BOOT_SCRIPT = `(function () {
  try {
    var simulator = window.parent !== window && window.parent.${SIMULATOR_GLOBAL};
    if (simulator && typeof simulator.attach === 'function') simulator.attach(window);
  } catch (e) {
    // another origin's parent: no host, the module runs standalone
  }
})();`;

/** The module's address with the mark, keeping its path, other query parameters and hash. */
export function withFrameMark(address: string, base: string): string {
  const url = new URL(address, base);
  url.searchParams.set(FRAME_MARK, FRAME_MARK_VALUE);
  return url.href;
}

/** Whether a request's URL (path and query) asks for the module's HTML with the boot script. */
export function wantsBoot(requestUrl: string | undefined): boolean {
  if (!requestUrl) return false;
  const url = new URL(requestUrl, 'http://frame.invalid');
  const isIndex = url.pathname === '/' || url.pathname === '/index.html';
  return isIndex && url.searchParams.get(FRAME_MARK) === FRAME_MARK_VALUE;
}

/** The module's HTML with the boot script first in its head. */
export function injectBoot(html: string): string {
  const tag = `<script>${BOOT_SCRIPT}</script>`;
  const head = /<head[^>]*>/i.exec(html);
  if (!head) return `${tag}${html}`;
  const at = head.index + head[0].length;
  return `${html.slice(0, at)}\n    ${tag}${html.slice(at)}`;
}
