import { NavBar, PullToRefresh } from 'antd-mobile';
import { type ReactElement, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { useHiState } from '../core/hi_state';
import { HiNavigator } from '../core/navigation/hi_navigator';
import { usePageRoute } from '../core/navigation/page_context';
import type { PageProps } from '../core/route_row';
import { cachedImage, hiSpace } from '../hi_base/view_util';
import { errorMessage } from '../http/core/hi_error';
import { HomeDao } from '../http/dao/home_dao';
import type { BannerModel, CategoryModel, SchoolProfile } from '../model/home_model';
import { showWarnToast } from '../utils/hi_toast';
import { Utils } from '../utils/utils';
import { HiBanner } from '../widget/hi_banner';
import { HomeIntroCard } from '../widget/home_work/home_intro_card';
import { ItemTag } from '../widget/item_tag';
import { takeOverToken, takeOverUser } from './home_hand_over';
import './home_page.css';
import { errorText } from '../utils/log';

interface Showcase {
  bannerList: readonly BannerModel[];
  categoryList: readonly CategoryModel[];
  schoolProfile: SchoolProfile | null;
  campusInfoBackImage: string | null;
}

const EMPTY: Showcase = { bannerList: [], categoryList: [], schoolProfile: null, campusInfoBackImage: null };

/** The hand-over once per page creation, then the showcase; every pull repeats all but the token. */
function useHomePage(isFromNative: boolean | null, token: string | null) {
  const hi = useHiState('HomePage');
  const [showcase, setShowcase] = useState<Showcase>(EMPTY);

  const loadData = useCallback(async (): Promise<void> => {
    try {
      await takeOverUser();
      const model = await HomeDao.get();
      console.log(model);
      hi.update(() =>
        setShowcase({
          bannerList: model.bannerList ?? [],
          categoryList: model.categoryList ?? [],
          schoolProfile: model.schoolProfile,
          campusInfoBackImage: model.campusInfoBackImage,
        }),
      );
    } catch (e) {
      console.log('HomePage load failed:', errorText(e));
      showWarnToast(errorMessage(e));
    }
  }, [hi]);

  const started = useRef(false);
  useEffect(() => {
    // The token is taken once per page creation.
    if (started.current) return;
    started.current = true;
    void takeOverToken(isFromNative, token).then(loadData);
  }, [isFromNative, token, loadData]);

  return { showcase, loadData };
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
          ? cachedImage(showcase.campusInfoBackImage, { fit: 'cover', height: 80 })
          : null}
      </button>
    </div>
  );
}

/** The host's first screen: the sign-in hand-over and the school showcase. */
export default function HomePage(
  props: PageProps & { isFromNative: boolean | null; token: string | null },
): ReactNode {
  const { showcase, loadData } = useHomePage(props.isFromNative, props.token);
  const canGoBack = usePageRoute()?.canGoBack ?? false;
  return (
    <div className="home-page">
      <NavBar className="home-page__bar" back={canGoBack ? '' : null} onBack={() => HiNavigator.back()}>
        学校风采
      </NavBar>
      <div className="home-page__scroll">
        <PullToRefresh onRefresh={loadData}>
          {bannerSection(showcase.bannerList)}
          <HomeIntroCard schoolProfile={showcase.schoolProfile} />
          {lowerSection(showcase, props.isFromNative)}
        </PullToRefresh>
      </div>
    </div>
  );
}
