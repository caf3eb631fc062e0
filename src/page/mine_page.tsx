// The account hub "更多": the account screens, the privacy page in the host's web view, and logout.

import type { ReactNode } from 'react';
import { HiConstant } from '../constant/hi_constant';
import { HiNavigator } from '../core/navigation/hi_navigator';
import { PlatformMethod } from '../core/platform_method';
import type { PageProps } from '../core/route_row';
import { cssVar } from '../ele_theme/colors';
import { CacheKey, HiCache } from '../hi_cache/hi_cache';
import { log, printable } from '../utils/log';
import { openWebView } from '../utils/web_view';
import { appBar } from '../widget/appbar';
import { showConfirm } from '../widget/confirm_alert';
import { MaterialIcon } from '../widget/material_icons';
import '../widget/row_button.css';
import './account_page.css';
import { ScrollBox } from '../widget/scroll_box';

/**
 * One row of the hub. The name is both its label and its React key, so two rows must not share
 * one.
 */
export interface MineEntry {
  name: string;
  /** A route name, "jumpNative" for a page of the host's web view, or "logout". */
  page: string;
  /**
   * Read only when page is "jumpNative"; ordinary routes and logout ignore it.
   */
  url?: string;
}

/**
 * Has no leading slash, because mineEntries puts one between the platform's address and this path.
 */
export const PRIVACY_PATH = 'app-api/app/school/page/platform/TV_USER_PRIVACY';

/** The hub's rows in display order; teachers have no "我的孩子". */
export function mineEntries(identity: string | null): MineEntry[] {
  // Built anew on each call, so the privacy link follows the current centralPlatformUrl. Identity
  // '2' leaves a null in the second place and ends with seven rows; any other value, null
  // included, gives eight.
  const entries: (MineEntry | null)[] = [
    { name: '我的信息', page: 'profile_page' },
    identity === '2' ? null : { name: '我的孩子', page: 'my_account_page' },
    { name: '我的课程表', page: 'my_course_page' },
    { name: '设置', page: 'setting_page' },
    { name: '修改密码', page: 'change_password_page' },
    { name: '意见反馈', page: 'feedback_page' },
    { name: '隐私政策', page: 'jumpNative', url: `${HiConstant.centralPlatformUrl}/${PRIVACY_PATH}` },
    { name: '关于Tavorine', page: 'about_page' },
  ];
  // The type guard drops the null and also narrows the element type, which a plain comparison may
  // not do in older TypeScript.
  return entries.filter((entry): entry is MineEntry => entry !== null);
}

/**
 * Kept out of mineEntries so that the page can draw it below the gap, after the other rows.
 */
const LOGOUT: MineEntry = { name: '退出登录', page: 'logout' };

export default function MinePage({ isFromNative }: PageProps & { isFromNative: boolean | null }): ReactNode {
  // Null counts as not opened by the host: the back button is shown and entries open without a new
  // container.
  const fromNative = isFromNative === true;
  const identity = HiCache.getInstance().get(CacheKey.spIdentity);

  // "logout" and "jumpNative" are markers, not route names, so both must be handled and returned
  // from before the push at the end.
  const onTap = async (entry: MineEntry) => {
    if (entry.page === 'logout') {
      const confirmed = await showConfirm('确认要退出？', {
        warm: true,
        warmStr: '退出提示',
        confirm: '确认',
      });
      if (!confirmed) return;
      const response = await PlatformMethod.logout();
      log(`data: ${printable(response.data)}`);
      return;
    }
    if (entry.page === 'jumpNative') {
      void openWebView(entry.url ?? '');
      return;
    }
    void HiNavigator.push(entry.page, {}, { withContainer: fromNative });
  };

  const row = (entry: MineEntry) => (
    <button
      key={entry.name}
      type="button"
      className="hi-row-button mine-row"
      onClick={() => void onTap(entry)}
    >
      <span className="mine-row__name">{entry.name}</span>
      <MaterialIcon name="arrowForwardIos" size={14} color={cssVar('grey')} />
    </button>
  );
  return (
    <div className="account-page account-page--grey">
      {appBar('更多', { showBackButton: !fromNative })}
      <ScrollBox className="account-page__scroll">
        {mineEntries(identity).map(row)}
        <div className="mine-gap" />
        {row(LOGOUT)}
      </ScrollBox>
    </div>
  );
}
