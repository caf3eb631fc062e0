// The document compose page's state and calls: its load (the default chains, a draft), the chains with
// levels, the attachments as the picker shows them, and save, publish and delete.
import { type Dispatch, type SetStateAction, useMemo, useRef, useState } from 'react';
import { useHiState } from '../../core/hi_state';
import { isNotEmpty } from '../../hi_base/string_util';
import { CacheKey, HiCache } from '../../hi_cache/hi_cache';
import { attachIdsToSend } from '../../http/dao/attach_dao';
import { DefaultApplyDao } from '../../http/dao/default_apply_dao';
import { DocumentDao } from '../../http/dao/document_dao';
import { type DefaultApplyModel, ProcessInfo } from '../../model/default_apply_model';
import { type DocumentDetailModel, documentFormBody } from '../../model/document_detail_model';
import type { LocalFile } from '../../model/local_file';
import { currentYearMothAndDay } from '../../utils/format_util';
import { log } from '../../utils/log';
import { textForm } from '../../utils/text_form';
import {
  type ApproveChains,
  backendChains,
  chainPeopleOf,
  draftChains,
  emptyChains,
  withPlaceholders,
} from '../../widget/oa_approve_chains';
import { blurWithin, useOAFormLoad, useOAFormSend } from '../../widget/oa_form';

export const ROUTE = 'document_add_page';

/** The typed values and the chain that the rules check. */
export interface DocumentFields {
  /** The cached name of the signed-in user, the document's starter. */
  userName: string | null;
  docId: string | null;
  title: string | null;
  content: string | null;
  /** How many people the chain to send holds, approvers and notified together. */
  people: number;
}

/** The rules in their order; the first that fails names its toast. The remark is the one optional text. */
export function firstFailure(form: DocumentFields): string | null {
  if (!isNotEmpty(form.userName)) return '发起人不能为空';
  if (!isNotEmpty(form.docId)) return '文件编号不能为空';
  if (!isNotEmpty(form.title)) return '文件标题不能为空';
  if (!isNotEmpty(form.content)) return '内容不能为空';
  if (form.people === 0) return '请选择审批人员';
  return null;
}

/** A stored step's level as the compose page shows and sends it: its number as text, "" without one. */
export const levelText = (step: { floor: number | null }): string =>
  step.floor === null ? '' : String(step.floor);

/**
 * The chains once the load is through, whatever it got to: a draft's stored chain in the default
 * chains, section by section, the backend's defaults in a section the draft left empty, every chain
 * closed by the add tile.
 */
export function loadedChains(
  draft: DocumentDetailModel | null,
  defaults: DefaultApplyModel | null,
  add: ProcessInfo,
): ApproveChains {
  const stored = draftChains(
    emptyChains(),
    draft?.documentApproveInfoList ?? null,
    (s) => s.avatarImg,
    levelText,
  );
  return withPlaceholders(backendChains(stored, defaults, { onlyEmpty: true }), add);
}

interface Typed {
  docId: string | null;
  title: string | null;
  content: string | null;
  remark: string | null;
}

export interface DocumentAddState {
  readonly loaded: boolean;
  readonly draft: DocumentDetailModel | null;
  readonly userName: string | null;
  readonly date: string;
  readonly chains: ApproveChains;
  readonly setChains: Dispatch<SetStateAction<ApproveChains>>;
  /** The typed texts: stored as typed, without a redraw. */
  type(field: keyof Typed, text: string): void;
  /** Every report of the attachment picker: the entries it shows, its stored attachments included. */
  setAttachments(files: LocalFile[]): void;
  submit(isSave: boolean): Promise<void>;
  remove(): Promise<void>;
  /** Takes the focus from the form's fields (before the picker). */
  unFocus(): void;
}

export function useDocumentAdd(id: string | null): DocumentAddState {
  useHiState('_DocumentAddPageState');
  const isEdit = id !== null;
  const cache = HiCache.getInstance();
  const userName = useMemo(() => cache.get(CacheKey.spUserName), [cache]);
  const date = useMemo(() => currentYearMothAndDay(), []);
  const add = useMemo(() => ProcessInfo.addPlaceholder(), []);

  const [chains, setChains] = useState<ApproveChains>(() => ({
    ...emptyChains(),
    defaultApprovers: null,
    defaultNotified: null,
  }));
  const [draft, setDraft] = useState<DocumentDetailModel | null>(null);
  const typed = useRef<Typed>({ docId: null, title: null, content: null, remark: null });
  // The picker's last report; null until its first, while it shows the draft's list.
  const attachments = useRef<LocalFile[] | null>(null);

  const forms = useOAFormSend({ recordMissing: isEdit && draft === null });

  const loaded = useOAFormLoad('DocumentAddPage', id, 'defaultDocument', async (form) => {
    let loadedDraft: DocumentDetailModel | null = null;
    let defaults: DefaultApplyModel | null = null;
    try {
      defaults = await DefaultApplyDao.getDocument();
      if (!form.live() || id === null) return;
      form.step('detail');
      loadedDraft = await DocumentDao.detail(id);
      if (!form.live()) return;
      setDraft(loadedDraft);
      const { docId, title, content, remark } = loadedDraft;
      typed.current = { docId, title, content, remark };
    } finally {
      // Even after a failed load the chains can be filled by hand.
      if (form.live()) setChains(loadedChains(loadedDraft, defaults, add));
    }
  });

  const unFocus = () => blurWithin('.document-form');

  const setAttachments = (files: LocalFile[]) => {
    log(`items: ${textForm(files)}`);
    attachments.current = files;
  };

  const submit = async (isSave: boolean) => {
    unFocus();
    // The chain of the shown mode, in the order shown, each approver with its level.
    const people = chainPeopleOf(chains, { useFloor: true });
    const failure = firstFailure({ userName, ...typed.current, people: people.length });
    const { docId, title, content, remark } = typed.current;
    await forms.send(async () => {
      // What the picker shows: its stored attachments by id, then its picked files, uploaded on every attempt.
      const ids = await attachIdsToSend(draft?.documentEnclosureInfoList, attachments.current);
      const body = documentFormBody({
        id,
        remark: remark ?? '',
        title,
        content,
        docId,
        documentApproveInfoList: people.map((p) => p.toJson()),
        documentEnclosureInfoList: ids.map((attachId) => ({ attachId })),
      });
      return DocumentDao.submit(body, isSave);
    }, failure);
  };

  const remove = () => forms.remove(() => DocumentDao.delete(draft?.formId ?? null));

  return {
    loaded,
    draft,
    userName,
    date,
    chains,
    setChains,
    type: (field, text) => {
      typed.current[field] = text;
    },
    setAttachments,
    submit,
    remove,
    unFocus,
  };
}
