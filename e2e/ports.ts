// Test ports, apart from npm start's (5173, 8787) so both can run at once.
export const SANDBOX_PORT = 8797;
export const MODULE_PORT = 4179;
export const SANDBOX_URL = `http://127.0.0.1:${SANDBOX_PORT}`;
