import { type ReactElement, useState } from 'react';
import { later, useLater } from '../core/later';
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

// The toolkit's swiper brings a gesture and an animation library: the first poster shows still until
// it has loaded.
const toolkit = later(
  'swiper',
  () => import('antd-mobile/es/components/swiper'),
  (m) => m.default,
);

function dots(total: number, current: number): ReactElement {
  return (
    <div className="hi-banner__dots">
      {Array.from({ length: total }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: one dot per position
        <span key={i} className={`hi-banner__dot${i === current ? ' hi-banner__dot--on' : ''}`} />
      ))}
    </div>
  );
}

/** The poster carousel: endless, advancing every 3 s, with dots at the bottom right. */
export function HiBanner(props: { bannerList: readonly BannerModel[]; height: number }): ReactElement {
  const { bannerList, height } = props;
  const loaded = useLater(toolkit);
  // A finger on the still poster keeps it until lifted: the swiper's posters would replace the element
  // under the finger, and its pull or tap would be lost.
  const [touched, setTouched] = useState(false);
  const Swiper = touched ? null : loaded;
  const poster = (banner: BannerModel, i: number) => (
    <button
      type="button"
      className="hi-banner__page"
      aria-label={`海报 ${i + 1}`}
      onClick={() => handleBannerClick(banner)}
    >
      {cachedImage(banner.imgUrl, { fit: 'cover', height, afterFirstFrame: true })}
    </button>
  );
  const first = bannerList[0];
  return (
    <div
      className="hi-banner"
      style={{ height }}
      onTouchStart={Swiper ? undefined : () => setTouched(true)}
      onTouchEnd={() => setTouched(false)}
      onTouchCancel={() => setTouched(false)}
    >
      {Swiper ? (
        <Swiper autoplay autoplayInterval={3000} loop style={{ '--height': `${height}px` }} indicator={dots}>
          {bannerList.map((banner, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: banners carry no id and may repeat
            <Swiper.Item key={i}>{poster(banner, i)}</Swiper.Item>
          ))}
        </Swiper>
      ) : (
        first && (
          <>
            {poster(first, 0)}
            {dots(bannerList.length, 0)}
          </>
        )
      )}
    </div>
  );
}
