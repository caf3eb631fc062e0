// The school-affairs notice form's state and calls: its draft (edit mode), the recipients picked from
// the organisation tree, the grade and mode, the attachments as the picker shows them, and save,
// publish and delete.
import { useMemo, useRef, useState } from 'react';
import { useHiState } from '../../core/hi_state';
import { attachIdsToSend } from '../../http/dao/attach_dao';
import { NoticeDao } from '../../http/dao/notice_dao';
import type { ContactSelect } from '../../model/contact_select';
import type { LocalFile } from '../../model/local_file';
import { type SchoolNoticeDetailModel, schoolNoticeBody } from '../../model/school_notice_detail_model';
import { ListUtils } from '../../utils/list_utils';
import { errorText, log } from '../../utils/log';
import { textForm } from '../../utils/text_form';
import { pickContacts } from '../../widget/contact_pick';
import { showListDialog } from '../../widget/list_dialog';
import { blurWithin, useOAFormLoad, useOAFormSend } from '../../widget/oa_form';
import {
  draftContacts,
  MODES,
  modeText,
  noticeFormFault,
  recipientsOf,
  recipientsSummary,
} from './school_notice_rules';

export const ROUTE = 'school_notice_add_page';
const FORM = '.school-notice-form';

export interface SchoolNoticeAddState {
  readonly isEdit: boolean;
  readonly loaded: boolean;
  readonly draft: SchoolNoticeDetailModel | null;
  readonly grade: number;
  /** The mode row's text; null shows its hint. */
  readonly modeText: string | null;
  /** The recipients row's summary of the picks. */
  readonly summary: string;
  setGrade(grade: number): void;
  /** The typed texts: stored as typed, without a redraw. */
  type(field: 'title' | 'content', text: string): void;
  /** Every report of the attachment picker: the entries it shows, its stored attachments included. */
  setAttachments(files: LocalFile[]): void;
  showContact(): Promise<void>;
  showStatusDialog(): Promise<void>;
  submit(isSave: boolean): Promise<void>;
  remove(): Promise<void>;
}

export function useSchoolNoticeAdd(id: string | null): SchoolNoticeAddState {
  const hi = useHiState('_SchoolNoticeAddPageState');
  const isEdit = id !== null;
  const [draft, setDraft] = useState<SchoolNoticeDetailModel | null>(null);
  const [grade, setGrade] = useState(1);
  const [process, setProcess] = useState(1);
  const [mode, setMode] = useState<string | null>(null);
  const [contacts, setContacts] = useState<readonly ContactSelect[]>([]);
  const typed = useRef<{ title: string | null; content: string | null }>({ title: null, content: null });
  // The picker's last report; null until its first, while it shows the draft's list.
  const attachments = useRef<LocalFile[] | null>(null);

  const forms = useOAFormSend({ recordMissing: isEdit && draft === null, result: null });

  // A draft loads without the overlay; a failed load leaves the form empty, still in edit mode.
  const loaded = useOAFormLoad(
    'SchoolNoticeAddPage',
    id,
    'detail',
    async (form) => {
      if (id === null) return;
      const detail = await NoticeDao.detail(id);
      if (!form.live()) return;
      const people = draftContacts(detail);
      // The picker opens with the draft's people ticked; its departments are not known.
      for (const person of people) if (!ListUtils.contains(person.id)) ListUtils.selecters.push(person);
      typed.current = { title: detail.title, content: detail.content };
      setDraft(detail);
      setGrade(detail.grade ?? 1);
      setProcess(detail.process ?? 1);
      setMode(modeText(detail.process));
      setContacts(people);
    },
    { overlay: false },
  );

  const unFocus = () => blurWithin(FORM);

  const showContact = async () => {
    unFocus();
    try {
      const picked = await pickContacts(ROUTE, { depCheck: null, cleanPeople: false });
      if (picked.length === 0 || !hi.isMounted()) return;
      setContacts(picked);
    } catch (e) {
      log('pick failed:', errorText(e));
    }
  };

  const showStatusDialog = async () => {
    unFocus();
    const index = await showListDialog(MODES, '请选择教师确认方式');
    if (index === undefined || !hi.isMounted()) return;
    setMode(MODES[index] ?? null);
    setProcess(index + 1);
  };

  const submit = async (isSave: boolean) => {
    unFocus();
    const { orgIds, infoApproveList } = recipientsOf(contacts);
    const { title, content } = typed.current;
    const failure = noticeFormFault({ title, content, orgIds, infoApproveList });
    await forms.send(async () => {
      // What the picker shows: its stored attachments by id, then its picked files, uploaded on every attempt.
      const ids = await attachIdsToSend(draft?.infoEnclosureList, attachments.current);
      const body = schoolNoticeBody({
        formId: draft?.formId ?? '',
        title,
        content,
        grade,
        process,
        orgIds,
        infoApproveList,
        infoEnclosureList: ids.map((attachId) => ({ attachId })),
      });
      return NoticeDao.submit(body, isSave);
    }, failure);
  };

  const summary = useMemo(
    () => recipientsSummary(contacts, isEdit, recipientsOf(contacts).peopleCount),
    [contacts, isEdit],
  );

  return {
    isEdit,
    loaded,
    draft,
    grade,
    modeText: mode,
    summary,
    setGrade,
    type: (field, text) => {
      typed.current[field] = text;
    },
    setAttachments: (files) => {
      log(`items: ${textForm(files)}`);
      attachments.current = files;
    },
    showContact,
    showStatusDialog,
    submit,
    remove: () => forms.remove(() => NoticeDao.delete(draft?.formId ?? null)),
  };
}
