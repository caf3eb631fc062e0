// A class's ranking in one exam: one card per course, loaded once without the overlay, the spinner
// showing while the first load runs; a pull loads again. A failure says nothing: the empty view, without
// a retry, lies over the courses still held.
import type { ReactNode } from 'react';
import { HiBaseTabView, useHiBaseTabState } from '../../core/hi_base_tab_state';
import type { PageProps } from '../../core/route_row';
import { TranscriptDao } from '../../http/dao/transcript_dao';
import type {
  TeacherTranscriptDetail1,
  TeacherTranscriptDetail1Model,
} from '../../model/teacher_transcript_detail1_model';
import type { TeacherTranscript1 } from '../../model/teacher_transcript1_model';
import { appBar } from '../../widget/appbar';
import { LoadingContainer } from '../../widget/loading_container';
import { TeacherTranscriptDetail1Card } from './teacher_transcript_detail1_card';
import './transcript.css';

export default function TeacherTranscriptDetail1Page({
  item,
  examId,
}: PageProps & { item: TeacherTranscript1 | null; examId: string | null }): ReactNode {
  const list = useHiBaseTabState<TeacherTranscriptDetail1Model, TeacherTranscriptDetail1>({
    getData: () => TranscriptDao.detail1(examId, item?.classId ?? null),
    parseList: (model) => model.list ?? [],
    loadMore: false,
    description: 'TeacherTranscriptDetail1Page',
  });
  return (
    <div className="oa-page">
      {appBar('成绩单')}
      <LoadingContainer isLoading={list.isLoading} isEmpty={list.isEmpty} emptyTip="暂时没有相关内容">
        <HiBaseTabView state={list}>
          {list.dataList.map((course, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a card keeps its open state by its place
            <TeacherTranscriptDetail1Card key={i} item={course} />
          ))}
        </HiBaseTabView>
      </LoadingContainer>
    </div>
  );
}
