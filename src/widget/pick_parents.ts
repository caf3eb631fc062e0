// The parents picker's round trip, for the forms that address parents.
import { HiNavigator } from '../core/navigation/hi_navigator';
import { ContactFamilyModel } from '../model/contact_family_model';
import type { ContactFamily } from '../model/contact_select';

/** Opens the parents picker with `selects` ticked; its choice, or null when it closed without one. */
export async function pickParents(selects: readonly ContactFamily[]): Promise<ContactFamilyModel | null> {
  const result = await HiNavigator.push('contact_family_page', { selects: [...selects] });
  const model = (result as { selects?: unknown } | null | undefined)?.selects;
  return model instanceof ContactFamilyModel ? model : null;
}
