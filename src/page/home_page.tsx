import { type ReactElement, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { useHiState } from '../core/hi_state';
import { whenIdle } from '../core/idle';
import { HiNavigator } from '../core/navigation/hi_navigator';
import { usePageRoute, usePageTitle } from '../core/navigation/page_context';
import { type Prefetched, settledValue, takeUp } from '../core/navigation/prefetch';
import type { PageProps } from '../core/route_row';
import { useLoad } from '../core/use_load';
import { cachedImage, hiSpace } from '../hi_base/view_util';
import type { BannerModel, CategoryModel, HomeModel, SchoolProfile } from '../model/home_model';
import { Utils } from '../utils/utils';
import { HiBanner } from '../widget/hi_banner';
import { HomeIntroCard } from '../widget/home_work/home_intro_card';
import { ItemTag } from '../widget/item_tag';
import { PullToRefresh } from '../widget/pull_to_refresh';
import { firstHomeLoad, loadShowcase } from './home_load';
import './home_page.css';
import { ScrollBox } from '../widget/scroll_box';

interface Showcase {
  bannerList: readonly BannerModel[];
  categoryList: readonly CategoryModel[];
  schoolProfile: SchoolProfile | null;
  campusInfoBackImage: string | null;
}

const EMPTY: Showcase = { bannerList: [], categoryList: [], schoolProfile: null, campusInfoBackImage: null };

function showcaseOf(model: HomeModel): Showcase {
  return {
    bannerList: model.bannerList ?? [],
    categoryList: model.categoryList ?? [],
    schoolProfile: model.schoolProfile,
    campusInfoBackImage: model.campusInfoBackImage,
  };
}

/**
 * The hand-over once per page creation, then the showcase; every pull repeats all but the token. A pull
 * while a load runs supersedes it: the older load stops at its next step and its reply is dropped. The
 * first load is the one the page's row started with the page, when there is one.
 */
export function useHomePage(isFromNative: boolean | null, token: string | null, prefetched?: Prefetched) {
  // A page base: its disposal takes the loading overlay down, whichever page showed it.
  useHiState('HomePage');
  /** The reply on screen: a page made after its first load succeeded starts with that reply. */
  const shown = useRef<HomeModel | null>(null);
  const [showcase, setShowcase] = useState<Showcase>(() => {
    const done = settledValue<HomeModel | null>(prefetched);
    shown.current = done ?? null;
    return done ? showcaseOf(done) : EMPTY;
  });
  const load = useLoad('HomePage load');

  const run = useCallback(
    async (action: (current: () => boolean) => Promise<HomeModel | null>): Promise<void> => {
      await load.run(action, {
        onSuccess: (model) => {
          if (!model || model === shown.current) return;
          shown.current = model;
          setShowcase(showcaseOf(model));
        },
      });
    },
    [load],
  );
  const loadData = useCallback(() => run(loadShowcase), [run]);

  const started = useRef(false);
  useEffect(() => {
    // The token is taken once per page creation, and stored before the first request is built.
    if (started.current) return;
    started.current = true;
    void run(
      (current) =>
        takeUp<HomeModel | null>(prefetched, current) ?? firstHomeLoad(isFromNative, token, current),
    ).then(() => {
      // The news banner's page, ready for its tap.
      whenIdle(() => HiNavigator.preload(['news_page']));
    });
  }, [isFromNative, token, prefetched, run]);

  return { showcase, loadData };
}

// The toolkit's outlined left arrow.
function BackIcon(): ReactElement {
  return (
    <span className="home-page__back-arrow">
      <svg viewBox="0 0 48 48" aria-hidden="true" focusable="false">
        <path
          fill="currentColor"
          d="M31.7053818,5.11219264 L13.5234393,22.6612572 L13.5234393,22.6612572 C12.969699,23.2125856 12.9371261,24.0863155 13.4257204,24.6755735 L13.5234393,24.7825775 L31.7045714,42.8834676 C31.7795345,42.9580998 31.8810078,43 31.9867879,43 L35.1135102,43 C35.3344241,43 35.5135102,42.8209139 35.5135102,42.6 C35.5135102,42.4936115 35.4711279,42.391606 35.3957362,42.316542 L16.7799842,23.7816937 L16.7799842,23.7816937 L35.3764658,5.6866816 C35.5347957,5.53262122 35.5382568,5.27937888 35.3841964,5.121049 C35.3088921,5.04365775 35.205497,5 35.0975148,5 L31.9831711,5 C31.8795372,5 31.7799483,5.04022164 31.7053818,5.11219264 Z"
        />
      </svg>
    </span>
  );
}

function heading(title: string): ReactElement {
  return (
    <div className="home-heading">
      <span className="home-heading__bar" />
      {hiSpace({ width: 10 })}
      <span className="home-heading__text">{title}</span>
    </div>
  );
}

function bannerSection(bannerList: readonly BannerModel[]): ReactElement {
  const height = Utils.width * 0.5454545454545454;
  if (bannerList.length === 0) return <div className="home-banner-empty" style={{ height }} />;
  return <HiBanner bannerList={bannerList} height={height} />;
}

function lowerSection(showcase: Showcase, isFromNative: boolean | null): ReactElement {
  return (
    <div className="home-lower">
      {heading('美丽校园')}
      {hiSpace({ height: 10 })}
      <div className="home-tags">
        {showcase.categoryList.map((category, i) => (
          <ItemTag
            // biome-ignore lint/suspicious/noArrayIndexKey: categories carry no id
            key={i}
            imageUrl={category.topImg ?? ''}
            title={category.title ?? ''}
            pageUrl={category.pageUrl ?? ''}
          />
        ))}
      </div>
      {hiSpace({ height: 20 })}
      {heading('校园资讯')}
      {hiSpace({ height: 10 })}
      <button
        type="button"
        className="home-news"
        aria-label="校园资讯"
        onClick={() =>
          void HiNavigator.push(
            'news_page',
            { title: '校园资讯', schoolId: '1000' },
            { withContainer: isFromNative === true },
          )
        }
      >
        {showcase.campusInfoBackImage
          ? cachedImage(showcase.campusInfoBackImage, { fit: 'cover', height: 80, afterFirstFrame: true })
          : null}
      </button>
    </div>
  );
}

/**
 * The host's first screen: the sign-in hand-over and the school showcase. Its pictures start loading once
 * the frame with the showcase's texts is drawn, so that their decoding holds no text back.
 */
export default function HomePage(
  props: PageProps & { isFromNative: boolean | null; token: string | null },
): ReactNode {
  const { showcase, loadData } = useHomePage(props.isFromNative, props.token, props.prefetched);
  const canGoBack = usePageRoute()?.canGoBack ?? false;
  const titleId = usePageTitle('学校风采');
  return (
    <div className="home-page">
      <header className="home-page__bar">
        <div className="home-page__bar-side">
          {canGoBack && (
            <button
              type="button"
              className="home-page__back"
              aria-label="返回"
              onClick={() => HiNavigator.back()}
            >
              <BackIcon />
            </button>
          )}
        </div>
        <h1 className="home-page__title" id={titleId}>
          学校风采
        </h1>
        <div className="home-page__bar-side" />
      </header>
      <ScrollBox className="home-page__scroll">
        <PullToRefresh onRefresh={loadData}>
          {bannerSection(showcase.bannerList)}
          <HomeIntroCard schoolProfile={showcase.schoolProfile} />
          {lowerSection(showcase, props.isFromNative)}
        </PullToRefresh>
      </ScrollBox>
    </div>
  );
}
