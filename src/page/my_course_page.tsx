// The signed-in user's weekly timetable: seven days of twelve periods, loaded without the overlay.

import { type ReactNode, useCallback, useState } from 'react';
import { useHiState, useOnce } from '../core/hi_state';
import type { PageProps } from '../core/route_row';
import { CacheKey, HiCache } from '../hi_cache/hi_cache';
import { isHiNetError } from '../http/core/hi_error';
import { CourseDao } from '../http/dao/course_dao';
import type { Course } from '../model/course_model';
import { showWarnToast } from '../utils/hi_toast';
import { errorText, log } from '../utils/log';
import { appBar } from '../widget/appbar';
import { PullToRefresh } from '../widget/pull_to_refresh';
import { SyllabusPage } from '../widget/syllabus_page';
import './my_course_page.css';

/**
 * Reads the cache at each call; a missing identity counts as not a parent.
 */
const isParent = () => HiCache.getInstance().get(CacheKey.spIdentity) === '1';

/** The days shown; a failed load keeps them and toasts once. */
export function useCourseWeek() {
  const hi = useHiState('MyCoursePage');
  const [days, setDays] = useState<readonly Course[]>([]);

  // Failures end in the catch block, so callers may await it or drop its promise: the first load
  // drops it, pull-to-refresh receives it.
  const loadData = useCallback(async (): Promise<void> => {
    try {
      const model = await CourseDao.get();
      // Reached only once the reply has been read, so a throw above leaves the former days in
      // place.
      hi.update(() => setDays(model.list));
      // An empty week is a success: it replaces the days shown, and the toast says who can fill
      // the timetable.
      if (model.list.length === 0) {
        showWarnToast(isParent() ? '请联系班主任设置课程对应的任课教师' : '请联系管理员设置课程对应的班级');
      }
    } catch (e) {
      log('MyCoursePage: load failed:', errorText(e));
      // Network errors carry a text fit for the user; anything else, such as a reply of the wrong
      // shape, gets the general one.
      showWarnToast(isHiNetError(e) ? e.message : '数据异常');
    }
  }, [hi]);

  useOnce(() => void loadData());

  return { days, loadData };
}

export default function MyCoursePage(_props: PageProps): ReactNode {
  const { days, loadData } = useCourseWeek();
  return (
    <div className="course-page">
      {appBar('课程表')}
      <div className="course-page__refresh">
        <PullToRefresh onRefresh={loadData}>
          <SyllabusPage days={days} isParent={isParent()} />
        </PullToRefresh>
      </div>
    </div>
  );
}
