// The round trip through the organisation-tree picker: the page pushes it with what it offers and reads
// the shared selection when it closes, by its save or by back.
import { HiNavigator } from '../core/navigation/hi_navigator';
import type { RouteArgs } from '../core/navigation/navigation_store';
import type { ContactSelect } from '../model/contact_select';
import { ListUtils } from '../utils/list_utils';
import { log } from '../utils/log';
import { textForm } from '../utils/text_form';

/** What the organisation-tree picker offers a form; the pushed map names only what is given. */
export interface ChainPickOptions {
  /** Department boxes (false unless given); null names nothing, so the picker shows its own (boxes). */
  depCheck?: boolean | null;
  /** A level "1" to "20" per person: in a chain for the approvers only, the notified never get one. */
  levels?: boolean;
  /** The picker empties the shared selection when it opens (true unless given). */
  cleanPeople?: boolean;
}

/**
 * The picker round trip: opens the organisation tree at its root and hands back what is chosen when
 * the picker closes, by its save or by back.
 */
export async function pickContacts(router: string, options: ChainPickOptions = {}): Promise<ContactSelect[]> {
  const args: RouteArgs = { router };
  if (options.levels !== undefined) args.isNeedFloor = options.levels;
  if (options.depCheck !== null) args.isShowDepCheck = options.depCheck ?? false;
  if (options.cleanPeople === false) args.isCleanPeople = false;
  await HiNavigator.push('teacher_select_page', args);
  log(`list: ${textForm(ListUtils.selecters)}`);
  return [...ListUtils.selecters];
}
