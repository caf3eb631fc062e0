// Argument maps are logged with their secrets masked: the home page's map carries the bearer token.
const SECRET_KEYS = /^(token|password|pwd|smsCode|newPassword|oldPassword)$/i;

export function safeArgsForLog(args: Record<string, unknown>): string {
  try {
    return JSON.stringify(args, (key, value) => (key !== '' && SECRET_KEYS.test(key) ? '***' : value)) ?? '';
  } catch {
    return '{…}';
  }
}
