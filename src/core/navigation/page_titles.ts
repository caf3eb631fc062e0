// The document's title follows the title bar of the page on top, so that a host (or a screen reader)
// that shows or reads the title names the screen the user is on.

/** What index.html names the module, for a top page without a title bar (or not yet drawn). */
const APP_TITLE = typeof document === 'undefined' ? '' : document.title;

export class PageTitles {
  private readonly titles = new Map<string, string>();
  private top: string | undefined;

  constructor(private readonly fallback: string = APP_TITLE) {}

  /** Records the title a page's bar shows; the returned function takes it back. */
  set(pageId: string, title: string): () => void {
    this.titles.set(pageId, title);
    this.apply();
    return () => {
      if (this.titles.get(pageId) !== title) return;
      this.titles.delete(pageId);
      this.apply();
    };
  }

  setTop(pageId: string | undefined): void {
    this.top = pageId;
    this.apply();
  }

  private apply(): void {
    const title = (this.top !== undefined && this.titles.get(this.top)) || this.fallback;
    if (document.title !== title) document.title = title;
  }
}

/** The id of a page's title element; the page's scroll boxes are named by it. */
export function pageTitleId(pageId: string): string {
  return `page-title-${pageId}`;
}
