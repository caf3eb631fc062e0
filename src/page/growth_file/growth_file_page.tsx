// The parent's growth archive "成长档案": the child's profile as a head, then one timeline row per
// published entry, 20 a page, loaded further near the end. It keeps its entries when shown again. A
// failure says nothing: the head goes and the empty view, without a retry, lies over the entries held.
import { type ReactNode, useState } from 'react';
import { HiBaseTabView } from '../../core/hi_base_tab_state';
import { useHiState } from '../../core/hi_state';
import type { PageProps } from '../../core/route_row';
import { GrowthFileDao } from '../../http/dao/growth_file_dao';
import type { Growth, GrowthFileModel } from '../../model/growth_file_model';
import type { StudentInfo } from '../../model/student_info';
import { log } from '../../utils/log';
import { appBar } from '../../widget/appbar';
import { LoadingContainer } from '../../widget/loading_container';
import { useOAList } from '../../widget/oa_list';
import { StudentHead, TimelineRow } from '../../widget/student_timeline';
import { growthTile } from './growth_rules';
import './growth_file.css';

function Entry({ item }: { item: Growth }): ReactNode {
  const { year, monthDay } = growthTile(item.timeInfo);
  return (
    <TimelineRow year={year} monthDay={monthDay} teacherName={item.teacherName}>
      <span className="growth-entry__text">{item.archiveContent ?? ''}</span>
    </TimelineRow>
  );
}

export default function GrowthFilePage(_props: PageProps): ReactNode {
  const hi = useHiState('GrowthFilePage');
  const [student, setStudent] = useState<StudentInfo | null>(null);
  const list = useOAList<GrowthFileModel, Growth>({
    getData: (pageIndex) => GrowthFileDao.get(pageIndex),
    parseList: (page) => {
      hi.update(() => setStudent(page?.studentInfo ?? null));
      return page?.growtharchive?.rows ?? [];
    },
    reloadOnShow: false,
    failure: 'failed load',
    description: '_GrowthFilePageState',
    logName: 'GrowthFilePage',
  });
  log(`dataList${list.dataList.length}`);
  return (
    <div className="oa-page">
      {appBar('成长档案')}
      <LoadingContainer isLoading={false} isEmpty={list.isEmpty} emptyTip="暂时没有相关内容">
        <HiBaseTabView state={list}>
          {student && !list.isEmpty && <StudentHead info={student} />}
          <div className="growth-timeline">
            {list.dataList.map((item, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: two entries may share everything but their place
              <Entry key={i} item={item} />
            ))}
          </div>
        </HiBaseTabView>
      </LoadingContainer>
    </div>
  );
}
