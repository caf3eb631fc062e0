// The repair form's state and calls: its load (default chains, a draft, the departments), the
// department and kind dialogs, the picked attachments, and save, publish and delete.
import { type Dispatch, type SetStateAction, useMemo, useRef, useState } from 'react';
import { useHiState } from '../../core/hi_state';
import { isNotEmpty } from '../../hi_base/string_util';
import { CacheKey, HiCache } from '../../hi_cache/hi_cache';
import { attachIdsToSend } from '../../http/dao/attach_dao';
import { DefaultApplyDao } from '../../http/dao/default_apply_dao';
import { RepairDao } from '../../http/dao/repair_dao';
import { ProcessInfo } from '../../model/default_apply_model';
import type { JsonMap } from '../../model/json_reader';
import type { LocalFile } from '../../model/local_file';
import { type RepairDetailModel, repairFormBody } from '../../model/repair_detail_model';
import type { SysOrg } from '../../model/sys_org_model';
import { currentYearMothAndDay } from '../../utils/format_util';
import { showWarnToast } from '../../utils/hi_toast';
import { log } from '../../utils/log';
import { textForm } from '../../utils/text_form';
import { showListDialog } from '../../widget/list_dialog';
import {
  type ApproveChains,
  backendChains,
  chainPeopleOf,
  draftChains,
  emptyChains,
  withPlaceholders,
} from '../../widget/oa_approve_chains';
import { blurWithin, useOAFormLoad, useOAFormSend } from '../../widget/oa_form';

export const ROUTE = 'repair_add_page';
export const REPAIR_KINDS = ['一般报修申请', '特殊报修申请'];

/** The typed and chosen values that the rules check. */
export interface RepairFields {
  reporterName: string | null;
  deptName: string | null;
  repairKinds: string | null;
  repairMer: string | null;
  tel: string | null;
  repairAddress: string | null;
  content: string | null;
  /** How many people `getApproves` yields. */
  people: number;
}

/** The rules in their order; the first that fails names its toast. Neither phone nor e-mail form is checked. */
export function firstFailure(form: RepairFields): string | null {
  if (!isNotEmpty(form.reporterName)) return '报修人不能为空';
  if (!isNotEmpty(form.deptName)) return '报修部门不能为空';
  if (!isNotEmpty(form.repairKinds)) return '请选择报修种类';
  if (!isNotEmpty(form.repairMer)) return '报修物品不能为空';
  if (!isNotEmpty(form.tel)) return '联系方式不能为空';
  if (!isNotEmpty(form.repairAddress)) return '报修地址不能为空';
  if (!isNotEmpty(form.content)) return '故障描述不能为空';
  if (form.people === 0) return '请选择审批人员';
  return null;
}

/** The page's four chains before the load: the custom ones empty, the default ones not there yet. */
export function initialChains(): ApproveChains {
  return { mode: 1, defaultApprovers: null, defaultNotified: null, customApprovers: [], customNotified: [] };
}

/** The chains of the current mode as the backend takes them: {kinds, approveId, floor "0"}, approvers first. */
export function getApproves(chains: ApproveChains): JsonMap[] {
  return chainPeopleOf(chains).map((p) => p.toJson());
}

interface Typed {
  repairMer: string | null;
  tel: string | null;
  email: string | null;
  repairAddress: string | null;
  content: string | null;
}

export interface RepairAddState {
  readonly isEdit: boolean;
  readonly loaded: boolean;
  readonly draft: RepairDetailModel | null;
  readonly reporterName: string | null;
  readonly reportDate: string;
  readonly deptName: string | null;
  readonly repairKinds: string | null;
  readonly chains: ApproveChains;
  readonly setChains: Dispatch<SetStateAction<ApproveChains>>;
  /** The typed texts: stored as typed, without a redraw. */
  type(field: keyof Typed, text: string): void;
  /** Every report of the attachment picker: the entries it shows, its stored attachments included. */
  setAttachments(files: LocalFile[]): void;
  showDepartDialog(): Promise<void>;
  showCategoryDialog(): Promise<void>;
  submit(isSave: boolean): Promise<void>;
  remove(): Promise<void>;
  /** Takes the focus from the form's fields (before a dialog or the picker). */
  unFocus(): void;
}

export function useRepairAdd(id: string | null): RepairAddState {
  const hi = useHiState('_RepairAddPageState');
  const isEdit = id !== null;
  const cache = HiCache.getInstance();
  const reporterName = useMemo(() => cache.get(CacheKey.spUserName), [cache]);
  const reporterId = useMemo(() => cache.get(CacheKey.spUserId), [cache]);
  const reportDate = useMemo(() => currentYearMothAndDay(), []);
  const add = useMemo(() => ProcessInfo.addPlaceholder(), []);

  const [deptName, setDeptName] = useState<string | null>(null);
  const [deptId, setDeptId] = useState<string | null>(null);
  const [repairKinds, setRepairKinds] = useState<string | null>(null);
  const [chains, setChains] = useState<ApproveChains>(initialChains);
  const [departments, setDepartments] = useState<readonly SysOrg[]>([]);
  const [draft, setDraft] = useState<RepairDetailModel | null>(null);
  // Typed texts: the fields keep what is shown, so storing them needs no redraw.
  const typed = useRef<Typed>({
    repairMer: null,
    tel: null,
    email: null,
    repairAddress: null,
    content: null,
  });
  // The picker's last report; null until its first, while it shows the draft's list.
  const attachments = useRef<LocalFile[] | null>(null);

  const forms = useOAFormSend({ recordMissing: isEdit && !draft?.schoolOaRepair });

  // ---- load -------------------------------------------------------------------------------------
  const loaded = useOAFormLoad('RepairAddPage', id, 'defaultRepair', async (form) => {
    const defaults = await DefaultApplyDao.get();
    if (!form.live()) return;
    let next = emptyChains();
    setChains(next);
    if (id !== null) {
      form.step('detail');
      const detail = await RepairDao.detail(id);
      if (!form.live()) return;
      const record = detail.schoolOaRepair;
      setDraft(detail);
      setDeptName(record?.deptName ?? null);
      setDeptId(record?.deptId ?? null);
      setRepairKinds(record?.repairKinds ?? null);
      typed.current = {
        repairMer: record?.repairMer ?? null,
        tel: record?.tel ?? null,
        email: record?.email ?? null,
        repairAddress: record?.repairAddress ?? null,
        content: record?.content ?? null,
      };
      // A draft without a mode keeps the default one.
      next = draftChains(
        { ...next, mode: record?.type ?? next.mode },
        detail.schoolOaRepairApproveList,
        (step) => step.approveImg,
      );
      form.show();
    } else {
      next = backendChains(next, defaults);
    }
    setChains(withPlaceholders(next, add));
    form.step('getSysOrg');
    const orgs = await RepairDao.getSysOrg();
    if (!form.live()) return;
    const list = orgs.list ?? [];
    if (list.length === 0) showWarnToast('部门数据为空，请联系管理员添加');
    setDepartments(list);
  });

  // ---- choices ------------------------------------------------------------------------------------
  const unFocus = () => blurWithin('.repair-form');

  const showDepartDialog = async () => {
    unFocus();
    const names = departments.map((d) => d.name ?? '');
    log(`list: ${textForm(names)}`);
    const index = await showListDialog(names, '请选择报修部门');
    const picked = index === undefined ? undefined : departments[index];
    if (!picked || !hi.isMounted()) return;
    setDeptName(picked.name);
    setDeptId(picked.id);
  };

  const showCategoryDialog = async () => {
    unFocus();
    const index = await showListDialog(REPAIR_KINDS, '请选择报修种类');
    const picked = index === undefined ? undefined : REPAIR_KINDS[index];
    if (picked === undefined || !hi.isMounted()) return;
    setRepairKinds(picked);
  };

  const setAttachments = (files: LocalFile[]) => {
    log(`items: ${textForm(files)}`);
    attachments.current = files;
  };

  // ---- send ---------------------------------------------------------------------------------------
  const submit = async (isSave: boolean) => {
    unFocus();
    const people = getApproves(chains);
    const failure = firstFailure({
      reporterName,
      deptName,
      repairKinds,
      ...typed.current,
      people: people.length,
    });
    const { repairMer, tel, email, repairAddress, content } = typed.current;
    await forms.send(async () => {
      // What the picker shows: its stored attachments by id, then its picked files, uploaded on every attempt.
      const enclosures = (await attachIdsToSend(draft?.schoolOaRepairEnclosureList, attachments.current)).map(
        (attachId) => ({ attachId }),
      );
      const body = repairFormBody({
        id,
        workId: reporterId,
        dDate: reportDate,
        deptId,
        repairKinds,
        repairMer,
        tel,
        email,
        repairAddress,
        content,
        schoolOaRepairApproveList: people,
        schoolOaRepairEnclosureList: enclosures,
        type: chains.mode,
      });
      return RepairDao.submit(body, isSave);
    }, failure);
  };

  const remove = () => forms.remove(() => RepairDao.delete(id));

  return {
    isEdit,
    loaded,
    draft,
    reporterName,
    reportDate,
    deptName,
    repairKinds,
    chains,
    setChains,
    type: (field, text) => {
      typed.current[field] = text;
    },
    setAttachments,
    showDepartDialog,
    showCategoryDialog,
    submit,
    remove,
    unFocus,
  };
}
