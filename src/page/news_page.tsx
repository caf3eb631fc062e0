// Campus news (given a title) or the expert forum of the central platform (without one).
import { type ReactNode, useEffect, useState } from 'react';
import { HiBaseTabView, useHiBaseTabState } from '../core/hi_base_tab_state';
import type { PageProps } from '../core/route_row';
import { NewsDao, type NewsSource } from '../http/dao/news_dao';
import type { News, NewsModel } from '../model/news_model';
import { loadUnderOverlay, useLoadingOwner } from '../utils/hi_loading';
import { appBar } from '../widget/appbar';
import { LoadingContainer } from '../widget/loading_container';
import { NewsCard } from '../widget/news_card';
import './info_page.css';
import { log } from '../utils/log';

const EMPTY_TIP = '暂时没有相关内容';

export interface NewsPageProps extends PageProps {
  title: string | null;
  isFromNative: boolean | null;
}

/** One page of articles under the overlay; a failure reads as no articles, without a toast. */
function useNewsList(source: NewsSource) {
  const overlay = useLoadingOwner();
  return useHiBaseTabState<NewsModel | null, News>({
    getData: (pageIndex) => loadUnderOverlay(overlay, 'NewsPage', () => NewsDao.newsList(pageIndex, source)),
    parseList: (model) => model?.rows ?? [],
    description: 'NewsPage',
  });
}

export default function NewsPage(props: NewsPageProps): ReactNode {
  const { title, isFromNative } = props;
  // Fixed when the page is built: a present title means the campus list.
  const [source] = useState<NewsSource>(() => (title !== null ? 1 : 0));
  const list = useNewsList(source);

  useEffect(() => {
    if (isFromNative === null) log('NewsPage: isFromNative is missing or not a bool');
  }, [isFromNative]);

  const showBack = title !== null && isFromNative !== true;
  // Without articles the area stays blank: while a request runs there is nothing to say yet, and
  // once the list is marked empty the container's empty view covers it.
  const content =
    list.dataList.length > 0 ? (
      <div className="info-list">
        {list.dataList.map((news, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: articles carry no id, and pages may repeat one
          <NewsCard key={i} news={news} />
        ))}
      </div>
    ) : null;

  return (
    <div className="info-page">
      {appBar(title ? title : '专家论坛', { showBackButton: showBack })}
      <LoadingContainer
        isLoading={false}
        isEmpty={list.isEmpty}
        emptyTip={EMPTY_TIP}
        onRefresh={list.onRefreshClick}
      >
        <HiBaseTabView state={list}>{content}</HiBaseTabView>
      </LoadingContainer>
    </div>
  );
}
