// One of the current child's teachers, as the parents' contacts list shows them.
import type { ReactElement } from 'react';
import { HiConstant } from '../constant/hi_constant';
import { isNotEmpty } from '../hi_base/string_util';
import { cachedImage } from '../hi_base/view_util';
import type { Contact } from '../model/contact_model';
import { log } from '../utils/log';
import { openChat, unreadCount } from './contact_chat';
import { HiBadge } from './hi_badge';
import { MaterialIcon } from './material_icons';
import './contact_rows.css';

/** Grade, class, the course with "老师" and " - " + the teacher's name, each left out when empty. */
export function teachName(contact: Contact): string {
  // The order here is the order on screen: grade "三年级", class "1班" and course "数学" give
  // "三年级1班数学老师", followed by " - " and the name. The suffix and the dash are added inside the
  // checks, so an empty course or name leaves no stray "老师" or dash.
  const parts = [
    contact.classGradeName,
    contact.className,
    isNotEmpty(contact.courseName) ? `${contact.courseName}老师` : null,
    isNotEmpty(contact.teacherName) ? ` - ${contact.teacherName}` : null,
  ];
  // Joined without a separator; the spacing comes from the parts themselves.
  return parts.filter(isNotEmpty).join('');
}

export function ContactCard({ contact }: { contact: Contact }): ReactElement {
  // The count arrives as text: "3" gives 3, while null or "-1" gives null. The badge needs at
  // least 1, so "0" shows none either.
  const count = unreadCount(contact.unreadMsgNum);
  return (
    <button
      type="button"
      className="contact-row contact-row--teacher"
      onClick={() => {
        // Logs the link only up to the user id; openChat adds the name when it builds the full
        // one.
        log(`url: ${HiConstant.chat}${contact.userId}`);
        openChat(contact.userId, contact.teacherName);
      }}
    >
      <span className="contact-row__avatar contact-row__avatar--teacher">
        {cachedImage(contact.avatarImg, { width: 40, height: 40, placeholder: 'images/default_avator.png' })}
      </span>
      <span className="contact-row__name">{teachName(contact)}</span>
      <span className="contact-row__trailing">
        {count !== null && count >= 1 && (
          <span className="contact-row__badge">
            <HiBadge count={count} />
          </span>
        )}
        <MaterialIcon name="arrowForwardIos" size={15} color="var(--hi-grey)" />
      </span>
    </button>
  );
}
