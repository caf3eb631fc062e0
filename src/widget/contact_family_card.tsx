// One class of the parents picker: the class tick in the header, the class's parents when open.
import { type ReactElement, useState } from 'react';
import { useHiState } from '../core/hi_state';
import type { ClassInfo, StudentParentInfo } from '../model/contact_family_model';
import { showAvatorIcon } from '../utils/common';
import { BaseExpandableContent } from './base_expandable_content';
import './contact_family_card.css';
import { textVar } from '../ele_theme/colors';
import { RoundCheckBox } from './round_check_box';

/** The picker's round box: white with a grey rim until ticked. */
export function FamilyCheck(props: {
  checked: boolean;
  label: string;
  onChange: (value: boolean) => void;
  id?: string;
}): ReactElement {
  return (
    <span className="family-check">
      <RoundCheckBox
        role="checkbox"
        id={props.id}
        isChecked={props.checked}
        label={props.label}
        uncheckedColor="var(--hi-white)"
        border="1px solid var(--hi-grey)"
        onTap={props.onChange}
      />
    </span>
  );
}

/** Called with (classId, "", "", value) for the class box and ("", userId, studentId, value) for a parent. */
export type FamilySelect = (classId: string, userId: string, studentId: string, value: boolean) => void;

export interface ContactFamilyCardProps {
  classInfo: ClassInfo;
  /** The class's parents; absent when the class has none. */
  group: readonly StudentParentInfo[] | undefined;
  onSelect: FamilySelect;
}

export function parentLabel(p: StudentParentInfo): string {
  return `${p.studentName} - ${p.relations} (${p.parentName})`;
}

export function ContactFamilyCard({ classInfo, group, onSelect }: ContactFamilyCardProps): ReactElement {
  const hi = useHiState('ContactFamilyCard');
  const [, rebuild] = useState(0);
  const title = `${classInfo.classGradeName} ${classInfo.className}家长`;
  const rows = group ?? [];
  return (
    <div className="family-card">
      <BaseExpandableContent
        marginLR={0}
        label={title}
        top={
          <span className="family-card__title">
            <span className="family-card__check-space" />
            {title}
          </span>
        }
        content={() =>
          rows.map((p, i) => (
            <div
              // Parents are positional: two rows may stand for one student.
              // biome-ignore lint/suspicious/noArrayIndexKey: see above
              key={i}
              className={`family-card__row${i < rows.length - 1 ? ' family-card__row--line' : ''}`}
            >
              <FamilyCheck
                checked={p.selected === true}
                label={parentLabel(p)}
                onChange={(value) => onSelect('', p.userId ?? '', p.studentId ?? '', value)}
              />
              {showAvatorIcon(p.avatarImg, p.studentName, { width: 30, fontSize: textVar(15) })}
              <span className="family-card__gap" />
              <span className="family-card__name">{parentLabel(p)}</span>
            </div>
          ))
        }
      />
      <span className="family-card__check">
        <FamilyCheck
          checked={classInfo.selected === true}
          label={`选择${title}`}
          onChange={(value) => {
            hi.update(() => {
              classInfo.selected = value;
              rebuild((n) => n + 1);
            });
            onSelect(classInfo.classId ?? '', '', '', value);
          }}
        />
      </span>
    </div>
  );
}
