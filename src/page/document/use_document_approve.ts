// The approval sheet's state and calls: its record with the chain, the decision, and the chain's edits
// through the backend (adds awaited under the overlay, removals by step id).
import { useEffect, useMemo, useRef, useState } from 'react';
import { useHiState } from '../../core/hi_state';
import { usePageClose } from '../../core/navigation/page_context';
import { useLoad } from '../../core/use_load';
import { useSubmit } from '../../core/use_submit';
import { isNotEmpty } from '../../hi_base/string_util';
import { errorMessage } from '../../http/core/hi_error';
import { DocumentDao, newStepId } from '../../http/dao/document_dao';
import type { ContactSelect } from '../../model/contact_select';
import { containsPerson, ProcessInfo } from '../../model/default_apply_model';
import {
  addApproveBody,
  type DocumentPcModel,
  replyBody,
  type SchoolOaDocumentApproveList,
} from '../../model/document_pc_model';
import type { JsonMap } from '../../model/json_reader';
import { showWarnToast } from '../../utils/hi_toast';
import { errorText, log } from '../../utils/log';
import {
  type ApproveChains,
  type ChainIndex,
  chainOf,
  emptyChains,
  pickEntry,
} from '../../widget/oa_approve_chains';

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

/** The sheet's chain as the chain editor holds it: the record's two lists in mode "默认", nothing custom. */
export function sheetChains(record: DocumentPcModel, add: ProcessInfo): ApproveChains {
  const [approvers, notified] = sheetSections(record, add);
  return {
    mode: 1,
    defaultApprovers: approvers,
    defaultNotified: notified,
    customApprovers: [],
    customNotified: [],
  };
}

export function useDocumentApprove(formId: string | null) {
  useHiState('_DocumentApprovePageState');
  const close = usePageClose();
  const add = useMemo(() => ProcessInfo.addPlaceholder(), []);
  const [record, setRecord] = useState<DocumentPcModel | null>(null);
  const [chains, setChains] = useState<ApproveChains>(emptyChains);
  // The chain as last drawn, for the add requests of a pick that comes back later.
  const current = useRef(chains);
  current.current = chains;
  const loader = useLoad('DocumentApprovePage');
  const decision = useSubmit('approve', { endsPage: true });
  const edit = useSubmit('approve chain');

  useEffect(() => {
    void loader.run(() => DocumentDao.approvePc(formId), {
      loading: '加载中...',
      // A failed load leaves the decision alone on the sheet.
      toast: false,
      onSuccess: (loaded) => {
        setRecord(loaded);
        setChains(sheetChains(loaded, add));
      },
    });
  }, [loader, formId, add]);

  const approve = (remark: string, status: 2 | 3) =>
    decision.run(() => DocumentDao.approve(replyBody(formId, remark, status)), { onSuccess: () => close() });

  /** The close icon; while the decision is on its way the sheet stays. */
  const dismiss = () => {
    if (decision.busy) log('approve: close ignored while the call runs');
    else close();
  };

  /** Sends one add per new person and waits for all: only those the backend took are shown, with their step. */
  const addStep = async (index: ChainIndex, picked: readonly ContactSelect[]): Promise<ProcessInfo[]> => {
    const requests = addRequests(formId, index, picked, chainOf(current.current, index) ?? []);
    if (requests.length === 0) return [];
    const settled = await edit.run(() =>
      Promise.allSettled(requests.map((r) => DocumentDao.addApprove(r.body))),
    );
    if (!settled) return [];
    const entries: ProcessInfo[] = [];
    let failure: unknown = null;
    settled.forEach((result, i) => {
      const { pick } = requests[i]!;
      if (result.status === 'fulfilled') entries.push(pickEntry(pick, newStepId(result.value) ?? ''));
      else {
        log(`addApprove ${pick.id} failed:`, errorText(result.reason));
        failure ??= result.reason;
      }
    });
    if (failure !== null) showWarnToast(errorMessage(failure));
    return entries;
  };

  const removeStep = async (_index: ChainIndex, entry: ProcessInfo): Promise<boolean> => {
    if (isLocked(entry)) {
      showWarnToast('不能删除这个审核人员');
      return false;
    }
    return (await edit.run(() => DocumentDao.removeApprove(entry.id))) !== undefined;
  };

  return { record, chains, setChains, approve, dismiss, addStep, removeStep };
}
