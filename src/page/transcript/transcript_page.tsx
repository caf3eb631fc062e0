// The parent's "成绩单": the child's exams, 20 to a page under the overlay, each a card that opens to its
// course scores. It keeps its exams when shown again. A failure says nothing: the empty view with its
// "点我刷新" lies over the exams still held.
import type { ReactNode } from 'react';
import { HiBaseTabView } from '../../core/hi_base_tab_state';
import type { PageProps } from '../../core/route_row';
import { TranscriptDao } from '../../http/dao/transcript_dao';
import type { Score, TranscriptModel } from '../../model/transcript_model';
import { appBar } from '../../widget/appbar';
import { LoadingContainer } from '../../widget/loading_container';
import { useOAList } from '../../widget/oa_list';
import { TranscriptExpandableContent } from './transcript_expandable_content';
import './transcript.css';

export default function TranscriptPage(_props: PageProps): ReactNode {
  const list = useOAList<TranscriptModel, Score>({
    getData: (pageIndex) => TranscriptDao.transcriptList(pageIndex),
    parseList: (model) => model?.scoreInfo?.rows ?? [],
    reloadOnShow: false,
    failure: 'failed load',
    description: 'TranscriptPage',
    logName: 'TranscriptPage',
  });
  return (
    <div className="oa-page">
      {appBar('成绩单')}
      <LoadingContainer
        isLoading={false}
        isEmpty={list.isEmpty}
        emptyTip="暂时没有相关内容"
        onRefresh={list.onRefreshClick}
      >
        <HiBaseTabView state={list}>
          {list.dataList.map((exam, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a card keeps its open state by its place
            <TranscriptExpandableContent key={i} item={exam} position={i} />
          ))}
        </HiBaseTabView>
      </LoadingContainer>
    </div>
  );
}
