// A person row of the organisation-tree picker: tick, avatar, name and, when levels are asked for,
// the approval-level dropdown.
import { type ReactElement, useEffect, useState } from 'react';
import type { UserInfo } from '../model/contact_depart_model';
import { ContactSelect } from '../model/contact_select';
import { showAvatorIcon } from '../utils/common';
import { ListUtils } from '../utils/list_utils';
import { log } from '../utils/log';
import { RadioIcon } from './hi_radio';
import { MaterialIcon } from './material_icons';
import './contact_select_card.css';
import { textVar } from '../ele_theme/colors';

const FLOORS: readonly string[] = Array.from({ length: 20 }, (_, i) => String(i + 1));

/** Ticks or unticks a person; unticking the last one chosen here also un-chooses the level as a whole. */
export function tickPerson(row: UserInfo, pid: string | null): void {
  row.selected = !row.selected;
  ListUtils.addOrRemoveContact(
    new ContactSelect(row.userName, row.userId, row.orgId, false, row.avatarImg, row.teacherId, row.floor),
  );
  const list = ListUtils.selecters;
  if (!row.selected && !list.some((e) => e.isDep !== true && e.pid === pid)) {
    const index = list.findIndex((e) => e.id === pid);
    if (index >= 0) list.splice(index, 1);
  }
}

/** A level chosen before the tick travels with the tick; one chosen after it updates the entry. */
export function chooseFloor(row: UserInfo, floor: string): void {
  row.floor = floor;
  for (const entry of ListUtils.selecters) if (entry.id === row.userId) entry.floor = floor;
}

export interface ContactUserSelectCardProps {
  row: UserInfo;
  /** The level's department; its entry goes when the last person of the level is unticked. */
  pid: string | null;
  isNeedFloor: boolean;
  /** Runs after each tick change. */
  onChanged?: () => void;
}

export function ContactUserSelectCard({
  row,
  pid,
  isNeedFloor,
  onChanged,
}: ContactUserSelectCardProps): ReactElement {
  const [, rebuild] = useState(0);
  useEffect(() => log(`isNeedFloor: ${isNeedFloor}`), [isNeedFloor]);
  const onSelect = () => {
    tickPerson(row, pid);
    rebuild((n) => n + 1);
    onChanged?.();
  };
  return (
    <div className="contact-select-row" data-testid="contact-user-row">
      {/* biome-ignore lint/a11y/useSemanticElements: a drawn check box; a native input cannot hold the round icon */}
      <button
        type="button"
        role="checkbox"
        aria-checked={row.selected}
        className="contact-select-row__main"
        onClick={onSelect}
      >
        <RadioIcon checked={row.selected} size={24} />
        {showAvatorIcon(row.avatarImg, row.userName, { width: 28, fontSize: textVar(14) })}
        <span className="contact-select-row__gap" />
        <span className="contact-select-row__name">{row.userName}</span>
      </button>
      {isNeedFloor && (
        <span
          className={`contact-select-row__floor${row.floor === null ? ' contact-select-row__floor--hint' : ''}`}
        >
          <select
            aria-label={`${row.userName ?? ''}的审批层级`}
            value={row.floor ?? ''}
            onChange={(e) => {
              chooseFloor(row, e.target.value);
              rebuild((n) => n + 1);
            }}
          >
            <option value="" disabled hidden>
              1
            </option>
            {FLOORS.map((floor) => (
              <option key={floor} value={floor}>
                {floor}
              </option>
            ))}
          </select>
          <span className="contact-select-row__floor-arrow">
            <MaterialIcon name="arrowDropDown" size={14} />
          </span>
        </span>
      )}
    </div>
  );
}
