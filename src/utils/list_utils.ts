// The process-wide selection list through which the organisation-tree picker hands back its choice.
import type { ContactSelect } from '../model/contact_select';
import { log } from './log';

const selecters: ContactSelect[] = [];

export const ListUtils = {
  /** The shared list itself, in the order of selection. */
  get selecters(): ContactSelect[] {
    return selecters;
  },

  /** Toggles one entry, matched by id. */
  addOrRemoveContact(select: ContactSelect): void {
    const index = selecters.findIndex((entry) => entry.equals(select));
    if (index >= 0) {
      log('founded==');
      selecters.splice(index, 1);
    } else {
      log('no founded==');
      selecters.push(select);
    }
  },

  /** True when any entry, person or department, has that id. */
  contains(id: string | null): boolean {
    return selecters.some((entry) => entry.id === id);
  },

  /** Removes every entry the test accepts. */
  removeWhere(test: (entry: ContactSelect) => boolean): void {
    for (let i = selecters.length - 1; i >= 0; i--) if (test(selecters[i]!)) selecters.splice(i, 1);
  },

  /** True when a department entry (not a person) has that id. */
  containDep(id: string | null): boolean {
    return selecters.some((entry) => entry.isDep === true && entry.id === id);
  },

  /** True when any entry carries an approval level. */
  isSelectFloor(): boolean {
    return selecters.some((entry) => entry.floor != null);
  },

  cleanSelecter(): void {
    selecters.length = 0;
  },
};
