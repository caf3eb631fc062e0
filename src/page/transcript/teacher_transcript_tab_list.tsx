// One tab of an exam, by its kind: "class" lists the teacher's classes, each to its ranking; "student"
// lists the classes as cards that open to their students, each to the student's scores. Each loads once,
// as a whole, and keeps its rows while the other tab is shown; a failure keeps the rows and says nothing.
import { type ReactNode, useEffect } from 'react';
import { HiNavigator } from '../../core/navigation/hi_navigator';
import { TranscriptDao } from '../../http/dao/transcript_dao';
import type { TeacherTranscript1 } from '../../model/teacher_transcript1_model';
import type { Student } from '../../model/teacher_transcript2_model';
import { TeacherTranscript2 } from '../../model/teacher_transcript2_model';
import { log } from '../../utils/log';
import { OAListView, useOAList } from '../../widget/oa_list';
import { TeacherTranscript1Card } from './teacher_transcript1_card';
import { TeacherTranscript2Card } from './teacher_transcript2_card';
import './transcript.css';

export type TranscriptTab = 'class' | 'student';

type Row = TeacherTranscript1 | TeacherTranscript2;

export function TeacherTranscriptTabList({
  kind,
  examId,
}: {
  kind: TranscriptTab;
  examId: string | null;
}): ReactNode {
  const name = kind === 'class' ? 'TeacherTranscriptTab1Page' : 'TeacherTranscriptTab2Page';
  const list = useOAList<{ readonly list: readonly Row[] | null }, Row>({
    getData: () => (kind === 'class' ? TranscriptDao.getTab1(examId) : TranscriptDao.getTab2(examId)),
    parseList: (model) => [...(model?.list ?? [])],
    loadMore: false,
    reloadOnShow: false,
    failure: 'failed load',
    description: name,
    logName: name,
  });
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, as the tab starts
  useEffect(() => {
    if (kind === 'class') log(`examId: ${examId}`);
  }, []);
  const onClass = (item: TeacherTranscript1) =>
    void HiNavigator.push('teacher_transcript_detail1_page', { item, examId });
  const onStudent = (item: Student) =>
    void HiNavigator.push('teacher_transcript_detail2_page', { item, examId });
  const card = (row: Row, i: number) =>
    row instanceof TeacherTranscript2 ? (
      <TeacherTranscript2Card key={i} item={row} onTap={onStudent} />
    ) : (
      <TeacherTranscript1Card key={i} item={row} onTap={onClass} />
    );
  return <OAListView list={list} card={card} />;
}
