import { Swiper } from 'antd-mobile';
import type { ReactElement } from 'react';
import { cachedImage } from '../hi_base/view_util';
import type { BannerModel } from '../model/home_model';
import { log } from '../utils/log';
import { openWebView } from '../utils/web_view';
import './hi_banner.css';

/** Opens a banner's link in the host's web view; an empty link does nothing. */
export function handleBannerClick(banner: BannerModel): void {
  const link = banner.linkUrl;
  if (typeof link !== 'string' || link === '') return;
  log(`url: ${link}`);
  void openWebView(link);
}

/** The poster carousel: endless, advancing every 3 s, with dots at the bottom right. */
export function HiBanner(props: { bannerList: readonly BannerModel[]; height: number }): ReactElement {
  const { bannerList, height } = props;
  return (
    <div className="hi-banner" style={{ height }}>
      <Swiper
        autoplay
        autoplayInterval={3000}
        loop
        style={{ '--height': `${height}px` }}
        indicator={(total, current) => (
          <div className="hi-banner__dots">
            {Array.from({ length: total }, (_, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: one dot per position
              <span key={i} className={`hi-banner__dot${i === current ? ' hi-banner__dot--on' : ''}`} />
            ))}
          </div>
        )}
      >
        {bannerList.map((banner, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: banners carry no id and may repeat
          <Swiper.Item key={i}>
            <button
              type="button"
              className="hi-banner__page"
              aria-label={`海报 ${i + 1}`}
              onClick={() => handleBannerClick(banner)}
            >
              {cachedImage(banner.imgUrl, { fit: 'cover', height })}
            </button>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
