// One student's course scores in one exam, under the overlay; a pull loads again and the newest answer
// is shown. A failed load toasts and keeps what is shown. A node whose id names no class asks nothing.
import { type ReactNode, useCallback, useState } from 'react';
import { useOnce } from '../../core/hi_state';
import type { PageProps } from '../../core/route_row';
import { useLoad } from '../../core/use_load';
import { DATA_ERROR_MESSAGE } from '../../http/core/hi_error';
import { TranscriptDao } from '../../http/dao/transcript_dao';
import type { TeacherTranscriptDetail2Model } from '../../model/teacher_transcript_detail2_model';
import type { Student } from '../../model/teacher_transcript2_model';
import { showWarnToast } from '../../utils/hi_toast';
import { log } from '../../utils/log';
import { boxLine } from '../../utils/view_util';
import { appBar } from '../../widget/appbar';
import { PullToRefresh } from '../../widget/pull_to_refresh';
import { ScrollBox } from '../../widget/scroll_box';
import { ScoreGrid } from './score_grid';
import { studentOfNode } from './transcript_rules';
import './transcript.css';

/**
 * The page is given only the tree node and the exam. Both ids of the request come out of the
 * node's id, while its name and label serve as text alone.
 */
export default function TeacherTranscriptDetail2Page({
  item,
  examId,
}: PageProps & { item: Student | null; examId: string | null }): ReactNode {
  const load = useLoad('TeacherTranscriptDetail2Page');
  const [model, setModel] = useState<TeacherTranscriptDetail2Model | null>(null);
  // The first load and the pull share this function, so both apply the same check of the node
  // before asking.
  const loadData = useCallback(async (): Promise<void> => {
    // The id joins student and class with "-": "S3-C7-X" gives student S3 and class C7. "S3"
    // alone, or a null item, gives nothing.
    const named = studentOfNode(item?.id ?? null);
    // The return must come before the request, which reads both ids from the parsed node. The
    // model is left as it was.
    if (!named) {
      log(`TeacherTranscriptDetail2Page: a student node without its class: ${item?.id ?? null}`);
      showWarnToast(DATA_ERROR_MESSAGE);
      return;
    }
    // The model is not cleared before asking, so a reload leaves the old scores on screen until
    // onSuccess replaces them whole.
    await load.run(() => TranscriptDao.detail2(examId, named.classId, named.studentId), {
      loading: '加载中...',
      onSuccess: setModel,
    });
  }, [load, item, examId]);
  // The promise is dropped here, whereas the pull hands loadData itself to PullToRefresh, which
  // gets the promise back.
  useOnce(() => void loadData());
  return (
    <div className="oa-page">
      {appBar(`${item?.name ?? ''}成绩单`)}
      <ScrollBox className="transcript-refresh__scroll">
        <PullToRefresh onRefresh={loadData}>
          {model && (
            <div className="transcript-scores">
              <div className="transcript-scores__exam">{model.examName ?? ''}</div>
              <div className="transcript-scores__label">{item?.label ?? ''}</div>
              {boxLine()}
              <ScoreGrid scores={model.scoreList} look="centred" />
            </div>
          )}
        </PullToRefresh>
      </ScrollBox>
    </div>
  );
}
