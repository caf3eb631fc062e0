// One exam's two tabs, "班级" and "个人", under the title "成绩单"; no badge, no button.
import type { ReactNode } from 'react';
import type { PageProps } from '../../core/route_row';
import { OAHub, type OAHubTab } from '../../widget/oa_hub';
import { TeacherTranscriptTabList } from './teacher_transcript_tab_list';
import './transcript.css';

/**
 * The titles double as keys: both codes are null, so the page below tells the tabs apart by title.
 * A new wording for "班级" must be made in both places.
 */
export const TRANSCRIPT_TABS: readonly OAHubTab[] = [
  { code: null, title: '班级', badge: null },
  { code: null, title: '个人', badge: null },
];

/**
 * Any title other than "班级" falls to the student list. Both lists get the same examId.
 */
export default function TeacherTranscriptTabPage({
  params,
  examId,
}: PageProps & { examId: string | null }): ReactNode {
  return (
    <OAHub
      params={params}
      name="TeacherTranscriptTabPage"
      title="成绩单"
      tag=""
      tabs={TRANSCRIPT_TABS}
      button={null}
      page={(tab) => (
        <TeacherTranscriptTabList kind={tab.title === '班级' ? 'class' : 'student'} examId={examId} />
      )}
    />
  );
}
