// One list of the school-affairs notice hub, by its kind: "send" the notices the user sent (drafts
// included), "receive" those the user received. A draft opens the form with its form id, any other
// row the sender's or the receiver's detail with the row itself.
import { type ReactNode, useEffect } from 'react';
import { HiNavigator } from '../../core/navigation/hi_navigator';
import { SchoolNoticeDao } from '../../http/dao/school_notice_dao';
import type { SchoolNotice, SchoolNoticeModel } from '../../model/school_notice_model';
import { ListUtils } from '../../utils/list_utils';
import { OAListView, useOAList } from '../../widget/oa_list';
import { SchoolNoticeCard } from './school_notice_card';
import { schoolNoticeRoute } from './school_notice_rules';

export function SchoolNoticeTabPage({ type }: { type: 'send' | 'receive' }): ReactNode {
  const list = useOAList<SchoolNoticeModel, SchoolNotice>({
    getData: (pageIndex) => SchoolNoticeDao.get(type, pageIndex),
    parseList: (page) => page?.list ?? [],
    description: `SchoolNoticeTabPage${type}`,
    logName: 'SchoolNoticeTabPage',
  });
  // After the list's start: a compose page opened from here starts from an empty selection.
  useEffect(() => ListUtils.cleanSelecter(), []);
  const onCellClick = (row: SchoolNotice) => {
    const { name, args } = schoolNoticeRoute(row, type);
    void HiNavigator.push(name, args);
  };
  // Rows may repeat a form id across pages; their places tell them apart.
  const card = (row: SchoolNotice, i: number) => (
    <SchoolNoticeCard key={`${i}:${row.formId ?? ''}`} item={row} onTap={onCellClick} type={type} />
  );
  return <OAListView list={list} card={card} />;
}
