// A colleague in the contacts tree; a tap opens the chat with them.
import type { ReactElement } from 'react';
import type { UserInfo } from '../model/contact_depart_model';
import { showAvatorIcon } from '../utils/common';
import { openChat } from './contact_chat';
import { MaterialIcon } from './material_icons';
import './contact_rows.css';
import { textVar } from '../ele_theme/colors';

/**
 * Unlike a department row, this one opens no deeper level. The chat gets `userName` exactly as the
 * row shows it, with no 老师 added, whereas a recent chat may show one name and chat under another.
 */
export function TeacherUserContactCard({ user }: { user: UserInfo }): ReactElement {
  return (
    <button
      type="button"
      className="contact-row contact-row--tree"
      onClick={() => openChat(user.userId, user.userName)}
    >
      {showAvatorIcon(user.avatarImg, user.userName, { width: 28, fontSize: textVar(14) })}
      <span className="contact-row__gap" />
      <span className="contact-row__name contact-row__name--15">{user.userName}</span>
      <MaterialIcon name="arrowForwardIos" size={16} color="var(--hi-grey)" />
    </button>
  );
}
