/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * These are all optional, so a reader must handle undefined; a value that is set arrives as
   * text.
   */
  readonly VITE_DEFAULT_BASE_URL?: string;
  readonly VITE_CENTRAL_PLATFORM_URL?: string;
  readonly VITE_FALLBACK_TOKEN?: string;
  readonly VITE_FALLBACK_USER_ID?: string;
  readonly VITE_FALLBACK_CHILD_ID?: string;
  readonly VITE_FALLBACK_USER_NAME?: string;
  readonly VITE_FALLBACK_USER_ACCOUNT?: string;
}

/**
 * Merges with the built-in `ImportMeta`, which gives `import.meta.env` the names above.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
