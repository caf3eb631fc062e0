// The editor's "投票范围:": a teacher and a parent row, each with its "全选" switch and its chip strip.
import type { ReactNode } from 'react';
import { cssVar } from '../../ele_theme/colors';
import type { ContactSelect } from '../../model/contact_select';
import { HiRadio } from '../../widget/hi_radio';
import { MaterialIcon } from '../../widget/material_icons';
import type { SchoolVoteAddState } from './use_school_vote_add';
import type { ParentChip } from './vote_scope';
import './vote.css';

/**
 * Generic over the chip type: select reads the name and id to draw, while onRemove gets the chip
 * itself back, so a parent chip keeps its key and entry on the way to the handler. addChip decides
 * whether the add button exists; enabled only picks its colour, and a tap calls onAdd either way.
 */
function ChipStrip<C>(props: {
  chips: readonly C[];
  select: (chip: C) => ContactSelect;
  addChip: boolean;
  enabled: boolean;
  onAdd: () => void;
  onRemove: (chip: C) => void;
}): ReactNode {
  return (
    <div className="vote-chips">
      {props.addChip && (
        <button
          type="button"
          className="vote-chip vote-chip--add"
          style={{ background: cssVar(props.enabled ? 'lightBlueAccent' : 'grey800') }}
          onClick={props.onAdd}
        >
          添加
        </button>
      )}
      {props.chips.map((chip, i) => {
        // The id is only half of the React key: two chips with id 7 at places 0 and 1 get "0:7"
        // and "1:7". Removing the first gives the second a new key and a fresh element, which
        // loses nothing because a chip holds no state.
        const { name, id } = props.select(chip);
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: an id may repeat, its place tells the chips apart
          <span key={`${i}:${id}`} className="vote-chip">
            {name ?? ''}
            <button
              type="button"
              className="vote-chip__remove"
              aria-label={`删除${name ?? ''}`}
              onClick={() => props.onRemove(chip)}
            >
              <MaterialIcon name="cancel" size={16} color={cssVar('grey')} />
            </button>
          </span>
        );
      })}
    </div>
  );
}

/** One row: who, its "全选" switch and its chips. */
function ScopeRowView<C>(props: {
  /**
   * Both the visible text and the accessible name of the section.
   */
  who: '教师' | '学生';
  row: { readonly chips: readonly C[]; readonly all: boolean };
  select: (chip: C) => ContactSelect;
  form: SchoolVoteAddState;
  /**
   * Handed to allSelect and showContact to tell them the row, 1 for 教师 and 2 for 学生; it must agree
   * with the row and onRemove passed beside it.
   */
  which: 1 | 2;
  onRemove: (chip: C) => void;
}): ReactNode {
  const { form, which } = props;
  return (
    <section className="vote-scope__row" aria-label={props.who}>
      <span className="vote-scope__who">{props.who}</span>
      <HiRadio
        title="全选"
        checked={props.row.all}
        enabled={form.enabled}
        onTap={() => form.allSelect(which)}
      />
      <ChipStrip
        chips={props.row.chips}
        select={props.select}
        addChip={form.addChips}
        enabled={form.enabled}
        onAdd={() => void form.showContact(which)}
        onRemove={props.onRemove}
      />
    </section>
  );
}

/**
 * A teacher chip already is a ContactSelect, whereas a parent chip carries one in its select
 * field; these two let one strip draw both.
 */
const teacherOf = (chip: ContactSelect) => chip;
const parentOf = (chip: ParentChip) => chip.select;

export function VoteScopeRows({ form }: { form: SchoolVoteAddState }): ReactNode {
  const { teachers, parents } = form.form;
  return (
    <div className="vote-scope">
      <span className="oa-form__label">投票范围:</span>
      <ScopeRowView
        who="教师"
        row={teachers}
        select={teacherOf}
        form={form}
        which={1}
        onRemove={form.removeTeacher}
      />
      <ScopeRowView
        who="学生"
        row={parents}
        select={parentOf}
        form={form}
        which={2}
        onRemove={form.removeParent}
      />
    </div>
  );
}
