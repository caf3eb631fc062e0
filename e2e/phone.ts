import type { BrowserContextOptions } from '@playwright/test';

/** The phone the tests and the bench run the module on. */
export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
} satisfies BrowserContextOptions;
