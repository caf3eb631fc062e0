// The notices a parent received, 20 to a page, reloaded whenever the list is shown again (a notice
// read or confirmed in its detail shows its new state). Opened from the OA hub it offers "添加", a
// page of the host.
import type { ReactNode } from 'react';
import { HiBaseTabView } from '../../core/hi_base_tab_state';
import { HiNavigator } from '../../core/navigation/hi_navigator';
import { useOABaseTabState } from '../../core/oa_base_tab_state';
import type { PageProps } from '../../core/route_row';
import { NoticeDao } from '../../http/dao/notice_dao';
import type { Notice, NoticeModel } from '../../model/notice_model';
import { useLoadingOwner } from '../../utils/hi_loading';
import { appBar } from '../../widget/appbar';
import { LoadingContainer } from '../../widget/loading_container';
import { NoticeCard } from './notice_card';
import './notice.css';

/** One page under the overlay; a failure reaches the list, which shows its empty view over the rows. */
function useNoticeList() {
  const overlay = useLoadingOwner();
  return useOABaseTabState<NoticeModel, Notice>({
    getData: async (pageIndex) => {
      const end = overlay.show('加载中...');
      try {
        return await NoticeDao.noticeList(pageIndex);
      } finally {
        end();
      }
    },
    parseList: (model) => model.list ?? [],
    description: 'NoticePage',
  });
}

export default function NoticePage({ isFromOA }: PageProps & { isFromOA: boolean | null }): ReactNode {
  const list = useNoticeList();
  const onCellClick = (notice: Notice) => void HiNavigator.push('notice_detail_page', { notice });
  return (
    <div className="oa-page notice-page">
      {/* The host answers "notice_add_page": the module has no such page. */}
      {appBar('通知', {
        rightTitle: isFromOA === true ? '添加' : null,
        rightButtonClick: () => void HiNavigator.push('notice_add_page'),
      })}
      <LoadingContainer isLoading={false} isEmpty={list.isEmpty} emptyTip="暂时没有相关内容">
        <HiBaseTabView state={list}>
          <div className="oa-list">
            {list.dataList.map((notice, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat across pages; their places tell them apart
              <NoticeCard key={`${i}:${notice.id ?? ''}`} item={notice} onTap={onCellClick} />
            ))}
          </div>
        </HiBaseTabView>
      </LoadingContainer>
    </div>
  );
}
