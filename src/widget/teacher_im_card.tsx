// One recent chat: avatar, the display name, and the unread count or a forward arrow.
import type { ReactElement } from 'react';
import { isNotEmpty } from '../hi_base/string_util';
import { cachedImage } from '../hi_base/view_util';
import { CacheKey, HiCache } from '../hi_cache/hi_cache';
import type { ContactIM } from '../model/contact_im_model';
import { openChat, unreadCount } from './contact_chat';
import { HiBadge } from './hi_badge';
import { MaterialIcon } from './material_icons';
import './contact_rows.css';

/**
 * The row's name and the name handed to the chat. A teacher sees a parent as the first child's name
 * with "家长(...)", and a colleague with "老师" while chatting under the plain name; anyone else sees
 * "老师" or, winning over it, "家长" after the name.
 */
export function imNames(contact: ContactIM, teacherViewer: boolean): { name: string; chatName: string } {
  const userName = contact.toUserName ?? '';
  if (teacherViewer) {
    if (isNotEmpty(contact.parentName)) {
      const first = contact.studentName.length > 0 ? contact.studentName[0] : contact.parentName;
      const name = `${first} - 家长(${contact.parentName})`;
      return { name, chatName: name };
    }
    if (isNotEmpty(contact.teacherName)) return { name: `${userName}老师`, chatName: userName };
    return { name: userName, chatName: userName };
  }
  let name = userName;
  if (isNotEmpty(contact.teacherName)) name = `${userName}老师`;
  if (isNotEmpty(contact.parentName)) name = `${userName}家长`;
  return { name, chatName: name };
}

export function TeacherIMCard({ contact }: { contact: ContactIM }): ReactElement {
  const { name, chatName } = imNames(contact, HiCache.getInstance().get(CacheKey.spIdentity) === '2');
  contact.chatName = chatName;
  const count = unreadCount(contact.unreadMsgNum);
  let trailing: ReactElement | null = null;
  if (contact.unreadMsgNum === null)
    trailing = <MaterialIcon name="arrowForwardIos" size={16} color="var(--hi-grey)" />;
  else if (count !== null && count >= 1) {
    trailing = (
      <span className="contact-row__badge">
        <HiBadge count={count} />
      </span>
    );
  }
  return (
    <button
      type="button"
      className="contact-row contact-row--im"
      onClick={() => openChat(contact.toUserId, contact.chatName)}
    >
      <span className="contact-row__avatar contact-row__avatar--round">
        {cachedImage(contact.toUserAvatarImg, {
          width: 38,
          height: 38,
          placeholder: 'images/default_avator.png',
        })}
      </span>
      <span className="contact-row__name contact-row__name--13">{name}</span>
      <span className="contact-row__trailing">{trailing}</span>
    </button>
  );
}
