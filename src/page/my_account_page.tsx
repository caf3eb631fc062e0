// The children of a parent account: the current one is marked, and choosing another makes it the
// account's default child, after which the host signs the user out.
import type { ReactNode } from 'react';
import { HiBaseTabView, useHiBaseTabState } from '../core/hi_base_tab_state';
import { PlatformMethod } from '../core/platform_method';
import type { PageProps } from '../core/route_row';
import { useSubmit } from '../core/use_submit';
import { CacheKey, HiCache } from '../hi_cache/hi_cache';
import { ProfileDao } from '../http/dao/profile_dao';
import type { Student, StudentModel } from '../model/student_model';
import { loadUnderOverlay, useLoadingOwner } from '../utils/hi_loading';
import { showWarnToast } from '../utils/hi_toast';
import { log, printable } from '../utils/log';
import { appBar } from '../widget/appbar';
import { ChildCard } from '../widget/child_card';
import { showConfirm } from '../widget/confirm_alert';
import { LoadingContainer } from '../widget/loading_container';
import './account_page.css';

/** The whole list at once under the overlay; a failure reads as no children, without a toast. */
function useChildren() {
  const overlay = useLoadingOwner();
  const list = useHiBaseTabState<StudentModel | null, Student>({
    getData: () =>
      loadUnderOverlay(overlay, 'MyAccountPage: children', () =>
        ProfileDao.getStudent(HiCache.getInstance().get(CacheKey.spUserAccount)),
      ),
    parseList: (model) => model?.list ?? [],
    // The request has no page number: the first load brings every child.
    loadMore: false,
    description: 'MyAccountPage',
  });
  return list;
}

export default function MyAccountPage(_props: PageProps): ReactNode {
  const list = useChildren();
  const switching = useSubmit('MyAccountPage switch');

  const onTap = async (child: Student) => {
    if (switching.busy) return;
    if (child.studentId === HiCache.getInstance().get(CacheKey.spStudentId)) {
      showWarnToast('当前已经是所选孩子');
      return;
    }
    const confirmed = await showConfirm(`确认要切换到${child.studentName ?? ''}？`, {
      warm: true,
      warmStr: '切换提示',
      confirm: '确认',
    });
    if (!confirmed) return;
    await switching.run(async () => {
      await ProfileDao.defaultSet(child.account, child.studentId);
      // The overlay stays until the host has answered.
      const response = await PlatformMethod.logout();
      log(`data: ${printable(response.data)}`);
    });
  };

  const onlyChild = list.dataList.length === 1;
  return (
    <div className="account-page">
      {appBar('我的孩子')}
      <LoadingContainer
        isLoading={false}
        isEmpty={list.isEmpty}
        onRefresh={list.onRefreshClick}
        emptyTip="没有设置小孩"
      >
        <HiBaseTabView state={list}>
          {list.dataList.map((child, i) => (
            <ChildCard
              // biome-ignore lint/suspicious/noArrayIndexKey: a row keeps its place; ids may repeat
              key={`${i}:${child.studentId ?? ''}`}
              child={child}
              onlyChild={onlyChild}
              onTap={(tapped) => void onTap(tapped)}
            />
          ))}
        </HiBaseTabView>
      </LoadingContainer>
    </div>
  );
}
