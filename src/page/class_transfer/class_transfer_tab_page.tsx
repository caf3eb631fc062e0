// One list of the class-swap hub, by its number: its page of rows, its card, and where a tap leads.
import type { ReactNode } from 'react';
import { HiNavigator } from '../../core/navigation/hi_navigator';
import { ClassTransferDao } from '../../http/dao/class_transfer_dao';
import type {
  ClassTransferList,
  ClassTransferModel,
  ClassTransferRow,
} from '../../model/class_transfer_model';
import { CLASS_TRANSFER_CARDS } from '../../widget/class_transfer/class_transfer_cards';
import { OAListView, useOAList } from '../../widget/oa_list';
import { CLASS_TRANSFER_TABS, type ClassTransferTab, type TapTarget } from './class_transfer_tabs';

/** A row's way on; the pushes ignore what the page closes with. */
export function openTarget(target: TapTarget): void {
  if (target) void HiNavigator.push(target.route, target.args);
}

export function ClassTransferTabPage<L extends ClassTransferList>({ list }: { list: L }): ReactNode {
  const state = useOAList<ClassTransferModel<L>, ClassTransferRow<L>>({
    getData: (pageNo) => ClassTransferDao.get(list, pageNo),
    parseList: (page) => page?.rows ?? [],
    description: `ClassTransferTab${list}Page`,
    logName: `ClassTransferTab${list}Page`,
  });
  const tab: ClassTransferTab<L> = CLASS_TRANSFER_TABS[list];
  const { Card } = CLASS_TRANSFER_CARDS[list];
  const onCellClick = (row: ClassTransferRow<L>) => openTarget(tab.open(row));
  // Rows may repeat across pages, and the lines of lists 4 and 5 have no id: their places tell them apart.
  const card = (row: ClassTransferRow<L>, i: number) => <Card key={i} item={row} onTap={onCellClick} />;
  return <OAListView list={state} card={card} />;
}
