// The way into the host's chat page.
import { HiConstant } from '../constant/hi_constant';
import { HiNavigator } from '../core/navigation/hi_navigator';

/** The host parses the link as it stands, so neither value is encoded. */
export function chatLink(userId: string | null, name: string | null): string {
  return `${HiConstant.chat}${userId ?? ''}&name=${name ?? ''}`;
}

/** Opens the chat with one person in the current native container. */
export function openChat(userId: string | null, name: string | null): void {
  void HiNavigator.push(chatLink(userId, name));
}

/** An unread count sent as decimal text; anything else counts as no count. */
export function unreadCount(text: string | null): number | null {
  if (text === null || !/^\s*\d+\s*$/.test(text)) return null;
  return Number.parseInt(text, 10);
}
