// Test ports, apart from npm start's (5173, 8787) so both can run at once. E2E_SANDBOX_PORT and
// E2E_MODULE_PORT move them, so that two checkouts can run their suites side by side.
const env = (globalThis as { process?: { env: Record<string, string | undefined> } }).process?.env ?? {};

export const SANDBOX_PORT = Number(env.E2E_SANDBOX_PORT || 8797);
export const MODULE_PORT = Number(env.E2E_MODULE_PORT || 4179);
export const SANDBOX_URL = `http://127.0.0.1:${SANDBOX_PORT}`;
