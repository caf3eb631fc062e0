// The school vote editor's state and calls: the load of a stored vote, the typed and picked values,
// the option rows, the two scope rows with their pickers and "全选" loads, save and publish, withdraw.
import { useCallback, useEffect, useRef, useState } from 'react';
import { HiNavigator } from '../../core/navigation/hi_navigator';
import { useLoad } from '../../core/use_load';
import { ContactDao } from '../../http/dao/contact_dao';
import { VoteDao } from '../../http/dao/vote_dao';
import type { ContactSelect } from '../../model/contact_select';
import type { VoteSchoolDetailModel } from '../../model/vote_school_detail_model';
import { ListUtils } from '../../utils/list_utils';
import { pickContacts } from '../../widget/contact_pick';
import { blurWithin, useOAFormSend } from '../../widget/oa_form';
import { pickParents } from '../../widget/pick_parents';
import { DateMode } from '../../widget/time_picker/model/date_mode';
import { Pickers } from '../../widget/time_picker/pickers';
import {
  addOption,
  type EditorForm,
  firstFailure,
  initialOptions,
  isEnabled,
  type OptionRow,
  removeOption,
  typeOption,
  voteFields,
  wheelTime,
} from './school_vote_add_rules';
import {
  allAtRoot,
  appendNew,
  classChips,
  departmentChips,
  emptyRow,
  type ParentChip,
  parentKeys,
  pickedParentChips,
  type ScopeRow,
  sameParent,
  sameTeacher,
  storedParentChips,
  storedTeacherChips,
  withoutChip,
} from './vote_scope';

export const ROUTE = 'school_vote_add_page';
/** The form's fields, whose focus goes before a picker opens. */
const FIELDS = '.school-vote-form';

export interface SchoolVoteAddState {
  readonly isEdit: boolean;
  /** Until the form is prepared only the title bar shows. */
  readonly loaded: boolean;
  readonly stored: VoteSchoolDetailModel | null;
  readonly enabled: boolean;
  /** The add chips: a new vote, or a stored one that loaded. */
  readonly addChips: boolean;
  readonly form: EditorForm;
  /** The content box's first text: the stored content without its tags. */
  readonly storedDesc: string | null;
  typeTitle(text: string): void;
  typeDesc(text: string): void;
  setVoteType(voteType: number): void;
  addOption(): void;
  removeOption(key: number): void;
  typeOption(key: number, text: string): void;
  timeClick(which: 1 | 2): Promise<void>;
  showContact(which: 1 | 2): Promise<void>;
  allSelect(which: 1 | 2): void;
  removeTeacher(chip: ContactSelect): void;
  removeParent(chip: ParentChip): void;
  submit(isSave: boolean): Promise<void>;
  revoke(): Promise<void>;
  showResult(): void;
}

export function useSchoolVoteAdd(voteId: string | null): SchoolVoteAddState {
  const isEdit = voteId !== null;
  const load = useLoad('SchoolVoteAddPage');
  const teacherAll = useLoad('SchoolVoteAddPage teachers');
  const parentAll = useLoad('SchoolVoteAddPage classes');
  // Save, publish and withdraw end the page: one guard; the editor closes without a result. A stored
  // vote that did not load still runs the checks, which stop at the options at the latest.
  const ends = useOAFormSend({ recordMissing: false, result: null });
  const [loaded, setLoaded] = useState(!isEdit);
  const [stored, setStored] = useState<VoteSchoolDetailModel | null>(null);
  const [addChips, setAddChips] = useState(!isEdit);
  const [voteTitle, setVoteTitle] = useState<string | null>(null);
  const [voteDesc, setVoteDesc] = useState<string | null>(null);
  const [voteType, setType] = useState(0);
  const [options, setOptions] = useState<OptionRow[]>(() => (isEdit ? [] : initialOptions(null)));
  const [startTime, setStartTime] = useState<string | null>(null);
  const [endTime, setEndTime] = useState<string | null>(null);
  const [teachers, setTeachers] = useState<ScopeRow<ContactSelect>>(emptyRow);
  const [parents, setParents] = useState<ScopeRow<ParentChip>>(emptyRow);
  const enabled = isEnabled(isEdit, stored);
  // The latest rows for the picker's and the loads' replies.
  const latest = useRef({ teachers, parents });
  latest.current = { teachers, parents };

  useEffect(() => {
    if (voteId === null) return;
    void load.run(() => VoteDao.voteSchoolDetail(voteId), {
      loading: '加载中...',
      onSuccess: (vote) => {
        const teacherChips = storedTeacherChips(vote.teacherLabels);
        for (const chip of teacherChips) if (!ListUtils.contains(chip.id)) ListUtils.selecters.push(chip);
        setStored(vote);
        setVoteTitle(vote.voteTitle);
        setVoteDesc(vote.voteDesc);
        setType(vote.voteType ?? 0);
        setStartTime(vote.startTime);
        setEndTime(vote.endTime);
        setOptions(initialOptions(vote));
        setTeachers({ chips: teacherChips, all: vote.hasTeacherAll === 1, changed: false });
        setParents({
          chips: storedParentChips(vote.parentLabels, vote.parentVoteScope),
          all: vote.hasStudentAll === 1,
          changed: false,
        });
        setAddChips(true);
        setLoaded(true);
      },
      // The form shows without a stored vote: only the title and the content take typing.
      onError: () => setLoaded(true),
    });
  }, [load, voteId]);

  const form: EditorForm = { voteTitle, voteDesc, voteType, options, startTime, endTime, teachers, parents };

  const timeClick = useCallback(
    async (which: 1 | 2) => {
      if (!enabled) return;
      blurWithin(FIELDS);
      const picked = await Pickers.showDatePicker(DateMode.YMDHM);
      if (!picked) return;
      (which === 1 ? setStartTime : setEndTime)(wheelTime(picked));
    },
    [enabled],
  );

  const showContact = useCallback(
    async (which: 1 | 2) => {
      if (!enabled) return;
      blurWithin(FIELDS);
      if (which === 1) {
        // The picker keeps the shared selection as it was, and hands it back by its save or by back.
        const entries = await pickContacts(ROUTE, { depCheck: true, cleanPeople: false });
        setTeachers({ chips: entries, all: allAtRoot(entries), changed: true });
        return;
      }
      const model = await pickParents(parentKeys(latest.current.parents.chips));
      // Closed without a result (or before its data was there): the row stays as it was.
      if (!model) return;
      setParents({ chips: pickedParentChips(model), all: model.isAll, changed: true });
    },
    [enabled],
  );

  const allSelect = useCallback(
    (which: 1 | 2) => {
      if (!enabled) return;
      if (which === 1) {
        const on = !latest.current.teachers.all;
        setTeachers((row) => ({ ...row, all: on, ...(on ? {} : { chips: [], changed: true }) }));
        if (!on) return;
        void teacherAll.run(() => ContactDao.getTU('0'), {
          loading: '加载中...',
          onSuccess: (level) => {
            const added = departmentChips(level.deptInfo ?? []);
            for (const chip of added) if (!ListUtils.contains(chip.id)) ListUtils.selecters.push(chip);
            setTeachers((row) => ({
              ...row,
              chips: appendNew(row.chips, added, sameTeacher),
              changed: true,
            }));
          },
        });
        return;
      }
      const on = !latest.current.parents.all;
      setParents((row) => ({ ...row, all: on, ...(on ? {} : { chips: [], changed: true }) }));
      if (!on) return;
      void parentAll.run(() => VoteDao.classDetail(), {
        loading: '加载中...',
        onSuccess: (model) => {
          const added = classChips(model.classInfo ?? []);
          setParents((row) => ({ ...row, chips: appendNew(row.chips, added, sameParent), changed: true }));
        },
      });
    },
    [enabled, teacherAll, parentAll],
  );

  const submit = async (isSave: boolean) => {
    const fields = voteFields(form, voteId, stored, isSave);
    await ends.send(
      () => (isEdit ? VoteDao.schoolEdit(fields) : VoteDao.schoolAdd(fields)),
      firstFailure(form),
    );
  };

  return {
    isEdit,
    loaded,
    stored,
    enabled,
    addChips,
    form,
    storedDesc: stored?.voteDesc ?? null,
    typeTitle: setVoteTitle,
    typeDesc: setVoteDesc,
    setVoteType: (next) => {
      if (enabled) setType(next);
    },
    addOption: () => {
      if (enabled) setOptions(addOption);
    },
    removeOption: (key) => {
      if (enabled) setOptions((rows) => removeOption(rows, key));
    },
    typeOption: (key, text) => setOptions((rows) => typeOption(rows, key, text)),
    timeClick,
    showContact,
    allSelect,
    removeTeacher: (chip) => {
      if (!enabled) return;
      ListUtils.removeWhere((entry) => entry.id === chip.id);
      setTeachers((row) => ({ ...row, chips: withoutChip(row.chips, chip.id, (c) => c.id), changed: true }));
    },
    removeParent: (chip) => {
      if (!enabled) return;
      setParents((row) => ({
        ...row,
        chips: withoutChip(row.chips, chip.select.id, (c) => c.select.id),
        changed: true,
      }));
    },
    submit,
    // No prompt: the withdrawal is sent at once, and an accepted one closes the editor silently.
    revoke: () => ends.remove(() => VoteDao.revoke(voteId)),
    showResult: () => void HiNavigator.push('school_vote_result_page', { voteId }),
  };
}
