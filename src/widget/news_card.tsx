import { memo, type ReactElement } from 'react';
import { cachedImage } from '../hi_base/view_util';
import type { News } from '../model/news_model';
import { removeHtmlTag } from '../utils/common';
import { dateYearMothAndDayAndMinutes, removeMillis } from '../utils/format_util';
import { openWebView } from '../utils/web_view';
import { PublishDepartment } from './publish_department';
import { PublishTime } from './publish_time';
import './info_card.css';
import './news_card.css';

/**
 * One article: cover, headline and summary, then author and time; a tap opens its web page. A card draws
 * once: a page of articles added below leaves the cards above alone.
 */
export const NewsCard = memo(function NewsCard({ news }: { news: News }): ReactElement {
  const hasImage = !!news.topImg;
  return (
    <button
      type="button"
      className="info-card news-card"
      onClick={() => {
        if (news.pageUrl) void openWebView(news.pageUrl);
      }}
    >
      <span className="news-card__top">
        {hasImage && (
          <span className="news-card__image">
            {cachedImage(news.topImg, { fit: 'cover', width: 120, height: 90 })}
          </span>
        )}
        <span className={`news-card__text${hasImage ? ' news-card__text--beside' : ''}`}>
          <span className="news-card__title">{news.title ?? ''}</span>
          <span className="news-card__intro">{removeHtmlTag(news.intro ?? '')}</span>
        </span>
      </span>
      <span className="news-card__bottom">
        <PublishDepartment label="作者: " name={news.author ?? ''} />
        <PublishTime time={dateYearMothAndDayAndMinutes(removeMillis(news.publishTime))} />
      </span>
    </button>
  );
});
