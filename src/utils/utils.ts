// Small platform probes used by constants and views.

export class Utils {
  private static androidOverride: boolean | null = null;

  /** True inside an Android WebView, told by its user agent. */
  static get isAndroid(): boolean {
    if (Utils.androidOverride !== null) return Utils.androidOverride;
    return typeof navigator !== 'undefined' && navigator.userAgent.includes('Android');
  }

  /** Lets tests (and the host simulator) pick a platform; null goes back to the user agent. */
  static overrideAndroid(value: boolean | null): void {
    Utils.androidOverride = value;
  }

  static get width(): number {
    return typeof window === 'undefined' ? 0 : window.innerWidth;
  }

  /** Hides the soft keyboard by taking the focus from the active input, if any. */
  static async hideKeyShowfocus(): Promise<void> {
    if (typeof document === 'undefined') return;
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  }
}
