// Argument maps are logged with their secrets masked: the home page's map carries the bearer token.
import { printable } from '../../utils/log';

export function safeArgsForLog(args: Record<string, unknown>): string {
  return printable(args);
}
