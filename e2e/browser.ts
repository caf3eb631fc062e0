import { existsSync } from 'node:fs';
import type { LaunchOptions } from '@playwright/test';

// Debian's Chromium, never a downloaded browser.
const chromium = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
if (!existsSync(chromium)) throw new Error(`Chromium not found at ${chromium}; set CHROMIUM_PATH`);

/** How every test's browser starts. */
export const LAUNCH_OPTIONS = {
  executablePath: chromium,
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
} satisfies LaunchOptions;

/**
 * The same browser with Chromium's fake microphone (a beeping tone) granted without a prompt, for the
 * files that record: `test.use({ launchOptions: WITH_MICROPHONE })`.
 */
export const WITH_MICROPHONE = {
  ...LAUNCH_OPTIONS,
  args: [...LAUNCH_OPTIONS.args, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
} satisfies LaunchOptions;
