// The signed-in user's profile: on parent accounts a switch between the parent's own data and the
// current child's. Every show reloads it; a busy latch refuses a reload within a second of the last.

import { type ReactNode, useCallback, useRef, useState } from 'react';
import { useHiState } from '../core/hi_state';
import { usePageLifecycle } from '../core/navigation/page_context';
import type { PageProps } from '../core/route_row';
import { CacheKey, HiCache } from '../hi_cache/hi_cache';
import { errorMessage } from '../http/core/hi_error';
import { ProfileDao } from '../http/dao/profile_dao';
import type { ProfileModel } from '../model/profile_model';
import { useLoadingOwner } from '../utils/hi_loading';
import { showWarnToast } from '../utils/hi_toast';
import { errorText, log } from '../utils/log';
import { appBar } from '../widget/appbar';
import { ProfileTabPage } from '../widget/profile_tab_page';
import { PullToRefresh } from '../widget/pull_to_refresh';
import './profile_page.css';
import { ScrollBox } from '../widget/scroll_box';

const LATCH_MS = 1000;

/** One load routine for every show, pull and reload; the profile shown before stays on a failure. */
export function useProfile() {
  const hi = useHiState('_ProfilePageState');
  const [profile, setProfile] = useState<ProfileModel | null>(null);
  const busy = useRef(false);
  const overlay = useLoadingOwner();

  const loadData = useCallback(
    async (refresh: boolean): Promise<void> => {
      if (busy.current) {
        log('上次加载还没完成...');
        return;
      }
      busy.current = true;
      const end = refresh ? () => {} : overlay.show('加载中...');
      try {
        const model = await ProfileDao.get();
        log(model);
        hi.update(() => setProfile(model));
        setTimeout(() => {
          busy.current = false;
        }, LATCH_MS);
        end();
      } catch (e) {
        // Any failure releases the latch at once, or no later reload could run.
        log(errorText(e));
        end();
        busy.current = false;
        if (hi.isMounted()) showWarnToast(errorMessage(e));
      }
    },
    [hi, overlay],
  );

  usePageLifecycle({
    onPageShow: () => {
      log('ProfilePage - onPageShow');
      void loadData(false);
    },
    onPageHide: () => log('ProfilePage - onPageHide'),
  });
  return { profile, loadData };
}

const SIDES = ['家长', '孩子'] as const;

export default function ProfilePage(_props: PageProps): ReactNode {
  const { profile, loadData } = useProfile();
  // 0: the user's own side, 1: the child's; the choice outlives every reload.
  const [side, setSide] = useState(0);
  const isFamily = HiCache.getInstance().get(CacheKey.spIdentity) === '1';
  const type = isFamily && side === 1 ? 3 : 1;
  return (
    <div className="profile-page">
      {appBar('个人信息')}
      <ScrollBox className="profile-page__refresh">
        <PullToRefresh onRefresh={() => loadData(true)}>
          <div className="profile-page__list">
            {isFamily && (
              <div className="profile-switch">
                {SIDES.map((label, i) => (
                  <button
                    key={label}
                    type="button"
                    className="profile-switch__segment"
                    aria-pressed={side === i}
                    onClick={() => setSide(i)}
                  >
                    {label}
                  </button>
                ))}
              </div>
            )}
            {profile && (
              <ProfileTabPage type={type} profile={profile} onReload={() => void loadData(false)} />
            )}
          </div>
        </PullToRefresh>
      </ScrollBox>
    </div>
  );
}
