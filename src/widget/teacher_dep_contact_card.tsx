// A department in the contacts tree; a tap opens its level.
import type { ReactElement } from 'react';
import { HiNavigator } from '../core/navigation/hi_navigator';
import type { DeptInfo } from '../model/contact_depart_model';
import { MaterialIcon } from './material_icons';
import './contact_rows.css';

/**
 * The push carries the department's id as `pid`, and the page opened on that route loads the level
 * below it. The promise of the push is dropped with `void`, so the row does not wait for that
 * page.
 */
export function TeacherDepContactCard({ dep }: { dep: DeptInfo }): ReactElement {
  return (
    <button
      type="button"
      className="contact-row contact-row--tree"
      onClick={() => void HiNavigator.push('teacher_contact_tab_page', { pid: dep.id })}
    >
      <span className="contact-row__name contact-row__name--15">{dep.title}</span>
      <MaterialIcon name="arrowForwardIos" size={16} color="var(--hi-grey)" />
    </button>
  );
}
