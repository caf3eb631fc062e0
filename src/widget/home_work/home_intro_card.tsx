/*
 * Renders a school's picture, title and introduction, and opens the profile's page in the web view
 * from the button in the heading. The profile may be null: the card then keeps its layout with a
 * bundled picture and empty texts, and the button does nothing.
 */
import type { ReactElement } from 'react';
import { HiConstant } from '../../constant/hi_constant';
import { cachedImage } from '../../hi_base/view_util';
import type { SchoolProfile } from '../../model/home_model';
import { log } from '../../utils/log';
import { openWebView } from '../../utils/web_view';
import './home_intro_card.css';

function openProfile(profile: SchoolProfile | null): void {
  const pageUrl = profile?.pageUrl;
  if (pageUrl === null || pageUrl === undefined) return;
  log(`${HiConstant.webview}${pageUrl}`);
  // The returned promise is deliberately not awaited; the click handler has nothing to do
  // afterwards.
  void openWebView(pageUrl);
}

/** The school's introduction: picture, name, "详情>>" and at most three lines of text. */
export function HomeIntroCard(props: { schoolProfile: SchoolProfile | null }): ReactElement {
  const profile = props.schoolProfile;
  // A null profile, an absent picture and an empty string are all falsy here, so each one leads to
  // the bundled image.
  const image = profile?.topImg;
  return (
    <div className="home-intro">
      <div className="home-intro__image">
        {image ? (
          cachedImage(image, { fit: 'fill', width: 90, height: 90, afterFirstFrame: true })
        ) : (
          <img src="images/school_intro.png" alt="" width={90} />
        )}
      </div>
      <div className="home-intro__text">
        <div className="home-intro__head">
          <span className="home-intro__title">{profile?.title ?? ''}</span>
          <button type="button" className="home-intro__more" onClick={() => openProfile(profile)}>
            详情&gt;&gt;
          </button>
        </div>
        <div className="home-intro__intro">{profile?.intro ?? ''}</div>
      </div>
    </div>
  );
}
