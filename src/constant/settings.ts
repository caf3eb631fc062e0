// Deployment settings, read once. A production build leaves the fallback token empty.
const env = import.meta.env;

function setting(value: string | undefined): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** The school platform's root address, without a trailing "/" (requests add their own). */
export const DEFAULT_BASE_URL = setting(env.VITE_DEFAULT_BASE_URL).replace(/\/+$/, '');
/** HTTPS root of the central platform that absolute request paths use. */
export const CENTRAL_PLATFORM_URL = setting(env.VITE_CENTRAL_PLATFORM_URL).replace(/\/+$/, '');

export const FALLBACK_TOKEN = setting(env.VITE_FALLBACK_TOKEN);

export const FALLBACK_USER = {
  id: setting(env.VITE_FALLBACK_USER_ID),
  childId: setting(env.VITE_FALLBACK_CHILD_ID),
  name: setting(env.VITE_FALLBACK_USER_NAME),
  account: setting(env.VITE_FALLBACK_USER_ACCOUNT),
  identity: '2',
} as const;
