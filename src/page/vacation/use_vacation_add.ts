// The leave form's state and calls: its load (choices, work-time mode, a draft), the hours, the
// default chains by hours, the kind and person picks, and save, publish and delete.
import { type Dispatch, type SetStateAction, useCallback, useMemo, useRef, useState } from 'react';
import { useHiState } from '../../core/hi_state';
import { useLoad } from '../../core/use_load';
import { useSubmit } from '../../core/use_submit';
import { isNotEmpty } from '../../hi_base/string_util';
import { CacheKey, HiCache } from '../../hi_cache/hi_cache';
import { DefaultApplyDao } from '../../http/dao/default_apply_dao';
import { VacationDao } from '../../http/dao/vacation_dao';
import { type DefaultApplyModel, ProcessInfo } from '../../model/default_apply_model';
import { ParseError } from '../../model/json_reader';
import { leaveBody, type VacationDetailModel } from '../../model/vacation_detail_model';
import { KindsInfo } from '../../model/vacation_init_model';
import { currentYearMothAndDay } from '../../utils/format_util';
import { showWarnToast } from '../../utils/hi_toast';
import { errorText, log } from '../../utils/log';
import { realText } from '../../utils/text_form';
import { pickContacts } from '../../widget/contact_pick';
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
import { DateMode } from '../../widget/time_picker/model/date_mode';
import type { PDuration } from '../../widget/time_picker/model/pduration';
import { Suffix } from '../../widget/time_picker/model/suffix';
import { Pickers } from '../../widget/time_picker/pickers';

/**
 * Compared strictly with the picked kind's value in showCategoryDialog, so it must match the
 * backend's text character for character.
 */
export const PROXY_KIND = '代理请假';
export const ROUTE = 'vacation_add_page';

/** The school's work-time setting: 1 the hours are calculated from start and end, else typed. */
export const TIME_RANGE_MODE = 1;

/** The picked time as the form stores and sends it: "2024-3-5 09:07:00". */
export function pickedTimeText(value: Pick<PDuration, 'year' | 'month' | 'day' | 'hour' | 'minute'>): string {
  // Pads the hour and minute only; the month and day stay as they are, so March is "3". timeClick
  // compares these texts to see whether a time changed, so the format must stay the same for equal
  // times.
  const two = (n: number) => (n < 10 ? `0${n}` : String(n));
  return `${value.year}-${value.month}-${value.day} ${two(value.hour)}:${two(value.minute)}:00`;
}

/** The backend's default chains replace the default ones wholesale, each closed by the add tile. */
function defaultChains(chains: ApproveChains, model: DefaultApplyModel, add: ProcessInfo): ApproveChains {
  // Relies on backendChains filling both default lists: the "!" marks are not checked at run time,
  // and spreading a null list would throw. The other chains pass through as backendChains returns
  // them.
  const next = backendChains(chains, model);
  return {
    ...next,
    defaultApprovers: [...next.defaultApprovers!, add],
    defaultNotified: [...next.defaultNotified!, add],
  };
}

/** The validation rules in their order; the first that fails names its toast. */
export function firstFailure(form: {
  applyKind: KindsInfo | null;
  leaveName: string | null;
  timeRange: boolean;
  start: string | null;
  end: string | null;
  hours: string | null;
  leaveKind: KindsInfo | null;
  reason: string | null;
  approvers: number;
}): string | null {
  // Later rules are not reached once one fails, so a form with neither a kind nor a reason reports
  // the kind. Start and end count only when timeRange is set; hours are required in both modes.
  if (form.applyKind === null) return '请选择申请类型';
  if (!isNotEmpty(form.leaveName)) return '请输入姓名';
  if (form.timeRange && !isNotEmpty(form.start)) return '请选择开始时间';
  if (form.timeRange && !isNotEmpty(form.end)) return '请选择结束时间';
  if (!isNotEmpty(form.hours)) return '请点击计算按钮计算请假小时数';
  if (form.leaveKind === null) return '请选择请假类型';
  if (!isNotEmpty(form.reason)) return '请填写请假事由';
  if (form.approvers === 0) return '请选择审批人员';
  return null;
}

/**
 * What the hook hands to the form's view. The reason and remark are not fields here, because they
 * live in a ref; a first value for them comes from the draft.
 */
export interface VacationAddState {
  readonly isEdit: boolean;
  readonly loaded: boolean;
  readonly draft: VacationDetailModel | null;
  readonly workMode: number | null;
  readonly applicantName: string | null;
  readonly applyDate: string;
  readonly applyKind: KindsInfo | null;
  readonly leaveKind: KindsInfo | null;
  readonly leaveName: string | null;
  readonly proxy: boolean;
  readonly start: string | null;
  readonly end: string | null;
  readonly hours: string | null;
  readonly chains: ApproveChains;
  readonly setChains: Dispatch<SetStateAction<ApproveChains>>;
  /** The typed texts: stored as typed, without a redraw. */
  setReason(text: string): void;
  setRemark(text: string): void;
  /** Typed hours: stored, and the default chains fetched for them. */
  typeHours(text: string): void;
  showCategoryDialog(kind: '1' | '2'): Promise<void>;
  timeClick(which: 1 | 2): Promise<void>;
  calculation(): Promise<void>;
  pickLeavePerson(): Promise<void>;
  submit(isSave: boolean): Promise<void>;
  remove(): Promise<void>;
  /** Takes the focus from the form's fields (before a dialog or the picker). */
  unFocus(): void;
}

/**
 * Holds the whole leave form; id is null for a new request and names the saved one otherwise. The
 * load fills the state once, the pick and time handlers change it, and submit gathers it into one
 * body. Typed texts sit in a ref beside the state: submit reads the hours from that ref, while the
 * returned hours come from state, so code that sets hours must keep both in step.
 */
export function useVacationAdd(id: string | null): VacationAddState {
  const hi = useHiState('_VacationAddPageState');
  const isEdit = id !== null;
  const cache = HiCache.getInstance();
  const applicantName = useMemo(() => cache.get(CacheKey.spUserName), [cache]);
  const applyDate = useMemo(() => currentYearMothAndDay(), []);
  // One add tile is kept for the hook's lifetime; as it is a dependency of loadDefault2Data, a new
  // one on each render would rebuild that callback every time.
  const add = useMemo(() => ProcessInfo.addPlaceholder(), []);

  const [applicantId, setApplicantId] = useState(() => cache.get(CacheKey.spUserId));
  // A new request starts as the applicant's own leave, so the name and id on leave begin as the
  // applicant's.
  const [leaveName, setLeaveName] = useState(applicantName);
  const [leaveId, setLeaveId] = useState(applicantId);
  const [applyKind, setApplyKind] = useState<KindsInfo | null>(null);
  const [leaveKind, setLeaveKind] = useState<KindsInfo | null>(null);
  const [proxy, setProxy] = useState(false);
  const [start, setStart] = useState<string | null>(null);
  const [end, setEnd] = useState<string | null>(null);
  const [hours, setHours] = useState<string | null>(null);
  // Stands in until the load has read the real setting.
  const [workMode, setWorkMode] = useState<number | null>(TIME_RANGE_MODE);
  const [chains, setChains] = useState<ApproveChains>(emptyChains);
  const [leaveKinds, setLeaveKinds] = useState<readonly KindsInfo[]>([]);
  const [applyKinds, setApplyKinds] = useState<readonly KindsInfo[]>([]);
  const [draft, setDraft] = useState<VacationDetailModel | null>(null);
  // Typed texts: the fields keep what is shown, so storing them needs no redraw.
  const typed = useRef<{ reason: string | null; remark: string | null; hours: string | null }>({
    reason: null,
    remark: null,
    hours: null,
  });

  const chainLoad = useLoad('loadDefault2Data');
  const calc = useSubmit('calculation');
  // True for an edit whose record has not arrived, whether it is still loading or failed to load;
  // a new request has no record to miss.
  const forms = useOAFormSend({ recordMissing: isEdit && draft === null });

  // ---- load -------------------------------------------------------------------------------------
  const loaded = useOAFormLoad('VacationAddPage', id, 'init', async (form) => {
    const init = await VacationDao.init();
    form.step('getType');
    const type = await VacationDao.getType();
    log(`type: ${String(type)}`);
    // Null and undefined pass this check and become null below. Anything else must be an integer:
    // the text "1" throws here, before any state is set.
    if (type !== null && type !== undefined && !Number.isInteger(type)) {
      throw new ParseError(`work-time mode: expected an integer, got ${typeof type}`);
    }
    const mode = (type ?? null) as number | null;
    // The form may have gone while the two requests ran, so this is asked before the first state
    // change and again after the detail request.
    if (!form.live()) return;
    setWorkMode(mode);
    // Without a mode the form can't tell whether hours are calculated or typed, so the load stops
    // before it sets choices or chains.
    if (mode === null || mode === 0) {
      showWarnToast('系统的上班时间设置须选择模式');
      // Nothing was submitted: the form closes without reporting a success.
      form.close();
      return;
    }
    // Built up locally and stored once at the end, so the view never shows a draft's chains
    // without their placeholders.
    let next = emptyChains();
    if (id !== null) {
      form.step('detail');
      const detail = await VacationDao.detail(id);
      if (!form.live()) return;
      setDraft(detail);
      // The applicant comes from the draft, not from the signed-in user the state began with, so
      // submitting sends the draft's own applyId.
      setApplicantId(detail.applyId);
      setLeaveId(detail.leaveId);
      setLeaveName(detail.leaveName);
      setApplyKind(KindsInfo.ofText(detail.applyKinds));
      setLeaveKind(KindsInfo.ofText(detail.kinds));
      setStart(detail.dateStart);
      setEnd(detail.dateEnd);
      typed.current.reason = detail.reason;
      typed.current.remark = detail.remark;
      // Null is kept apart from a number: hours that were never filled in stay null and fail the
      // hours rule, instead of turning into text.
      const text = detail.hours === null ? null : realText(detail.hours);
      typed.current.hours = text;
      setHours(text);
      next = draftChains(next, detail.approveInfoList, (step) => step.avatarImg);
    }
    setChains(withPlaceholders(next, add));
    setLeaveKinds(init.leaveKindsInfo ?? []);
    setApplyKinds(init.applyKindsInfo ?? []);
  });

  // ---- default chains by hours --------------------------------------------------------------------
  /** A later fetch supersedes an earlier one, so a reply for an older hours text never lands. */
  const loadDefault2Data = useCallback(
    (text: string) =>
      chainLoad.run(() => DefaultApplyDao.getVacation(text), {
        loading: '加载中...',
        toast: false,
        // The updater form takes the chains as they are when the reply lands, so people picked
        // during the request are not overwritten by an older copy.
        onSuccess: (model) => setChains((c) => defaultChains(c, model, add)),
        // A failed fetch leaves the current chains standing and is only logged.
        onError: (e) => log('loadDefault2Data failed:', errorText(e)),
      }),
    [chainLoad, add],
  );

  const typeHours = (text: string) => {
    // Only the ref changes, not the hours state, so typing does not redraw through it.
    typed.current.hours = text;
    void loadDefault2Data(text);
  };

  // The times a calculation was made for: a reply for times since changed is not the form's hours.
  const range = useRef({ start, end });
  // Refreshed on each render, so a reply handled by an older closure can still see the newest
  // times.
  range.current = { start, end };

  const calculation = async () => {
    if (!isNotEmpty(start)) return showWarnToast('请选择开始时间');
    if (!isNotEmpty(end)) return showWarnToast('请选择结束时间');
    await calc.run(() => VacationDao.calculation(start, end), {
      onSuccess: (model) => {
        // start and end are the values this request was sent with, while range holds the current
        // ones. If the end was 17:00 when sent and is 18:00 when the reply comes, the texts differ
        // and the hours are dropped.
        if (range.current.start !== start || range.current.end !== end) {
          log('calculation: the times changed meanwhile; its hours are dropped');
          return;
        }
        setHours(model.hours);
        typed.current.hours = model.hours;
        // Recalculating an existing request keeps the chains it has; only a new one gets the
        // defaults for its hours.
        if (!isEdit && isNotEmpty(model.hours)) void loadDefault2Data(model.hours);
      },
    });
  };

  // ---- picks --------------------------------------------------------------------------------------
  const unFocus = () => blurWithin('.vacation-form');

  const showCategoryDialog = async (kind: '1' | '2') => {
    unFocus();
    const list = kind === '1' ? applyKinds : leaveKinds;
    const index = await showListDialog(
      list.map((k) => k.value ?? ''),
      '请选择种类',
    );
    // Compared with undefined because 0 is a valid choice, the first row. The mount check covers a
    // page closed while the dialog was open.
    if (index === undefined || !hi.isMounted()) return;
    const picked = list[index];
    if (!picked) return;
    if (kind === '2') {
      log(`leaveKinds: ${picked.value}`);
      setLeaveKind(picked);
      return;
    }
    log(`applyKinds: ${picked.value}`);
    setApplyKind(picked);
    // Choosing the proxy kind leaves the current name in place until pickLeavePerson replaces it;
    // choosing another kind puts the applicant back below.
    const isProxy = picked.value === PROXY_KIND;
    setProxy(isProxy);
    // Leave that is not a proxy leave is the applicant's own.
    if (!isProxy) {
      setLeaveName(applicantName);
      setLeaveId(applicantId);
    }
  };

  const timeClick = async (which: 1 | 2) => {
    unFocus();
    const value = await Pickers.showDatePicker(DateMode.YMDHM, undefined, Suffix.normal());
    if (!value || !hi.isMounted()) return;
    const text = pickedTimeText(value);
    // Picking the same time again changes nothing, so hours already calculated from it are kept.
    if (text === (which === 1 ? range.current.start : range.current.end)) return;
    if (which === 1) setStart(text);
    else setEnd(text);
    // Written at once rather than left to the next render, so a calculation reply arriving in
    // between is already measured against the new time.
    range.current = which === 1 ? { ...range.current, start: text } : { ...range.current, end: text };
    // Hours calculated from the old times no longer hold: the box shows "计算自动填写" again.
    if (workMode === TIME_RANGE_MODE) {
      // State and ref are cleared together: with the ref left filled, submit would send hours that
      // belong to the old times. In the typed mode the hours don't depend on the times and stay.
      setHours(null);
      typed.current.hours = null;
    }
  };

  /** The person on leave, for a proxy leave: the first person picked. */
  const pickLeavePerson = async () => {
    unFocus();
    try {
      const picked = await pickContacts(ROUTE);
      const first = picked[0];
      // An empty pick leaves the person on leave as it was.
      if (!first || !hi.isMounted()) return;
      // The name and id change as a pair, since the form shows one and the body sends the other.
      setLeaveName(first.name);
      setLeaveId(first.id);
    } catch (e) {
      log('pick failed:', errorText(e));
    }
  };

  // ---- send ---------------------------------------------------------------------------------------
  const submit = async (isSave: boolean) => {
    // The same list supplies the approver count for the check and the steps for the body, so the
    // two can't disagree.
    const people = chainPeopleOf(chains);
    const failure = firstFailure({
      applyKind,
      leaveName,
      timeRange: workMode === TIME_RANGE_MODE,
      start,
      end,
      hours: typed.current.hours,
      leaveKind,
      reason: typed.current.reason,
      approvers: people.length,
    });
    // Built before the check's result is acted on, so it must cope with a half-filled form: unset
    // kinds go in as null, and a new request has an empty formId.
    const body = leaveBody({
      formId: draft ? draft.formId : '',
      dateEnd: end,
      dateStart: start,
      hours: typed.current.hours,
      kinds: leaveKind?.value ?? null,
      applyId: applicantId,
      leaveId,
      reason: typed.current.reason,
      remark: typed.current.remark,
      status: 0,
      applyKinds: applyKind?.value ?? null,
      approveInfoList: people.map((p) => p.toLeaveJson()),
    });
    // The request is handed over as a function together with the failure text, so nothing is sent
    // by building the call. isSave goes to the DAO beside the body and is not part of it.
    await forms.send(() => VacationDao.submit(body, isSave), failure);
  };

  const remove = () => forms.remove(() => VacationDao.delete(draft?.formId ?? null));

  return {
    isEdit,
    loaded,
    draft,
    workMode,
    applicantName,
    applyDate,
    applyKind,
    leaveKind,
    leaveName,
    proxy,
    start,
    end,
    hours,
    chains,
    setChains,
    // Writes to the ref alone, so the text is there for the next submit without rendering the form
    // on each keystroke.
    setReason: (text) => {
      typed.current.reason = text;
    },
    setRemark: (text) => {
      typed.current.remark = text;
    },
    typeHours,
    showCategoryDialog,
    timeClick,
    calculation,
    pickLeavePerson,
    submit,
    remove,
    unFocus,
  };
}
