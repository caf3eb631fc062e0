// The state and calls of a compose page to parents (a teacher notice or a homework): the stored item in
// edit mode, the recipients from the parents picker (or rebuilt from the item's labels), the urgency and
// the confirmation mode, the typed texts, the attachments as the picker shows them, and save and
// publish. A published item keeps its recipients and mode and offers "保存" alone. The variant names
// the kind's calls and body.
import { useMemo, useRef, useState } from 'react';
import { useHiState } from '../../core/hi_state';
import { attachIdsToSend } from '../../http/dao/attach_dao';
import type { Attach } from '../../model/attach';
import type { LocalFile } from '../../model/local_file';
import { htmlToPlainText } from '../../utils/html_text';
import { log } from '../../utils/log';
import { textForm } from '../../utils/text_form';
import { showListDialog } from '../../widget/list_dialog';
import { blurWithin, useOAFormLoad, useOAFormSend } from '../../widget/oa_form';
import { pickParents } from '../../widget/pick_parents';
import {
  composeFault,
  labelRecipients,
  NO_RECIPIENTS,
  PARENT_MODES,
  parentModeLabel,
  pickedRecipients,
  type Recipients,
  recipientsSummary,
} from './teacher_notice_rules';

/** What a compose page reads of the stored item it edits. */
export interface ComposedItem {
  readonly id: string | null;
  readonly title: string | null;
  /** HTML or plain text. */
  readonly content: string | null;
  /** 0 draft, 1 published, 3 revoked. */
  readonly status: number | null;
  readonly userOperateType: number | null;
  readonly urgencyType?: number | null;
  readonly parentLabels: readonly { id: string | null; name: string | null; type: number | null }[] | null;
  readonly noticeUserSum: string | null;
  readonly attachInfoList: readonly Attach[] | null;
}

/** The values a send is made of; the variant turns them into its body. */
export interface ComposedFields {
  /** The stored item's id in edit mode; undefined for a new item. */
  id: string | null | undefined;
  title: string;
  content: string;
  urgencyType: number;
  userOperateType: number;
  parentNoticeScope: string[];
  attachIds: string[];
  /** 0 "保存", 1 "发布". */
  status: number;
}

export interface ParentsComposeVariant<D extends ComposedItem> {
  /** The page's name in the log ("TeacherNoticeAddPage"). */
  readonly name: string;
  /** The page's scroller class, where the fields lose their focus before a dialog. */
  readonly formClass: string;
  load(id: string): Promise<D>;
  /** Save or publish: the edit endpoint in edit mode, else the add endpoint. */
  submit(fields: ComposedFields, isEdit: boolean): Promise<unknown>;
  /** The success toast; "保存成功" unless given. */
  readonly success?: string;
  /** The stored attachments the picker shows; all unless given (homework leaves its voice notes out). */
  readonly pickerShows?: (attach: Attach) => boolean;
}

export function useParentsCompose<D extends ComposedItem>(
  variant: ParentsComposeVariant<D>,
  id: string | null,
  /** Files the picker does not show (a homework's voice note), sent after the picker's. */
  last: () => readonly LocalFile[] | Promise<readonly LocalFile[]> = () => [],
) {
  const hi = useHiState(`_${variant.name}State`);
  const isEdit = id !== null;
  const [loadedItem, setLoaded] = useState<D | null>(null);
  const [urgency, setUrgency] = useState(0);
  const [mode, setMode] = useState(0);
  const [modeText, setModeText] = useState<string | null>(null);
  const [recipients, setRecipients] = useState<Recipients>(NO_RECIPIENTS);
  const typed = useRef<{ title: string | null; content: string | null }>({ title: null, content: null });
  // The picker's last report; null until its first, while it shows the stored list.
  const attachments = useRef<LocalFile[] | null>(null);
  const published = loadedItem?.status === 1;
  const shows = variant.pickerShows;
  const pickerAttachs = useMemo(() => {
    const stored = loadedItem?.attachInfoList;
    return shows && stored ? stored.filter(shows) : stored;
  }, [loadedItem, shows]);

  // A published notice's "保存" toasts the same text; the page closes without a result.
  const forms = useOAFormSend({
    recordMissing: isEdit && loadedItem === null,
    success: variant.success ?? '保存成功',
    result: null,
  });

  const loaded = useOAFormLoad(
    variant.name,
    id,
    'detail',
    async (form) => {
      if (id === null) return;
      const item = await variant.load(id);
      if (!form.live()) return;
      // Until the user types, the stored text (with its markup) is what goes back.
      typed.current = { title: item.title, content: item.content };
      setLoaded(item);
      setUrgency(item.urgencyType ?? 0);
      setMode(item.userOperateType ?? 0);
      setModeText(parentModeLabel(item.userOperateType));
      setRecipients(labelRecipients(item.parentLabels, item.noticeUserSum));
    },
    { toast: true },
  );

  const unFocus = () => blurWithin(`.${variant.formClass}`);

  const showContact = async () => {
    unFocus();
    const model = await pickParents(recipients.keys);
    // Closed without "确定": the recipients stay as they were.
    if (!model || !hi.isMounted()) return;
    setRecipients(pickedRecipients(model));
  };

  const showStatusDialog = async () => {
    unFocus();
    const index = await showListDialog(PARENT_MODES, '请选择家长确认方式');
    if (index === undefined || !hi.isMounted()) return;
    setModeText(PARENT_MODES[index] ?? null);
    setMode(index);
  };

  const submit = async (isSave: boolean) => {
    unFocus();
    const { title, content } = typed.current;
    const scope = [...recipients.scope];
    const failure = composeFault({ title, content, scope });
    await forms.send(async () => {
      // What the picker shows: its stored attachments by id, then its picked files, uploaded on every attempt.
      const ids = await attachIdsToSend(pickerAttachs, attachments.current, await last());
      const fields: ComposedFields = {
        id: isEdit ? (loadedItem?.id ?? null) : undefined,
        title: title ?? '',
        content: content ?? '',
        urgencyType: urgency,
        userOperateType: mode,
        parentNoticeScope: scope,
        attachIds: ids.filter((attachId): attachId is string => attachId !== null),
        // A published notice is saved with status 0, as the backend has always been sent it.
        status: isSave ? 0 : 1,
      };
      return variant.submit(fields, isEdit);
    }, failure);
  };

  const summary = useMemo(() => recipientsSummary(recipients.entries, recipients.count), [recipients]);
  const content = useMemo(() => htmlToPlainText(loadedItem?.content), [loadedItem]);

  return {
    isEdit,
    loaded,
    item: loadedItem,
    /** The stored attachments the picker starts with. */
    attachs: pickerAttachs,
    published,
    urgency,
    setUrgency,
    modeText,
    summary,
    /** The loaded text as the box shows it: without markup, its spaces and line breaks kept. */
    content,
    type: (field: 'title' | 'content', text: string) => {
      typed.current[field] = text;
    },
    setAttachments: (files: LocalFile[]) => {
      log(`items: ${textForm(files)}`);
      attachments.current = files;
    },
    showContact: () => void showContact(),
    showStatusDialog: () => void showStatusDialog(),
    submit,
  };
}
