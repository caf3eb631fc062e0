// The weekly contests of the central platform, 20 a page, reloaded whenever the page is shown again.
import type { ReactNode } from 'react';
import type { PageProps } from '../../core/route_row';
import { WeeklyContestDao } from '../../http/dao/weekly_contest_dao';
import type { WeeklyContest, WeeklyContestModel } from '../../model/weekly_contest_model';
import { appBar } from '../../widget/appbar';
import { OAListView, useOAList } from '../../widget/oa_list';
import { WeeklyContestCard } from './weekly_contest_card';

export default function WeeklyContestPage(_props: PageProps): ReactNode {
  const list = useOAList<WeeklyContestModel, WeeklyContest>({
    getData: (pageIndex) => WeeklyContestDao.get(pageIndex),
    parseList: (page) => page?.rows ?? [],
    description: '_WeeklyContestPageState',
    logName: 'WeeklyContestPage',
    // A failed or unreadable page is the base's failed load: its empty view, no toast.
    failure: 'failed load',
  });
  return (
    <div className="oa-page">
      {appBar('每周竞赛')}
      <OAListView
        list={list}
        card={(row, i) => <WeeklyContestCard key={`${i}:${row.voteId ?? ''}`} item={row} />}
      />
    </div>
  );
}
