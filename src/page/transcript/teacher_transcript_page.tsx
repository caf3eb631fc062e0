// The teacher's exams, 20 to a page under the overlay, reloaded whenever the list is shown again. A
// failed page counts as an empty one, without a toast; the empty view offers no retry.
import type { ReactNode } from 'react';
import { HiBaseTabView } from '../../core/hi_base_tab_state';
import { HiNavigator } from '../../core/navigation/hi_navigator';
import type { PageProps } from '../../core/route_row';
import { TranscriptDao } from '../../http/dao/transcript_dao';
import type { TeacherTranscript, TeacherTranscriptModel } from '../../model/teacher_transcript_model';
import { appBar } from '../../widget/appbar';
import { LoadingContainer } from '../../widget/loading_container';
import { useOAList } from '../../widget/oa_list';
import { TeacherTranscriptCard } from './teacher_transcript_card';
import './transcript.css';

export default function TeacherTranscriptPage(_props: PageProps): ReactNode {
  const list = useOAList<TeacherTranscriptModel, TeacherTranscript>({
    getData: (pageIndex) => TranscriptDao.teacherList(pageIndex),
    parseList: (model) => model?.rows ?? [],
    description: 'TeacherTranscriptPage',
    logName: 'TeacherTranscriptPage',
  });
  const onCellClick = (exam: TeacherTranscript) =>
    void HiNavigator.push('teacher_transcript_tab_page', { examId: exam.examId });
  return (
    <div className="oa-page">
      {appBar('成绩单')}
      <LoadingContainer isLoading={false} isEmpty={list.isEmpty} emptyTip="暂时没有相关内容">
        <HiBaseTabView state={list}>
          <div className="oa-list">
            {list.dataList.map((exam, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat across pages; the places tell them apart
              <TeacherTranscriptCard key={i} item={exam} onTap={onCellClick} />
            ))}
          </div>
        </HiBaseTabView>
      </LoadingContainer>
    </div>
  );
}
