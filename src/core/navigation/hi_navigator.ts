// Process-wide access to the navigation layer, for pages, widgets and free functions alike.
import { log } from '../../utils/log';
import type { NavigationStore, PushOptions, RouteArgs } from './navigation_store';

let store: NavigationStore | null = null;

export function installNavigation(next: NavigationStore | null): void {
  store = next;
}

export function navigationStore(): NavigationStore | null {
  return store;
}

export const HiNavigator = {
  /** Opens a module page or, for a name the route table lacks, a native page; completes with its result. */
  push(name: string, args: RouteArgs = {}, options: PushOptions = {}): Promise<unknown> {
    if (!store) {
      log(`push ${name}: no navigation`);
      return Promise.resolve(undefined);
    }
    return store.push(name, args, options);
  },
  /**
   * Pops whatever page is on top, with a result; open layers are not asked. A page that ends (a form
   * after its call) closes itself instead, through `usePageClose`.
   */
  pop(result?: unknown): void {
    store?.pop(result);
  },
  /** The user's back (a back arrow): closes the top open dialog, sheet or popup first, else pops the page. */
  back(): void {
    store?.back();
  },
  popUntil(name: string): void {
    store?.popUntil(name);
  },
  canPop(): boolean {
    return store?.canPop() ?? false;
  },
  /** Starts loading the code of the named module pages (the tiles on screen), so that their push is quick. */
  preload(names: readonly string[]): void {
    store?.preload(names);
  },
  onNativeEvent(name: string, listener: (args: unknown) => void): () => void {
    return store?.onNativeEvent(name, listener) ?? (() => {});
  },
};
