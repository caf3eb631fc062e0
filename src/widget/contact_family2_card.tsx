// One of the teacher's classes in the contacts tree; open, it lists the parents to chat with.
import type { ReactElement } from 'react';
import type { ClassInfo, StudentParentInfo } from '../model/contact_family_model';
import { showAvatorIcon } from '../utils/common';
import { BaseExpandableContent } from './base_expandable_content';
import { openChat } from './contact_chat';
import { parentLabel } from './contact_family_card';
import './contact_rows.css';
import { textVar } from '../ele_theme/colors';

export interface ContactFamily2CardProps {
  classInfo: ClassInfo;
  /** The class's parents; absent when the class has none. */
  group: readonly StudentParentInfo[] | undefined;
}

export function ContactFamily2Card({ classInfo, group }: ContactFamily2CardProps): ReactElement {
  const title = `${classInfo.classGradeName} ${classInfo.className}`;
  const rows = group ?? [];
  return (
    <BaseExpandableContent
      topHeight={40}
      marginLR={10}
      label={title}
      top={<span className="contact-class__title">{title}</span>}
      content={() =>
        rows.map((p, i) => (
          <button
            // Two rows may stand for one student (father and mother).
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            key={i}
            type="button"
            className={`contact-class__parent${i < rows.length - 1 ? ' contact-class__parent--line' : ''}`}
            onClick={() => openChat(p.userId, p.studentName)}
          >
            <span className="contact-row__gap" />
            {showAvatorIcon(p.avatarImg, p.studentName, { width: 30, fontSize: textVar(15) })}
            <span className="contact-row__gap" />
            <span className="contact-class__name">{parentLabel(p)}</span>
          </button>
        ))
      }
    />
  );
}
