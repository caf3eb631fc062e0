// The approval sheet's rules: the chain it shows from its record, which steps are locked, and the add
// requests of a pick.
import { isNotEmpty } from '../../hi_base/string_util';
import type { ContactSelect } from '../../model/contact_select';
import { containsPerson, ProcessInfo } from '../../model/default_apply_model';
import {
  addApproveBody,
  type DocumentPcModel,
  type SchoolOaDocumentApproveList,
} from '../../model/document_pc_model';
import type { JsonMap } from '../../model/json_reader';

export const ROUTE = 'document_approve_page';

/** A stored step as a sheet entry: its step id, the person, the level as text ("" without one), the agent. */
export function sheetEntry(step: SchoolOaDocumentApproveList): ProcessInfo {
  const floor = step.floor === null ? '' : String(step.floor);
  // No avatar address: the tile shows its default picture.
  return new ProcessInfo(
    step.id,
    '',
    '',
    step.agentId,
    step.approveId,
    '',
    step.approveName,
    '',
    '',
    '',
    0,
    floor,
  );
}

/**
 * The approvers and the notified people of the record, in its order, each list closed by the add tile;
 * a record without steps gives the add tiles alone.
 */
export function sheetSections(
  record: DocumentPcModel,
  add: ProcessInfo,
): [approvers: ProcessInfo[], notified: ProcessInfo[]] {
  const approvers: ProcessInfo[] = [];
  const notified: ProcessInfo[] = [];
  for (const step of record.schoolOaDocumentApproveList ?? [])
    (step.kinds === '1' ? approvers : notified).push(sheetEntry(step));
  return [
    [...approvers, add],
    [...notified, add],
  ];
}

/** A step acted on by an agent is neither moved nor removed. */
export const isLocked = (entry: ProcessInfo): boolean => isNotEmpty(entry.agentId);

export interface AddRequest {
  readonly pick: ContactSelect;
  readonly body: JsonMap;
}

/**
 * One add request per new person of a pick, in pick order: a person the section holds already, or one
 * picked twice, is not sent. Approvers go with the level picked for them; notified people all with the
 * length of the notified list as it stands, add tile counted.
 */
export function addRequests(
  formId: string | null,
  index: 0 | 1,
  picks: readonly ContactSelect[],
  section: readonly ProcessInfo[],
): AddRequest[] {
  const requests: AddRequest[] = [];
  for (const pick of picks) {
    const entry = new ProcessInfo(null, null, null, null, pick.id);
    if (containsPerson(section, entry) || requests.some((r) => r.pick.id === pick.id)) continue;
    const added =
      index === 0
        ? { kinds: '1' as const, level: pick.floor }
        : { kinds: '2' as const, floor: section.length };
    requests.push({ pick, body: addApproveBody(formId, pick.id, added) });
  }
  return requests;
}
