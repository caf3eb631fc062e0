// A department row of the organisation-tree picker: its tick (when departments may be chosen), its
// title, and the way into its level.
import { type ReactElement, useState } from 'react';
import { HiNavigator } from '../core/navigation/hi_navigator';
import type { DeptInfo } from '../model/contact_depart_model';
import { ContactSelect } from '../model/contact_select';
import { ListUtils } from '../utils/list_utils';
import { RadioIcon } from './hi_radio';
import { MaterialIcon } from './material_icons';
import './contact_select_card.css';

/** People chosen one by one in the department give way to it when ticked, and go with it when unticked. */
export function tickDepartment(row: DeptInfo): void {
  row.selected = !row.selected;
  ListUtils.removeWhere((e) => e.isDep !== true && e.pid === row.id);
  ListUtils.addOrRemoveContact(new ContactSelect(row.title, row.id, row.parentId, true));
}

export interface ContactDepSelectCardProps {
  row: DeptInfo;
  /** Handed on to the next level. */
  router: string | null;
  isShowDepCheck: boolean;
  isNeedFloor: boolean;
  /** Runs after each tick change. */
  onChanged?: () => void;
}

export function ContactDepSelectCard(props: ContactDepSelectCardProps): ReactElement {
  const { row, router, isShowDepCheck, isNeedFloor, onChanged } = props;
  const [, rebuild] = useState(0);
  const open = () =>
    void HiNavigator.push('teacher_select_page', { pid: row.id, router, isShowDepCheck, isNeedFloor });
  return (
    <div className="contact-select-row" data-testid="contact-dep-row">
      {isShowDepCheck && (
        // biome-ignore lint/a11y/useSemanticElements: a drawn check box; a native input cannot hold the round icon
        <button
          type="button"
          role="checkbox"
          aria-checked={row.selected}
          aria-label={`选择${row.title ?? ''}`}
          className="contact-select-row__check"
          onClick={() => {
            tickDepartment(row);
            rebuild((n) => n + 1);
            onChanged?.();
          }}
        >
          <RadioIcon checked={row.selected} size={24} />
        </button>
      )}
      <button type="button" className="contact-select-row__open" onClick={open}>
        <span className="contact-select-row__name">{row.title}</span>
        <MaterialIcon name="arrowForwardIos" size={16} color="var(--hi-grey)" />
      </button>
    </div>
  );
}
