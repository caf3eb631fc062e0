/*
 * Shows the class-swap widgets with fixed sample data, so that their states can be compared side
 * by side. The ENTRIES items go straight into ClassTransferWidget, while the rows for the five
 * list cards start as plain JSON and pass through their list's fromJson before they reach its
 * Card. The list number ties that second half together: it picks the sample row, the caption, the
 * model and the card. The sole state is a count of delete taps, printed between the two groups.
 */
import { useState } from 'react';
import type { ClassTransferItem } from '../../../src/model/class_transfer_item';
import { CLASS_TRANSFER_ROWS, type ClassTransferList } from '../../../src/model/class_transfer_model';
import { CLASS_TRANSFER_CARDS } from '../../../src/widget/class_transfer/class_transfer_cards';
import { ClassTransferWidget } from '../../../src/widget/class_transfer/class_transfer_widget';
import { Case } from '../case';
import type { GallerySection } from '../section';

/**
 * Base item for the widget cases. The later entries spread it and override what their state
 * changes, so an edit here shows wherever a field is not overridden.
 */
const ENTRY: ClassTransferItem = {
  approveId: 'u1201',
  clazz: 'c301',
  clazzName: '三年级1班',
  course: 'k02',
  courseName: '数学',
  approveName: '周明',
  approveDate: null,
  newDate: '2025-6-10',
  newNo: '3',
  newNoName: '第三节',
  oldDate: '2025-6-9',
  oldNo: '2',
  oldNoName: '第二节',
  tealId: 't1201',
  tealName: '周明',
  kinds: '1',
  status: -1,
  approveRemark: '',
  type: 0,
};

/**
 * Captions double as React keys, so they must stay distinct. The first pair must stay first,
 * because ClassTransferCards gives onDelete to index 0 alone. Overrides come after the spread so
 * that they win: the second entry turns type 0 into 1 and status -1 into 0.
 */
const ENTRIES: [string, ClassTransferItem][] = [
  ['new in the editor, the teacher confirms (type 0, with "删除")', ENTRY],
  [
    'a loaded draft, the head teacher is told (type 1: "等待", period codes)',
    {
      ...ENTRY,
      kinds: '2',
      approveName: '高玉兰',
      approveRemark: '通知班主任',
      newNoName: '3',
      oldNoName: '2',
      type: 1,
      status: 0,
    },
  ],
  ['waiting for the teacher (status 1)', { ...ENTRY, type: 2, status: 1 }],
  [
    'read by the head teacher, with the time (status 2)',
    {
      ...ENTRY,
      kinds: '2',
      approveName: '高玉兰',
      type: 2,
      status: 2,
      approveDate: '2025-06-04 10:20:30.000',
      approveRemark: '通知班主任',
    },
  ],
  [
    'refused, with a long remark cut at three lines (status 3)',
    { ...ENTRY, type: 2, status: 3, approveRemark: '当天上午有区级公开课，无法调换，请另选时间安排' },
  ],
];

/**
 * Keyed by list number, and the shapes differ: list 1 dates its row with createTime and the others
 * with ddate, and lists 4 and 5 carry no status.
 */
const ROW = {
  1: {
    id: 'P1',
    formId: 'DK20250603101',
    reason: '外出参加市级培训',
    status: 1,
    createTime: '2025-06-03 09:00:00.000',
  },
  2: {
    id: 'E1',
    cid: 'P1',
    formId: 'DK20250603101',
    reason: '外出参加市级培训',
    status: 1,
    ddate: '2025-06-03 09:00:00.000',
  },
  3: {
    id: 'P1',
    formId: 'DK20250603101',
    cname: '王晓明',
    reason: '外出参加市级培训',
    status: 1,
    reviewStatus: 1,
    ddate: '2025-06-03 09:00:00.000',
  },
  4: {
    formId: 'DK20250603101',
    tealName: '周明',
    clazzName: '三年级1班',
    courseName: '数学',
    oldDate: '2025-6-9',
    oldNo: '2',
    newDate: '2025-6-10',
    newNo: '3',
    ddate: '2025-06-03 09:00:00.000',
  },
  5: {
    formId: 'DK20250316006',
    tealName: '林芳',
    clazzName: '五年级2班',
    courseName: '数学',
    oldDate: '2025-3-19',
    oldNo: '2',
    newDate: '2025-3-19',
    newNo: '6',
    ddate: '2025-03-16 21:10:02.000',
  },
} as const;

/**
 * The Record type makes a list number without a caption a compile error.
 */
const CAPTIONS: Record<ClassTransferList, string> = {
  1: 'ClassTransferCard1: a plan, statuses 0 to 3 and another',
  2: 'ClassTransferCard2: a line to confirm, statuses 1 to 3 and another',
  3: 'ClassTransferCard3: a notice, unread and read',
  4: 'ClassTransferCard4: one of my lines',
  5: 'ClassTransferCard5: a line of my class',
};

/** The rows each list's case shows. */
function rowsOf(list: ClassTransferList): Record<string, unknown>[] {
  const row = ROW[list];
  // 9 stands for a status outside the 0 to 3 range, to show what the card does with it.
  if (list === 1) return [0, 1, 2, 3, 9].map((status) => ({ ...row, status }));
  // Here 0 is the odd one out, so it comes last.
  if (list === 2) return [1, 2, 3, 0].map((status) => ({ ...row, status }));
  // Both fields move together: the second row has reviewStatus 2 and status 2, replacing the 1 in
  // ROW.
  if (list === 3) return [1, 2].map((reviewStatus) => ({ ...row, reviewStatus, status: reviewStatus }));
  return [row];
}

/**
 * The cast to any is needed because each card expects its own row type, which TypeScript cannot
 * match to a list number known only at run time.
 */
function ListCards({ list }: { list: ClassTransferList }) {
  // biome-ignore lint/suspicious/noExplicitAny: each list's card takes its own row
  const { Card } = CLASS_TRANSFER_CARDS[list] as { Card: (props: any) => React.ReactNode };
  return (
    <Case caption={CAPTIONS[list]}>
      {rowsOf(list).map((json, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed rows
        <Card key={i} item={CLASS_TRANSFER_ROWS[list].fromJson(json)} onTap={() => {}} />
      ))}
    </Case>
  );
}

function ClassTransferCards() {
  // Raised through an updater function, so quick taps each count.
  const [deleted, setDeleted] = useState(0);
  return (
    <>
      {ENTRIES.map(([caption, item], i) => (
        <Case key={caption} caption={`ClassTransferWidget: ${caption}`}>
          <div style={{ padding: '0 15px' }}>
            <ClassTransferWidget
              item={item}
              onDelete={i === 0 ? () => setDeleted((n) => n + 1) : undefined}
            />
          </div>
        </Case>
      ))}
      <div
        data-testid="swap-card-deleted"
        style={{ margin: '0 15px', fontSize: 11, color: 'var(--hi-grey)' }}
      >
        删除 tapped {deleted} times
      </div>
      {([1, 2, 3, 4, 5] as const).map((list) => (
        <ListCards key={list} list={list} />
      ))}
    </>
  );
}

export const classTransferCardsSection: GallerySection = {
  id: 'class-transfer-cards',
  title: 'Class-swap cards',
  Component: ClassTransferCards,
};
