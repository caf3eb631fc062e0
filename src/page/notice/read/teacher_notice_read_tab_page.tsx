// One tab of the read statistics: the whole record loaded once per show (no further pages), its half
// listed student by student, and under the list of those who have not acted the reminder, unless the
// item was revoked. A failed load leaves the tab empty without a message and can be pulled again.
import type { ReactNode } from 'react';
import { useSubmit } from '../../../core/use_submit';
import type { NoticeReadModel, Read } from '../../../model/notice_read_model';
import { showConfirm } from '../../../widget/confirm_alert';
import { OAListView, useOAList } from '../../../widget/oa_list';
import { parentText, remindBarText, remindPrompt, showsRemindBar } from '../teacher_notice_rules';
import type { SentReadVariant } from './sent_read_page';

/** A student and each parent the list is about; a tap does nothing. */
export function TeacherNoticeReadCard({ row }: { row: Read }): ReactNode {
  return (
    <div className="read-card">
      <span className="read-card__student">{row.studentName ?? ''}</span>
      {(row.parentInfoList ?? []).map((parent, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the backend's order; names may repeat
        <span key={i} className="read-card__parent">
          {parentText(parent)}
        </span>
      ))}
    </div>
  );
}

export function TeacherNoticeReadTabPage({
  variant,
  id,
  classId,
  op,
  kind,
  status,
}: {
  variant: SentReadVariant;
  id: string | null;
  classId: string | null;
  op: string;
  /** 0 those who have acted, 1 those who have not. */
  kind: number;
  status: number | null;
}): ReactNode {
  const list = useOAList<NoticeReadModel, Read>({
    getData: () => variant.readList(id, classId),
    parseList: (record) => (kind === 1 ? record?.unReadList : record?.readList) ?? [],
    description: `${variant.name}Tab${kind}`,
    logName: `${variant.name}Tab`,
    loadMore: false,
    failure: 'failed load',
  });
  const reminder = useSubmit(`${variant.name} remind`);

  // The prompt's plain layout: the question is its title.
  const remind = async () => {
    if (!(await showConfirm(remindPrompt(op), { confirm: '发送' }))) return;
    await reminder.run(() => variant.remind({ id }), { success: '已提醒' });
  };

  const rows = list.dataList.length;
  return (
    <div className="read-tab">
      <OAListView
        list={list}
        card={(row, i) => <TeacherNoticeReadCard key={i} row={row} />}
        className="read-tab__list"
        retry={false}
      />
      {showsRemindBar(kind, rows, status) && (
        <button type="button" className="read-tab__remind" onClick={() => void remind()}>
          {remindBarText(op)}
        </button>
      )}
    </div>
  );
}
