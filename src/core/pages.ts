// The route table: route name → how to make its page, and which kind of route presents it.
// The entry screens' first loads ride with the table, so that a host's open starts them at once.
import { HomeDao } from '../http/dao/home_dao';
import { ContactFamily } from '../model/contact_select';
import { Notice } from '../model/notice_model';
import { ProfileModel } from '../model/profile_model';
import { Repair } from '../model/repair_model';
import { SchoolNotice } from '../model/school_notice_model';
import { TeacherGrowth2 } from '../model/teacher_growth2_model';
import { TeacherTranscript1 } from '../model/teacher_transcript1_model';
import { Student } from '../model/teacher_transcript2_model';
import { firstHomeLoad } from '../page/home_load';
import { argBool, argInt, argList, argModel, argText, argTextList, type RouteArgReader } from './route_args';
import { type RouteRow, routeRow } from './route_row';

/** N: the page reads nothing. */
const N = (): Record<string, never> => ({});

/** A class's read statistics: defaults only for an empty map, a given one read key by key. */
const readPageArgs = (a: RouteArgReader) => {
  // Read from the detail's map and not used.
  a.C('unReadSum', argInt, { whenNotEmpty: true });
  // Both read-statistics rows, the notice one and the home work one, share this reader, so a
  // changed key or fallback reaches both pages. These keys become the props of the page, which
  // means renaming one here has to go together with the page that takes it. `unReadSum` is left
  // out on purpose: the page gets it only inside the whole map. Note that the fallback for
  // `className` is a text the user can read, whereas the ids fall back to `''` and the two numbers
  // to 0.
  return {
    id: a.E('id', argText, ''),
    classId: a.E('classId', argText, ''),
    className: a.E('className', argText, '查看'),
    userOperateType: a.E('userOperateType', argInt, 0),
    status: a.E('status', argInt, 0),
  };
};

/**
 * Each entry ties a route name to its kind, an import of its page and a reader for its arguments.
 * The imports sit inside arrow functions, so building the table loads no page code; a static
 * import of a page would pull it in with the table. Names must be unique, since a `Map` built from
 * pairs silently keeps the last of two equal keys. Three rows also prefetch: `home_page` passes on
 * the flag and token its reader produced, along with `current`, so that its steps can stop when
 * the load is superseded, while `message_page` and `oa_page` start requests that need no argument.
 */
export const routerMap: ReadonlyMap<string, RouteRow> = new Map<string, RouteRow>([
  ['/', routeRow('instant', () => import('../page/main_page'), N)],
  ['forget_page', routeRow('instant', () => import('../page/forget_page'), N)],
  [
    'home_page',
    routeRow(
      'instant',
      () => import('../page/home_page'),
      (a) => ({
        isFromNative: a.K('isFromNative', argBool),
        token: a.K('token', argText),
      }),
      { prefetch: ({ isFromNative, token }, current) => firstHomeLoad(isFromNative, token, current) },
    ),
  ],
  [
    'news_page',
    routeRow(
      'instant',
      () => import('../page/news_page'),
      (a) => ({
        title: a.K('title', argText),
        isFromNative: a.K('isFromNative', argBool),
      }),
    ),
  ],
  [
    'message_page',
    routeRow(
      'slide',
      () => import('../page/message_page'),
      (a) => ({ isFromNative: a.K('isFromNative', argBool) }),
      { prefetch: () => HomeDao.getAllMark() },
    ),
  ],
  [
    'oa_page',
    routeRow(
      'slide',
      () => import('../page/oa_page'),
      (a) => ({ isFromNative: a.K('isFromNative', argBool) }),
      { prefetch: () => HomeDao.getOAPermission() },
    ),
  ],
  [
    'contact_page',
    routeRow(
      'slide',
      () => import('../page/contact_page'),
      (a) => ({ isFromNative: a.K('isFromNative', argBool) }),
    ),
  ],
  [
    'teacher_select_page',
    routeRow(
      'slide',
      () => import('../page/teacher_select_page'),
      (a) => ({
        pid: a.E('pid', argText, '0'),
        router: a.E('router', argText, ''),
        isCleanPeople: a.D('isCleanPeople', argBool, true),
        isShowDepCheck: a.D('isShowDepCheck', argBool, true),
        isNeedFloor: a.D('isNeedFloor', argBool, false),
      }),
    ),
  ],
  [
    'family_select_page',
    routeRow(
      'slide',
      () => import('../page/family_select_page'),
      (a) => ({ pid: a.E('pid', argText, '0'), router: a.E('router', argText, '') }),
    ),
  ],
  [
    'teacher_contact_page',
    routeRow(
      'slide',
      () => import('../page/teacher_contact_page'),
      (a) => ({ isFromNative: a.K('isFromNative', argBool) }),
    ),
  ],
  [
    'teacher_contact_tab_page',
    routeRow(
      'slide',
      () => import('../widget/teacher_contact_tab_page'),
      (a) => ({ pid: a.R('pid', argText) }),
    ),
  ],
  [
    'mine_page',
    routeRow(
      'instant',
      () => import('../page/mine_page'),
      (a) => ({ isFromNative: a.K('isFromNative', argBool) }),
    ),
  ],
  ['setting_page', routeRow('slide', () => import('../page/setting_page'), N)],
  ['about_page', routeRow('slide', () => import('../page/about_page'), N)],
  ['profile_page', routeRow('slide', () => import('../page/profile_page'), N)],
  [
    'contact_family_page',
    routeRow(
      'slide',
      () => import('../page/contact_family_page'),
      (a) => ({ selects: a.R('selects', argList(argModel(ContactFamily))) }),
    ),
  ],
  [
    'contact_teacher_page',
    routeRow(
      'slide',
      () => import('../page/contact_teacher_page'),
      (a) => ({ selects: a.R('selects', argTextList) }),
    ),
  ],
  [
    'profile_change_page',
    routeRow(
      'slide',
      () => import('../page/profile_change_page'),
      (a) => ({ profile: a.R('profile', argModel(ProfileModel)), type: a.R('type', argText) }),
    ),
  ],
  ['my_course_page', routeRow('slide', () => import('../page/my_course_page'), N)],
  ['my_account_page', routeRow('slide', () => import('../page/my_account_page'), N)],
  ['feedback_page', routeRow('slide', () => import('../page/feedback_page'), N)],
  ['change_password_page', routeRow('slide', () => import('../page/change_password_page'), N)],
  ['salary_page', routeRow('slide', () => import('../page/salary_page'), N)],
  ['weekly_recipe_page', routeRow('slide', () => import('../page/weekly_recipe_page'), N)],
  // M: the hub keeps the whole map and reads `pemissions` through its page base.
  ['vacation_page', routeRow('slide', () => import('../page/vacation/vacation_page'), N)],
  [
    'vacation_add_page',
    routeRow(
      'slide',
      () => import('../page/vacation/vacation_add_page'),
      (a) => ({ id: a.R('id', argText) }),
    ),
  ],
  [
    'vacation_detail_page',
    routeRow(
      'slide',
      () => import('../page/vacation/vacation_detail_page'),
      (a) => {
        // The result is dropped, so `isFromOA` does not become a prop of the page. The call needs
        // a statement of its own, which is why this reader has a block body with an explicit
        // `return` where most rows use a bare object expression.
        a.C('isFromOA', argBool);
        // `type` goes through `argInt` here, whereas the repair and document details read an
        // argument of the same name through `argText`. A caller that opens several kinds of detail
        // page therefore can't use one form of `type` for all of them. `reviewStatus` is read
        // through `argInt` in all three.
        return {
          id: a.R('id', argText),
          type: a.R('type', argInt),
          reviewStatus: a.R('reviewStatus', argInt),
        };
      },
    ),
  ],
  // M: the hub keeps the whole map and reads `pemissions` through its page base.
  ['repair_page', routeRow('slide', () => import('../page/repair/repair_page'), N)],
  [
    'repair_add_page',
    routeRow(
      'slide',
      () => import('../page/repair/repair_add_page'),
      (a) => ({ id: a.R('id', argText) }),
    ),
  ],
  [
    'repair_detail_page',
    routeRow(
      'slide',
      () => import('../page/repair/repair_detail_page'),
      (a) => {
        // As in the vacation detail, the flag is read for its own sake and its result goes
        // nowhere; adding it to the object below would give the page a new prop.
        a.C('isFromOA', argBool);
        // This detail takes the whole record as `item`, where the vacation and document details
        // take only an `id`. The argument can come as plain JSON and be turned into the model: the
        // same kind of read for `profile_change_page` makes `{ parentInfo: null }` into a
        // `ProfileModel` of three nulls, and the text `'me'` into null. The page must therefore be
        // ready for an `item` that is null, just as for a missing `type` or `reviewStatus`.
        return {
          item: a.R('item', argModel(Repair)),
          type: a.R('type', argText),
          reviewStatus: a.R('reviewStatus', argInt),
        };
      },
    ),
  ],
  // M: the hub keeps the whole map and reads `pemissions` through its page base.
  ['official_document_page', routeRow('slide', () => import('../page/document/document_page'), N)],
  [
    'official_document_detail_page',
    routeRow(
      'slide',
      () => import('../page/document/document_detail_page'),
      (a) => {
        // Reads the flag before the props are built and keeps nothing of it, the same order as in
        // the vacation and repair details.
        a.C('isFromOA', argBool);
        // Only the `id` travels, so the document itself is not part of the arguments, unlike the
        // repair detail with its `item`. The three keys match those of the vacation detail, but
        // `type` is text here and an integer there, so the two readers are not interchangeable
        // even though their objects look alike.
        return {
          id: a.R('id', argText),
          type: a.R('type', argText),
          reviewStatus: a.R('reviewStatus', argInt),
        };
      },
    ),
  ],
  [
    'document_add_page',
    routeRow(
      'slide',
      () => import('../page/document/document_add_page'),
      (a) => ({ id: a.R('id', argText) }),
    ),
  ],
  [
    'document_approve_page',
    routeRow(
      'overlay',
      () => import('../page/document/document_approve_page'),
      (a) => {
        // This page is opened with two ids. `id` is read as text and its result dropped; only
        // `formId` below becomes a prop. Swapping the two names would still compile, as both are
        // read through `argText`, and would hand the page the wrong id without any type error.
        a.C('id', argText);
        // The sole prop of the one row in the table presented as an `overlay` route. Other pages
        // are `slide` or `instant`, so code that treats those two kinds as the full set would miss
        // this one.
        return { formId: a.R('formId', argText) };
      },
    ),
  ],
  // M: the hub keeps the whole map and reads `pemissions` through its page base.
  [
    'class_transfer_home_page',
    routeRow('slide', () => import('../page/class_transfer/class_transfer_home_page'), N),
  ],
  // Only the host opens it.
  ['class_transfer_page', routeRow('slide', () => import('../page/class_transfer/class_transfer_page'), N)],
  [
    'class_transfer_add_page',
    routeRow(
      'slide',
      () => import('../page/class_transfer/class_transfer_add_page'),
      (a) => ({ id: a.R('id', argText) }),
    ),
  ],
  [
    'class_transfer_detail_page',
    routeRow(
      'slide',
      () => import('../page/class_transfer/class_transfer_detail_page'),
      (a) => ({ id: a.R('id', argText), type: a.R('type', argInt) }),
    ),
  ],
  // M: the hub keeps the whole map and reads `pemissions` through its page base.
  ['school_notice_page', routeRow('slide', () => import('../page/notice/school_notice_page'), N)],
  [
    'school_notice_add_page',
    routeRow(
      'slide',
      () => import('../page/notice/school_notice_add_page'),
      (a) => ({ id: a.R('id', argText) }),
    ),
  ],
  [
    'school_notice_detail_page',
    routeRow(
      'slide',
      () => import('../page/notice/school_notice_detail_page'),
      (a) => ({ item: a.R('item', argModel(SchoolNotice)) }),
    ),
  ],
  [
    'school_notice_detail2_page',
    routeRow(
      'slide',
      () => import('../page/notice/school_notice_detail2_page'),
      (a) => ({ item: a.R('item', argModel(SchoolNotice)) }),
    ),
  ],
  [
    'notice_page',
    routeRow(
      'slide',
      () => import('../page/notice/notice_page'),
      (a) => ({ isFromOA: a.E('isFromOA', argBool, false) }),
    ),
  ],
  [
    'notice_detail_page',
    routeRow(
      'slide',
      () => import('../page/notice/notice_detail_page'),
      (a) => ({ notice: a.R('notice', argModel(Notice)) }),
    ),
  ],
  [
    'teacher_notice_page',
    routeRow(
      'slide',
      () => import('../page/notice/teacher_notice_page'),
      (a) => ({ isFromOA: a.E('isFromOA', argBool, false) }),
    ),
  ],
  [
    'teacher_notice_add_page',
    routeRow(
      'slide',
      () => import('../page/notice/teacher_notice_add_page'),
      (a) => ({ id: a.R('id', argText) }),
    ),
  ],
  [
    'teacher_notice_detail_page',
    routeRow(
      'slide',
      () => import('../page/notice/teacher_notice_detail_page'),
      (a) => ({ id: a.R('id', argText) }),
    ),
  ],
  [
    'teacher_notice_read_page',
    routeRow('slide', () => import('../page/notice/read/teacher_notice_read_page'), readPageArgs),
  ],
  ['teacher_home_work_page', routeRow('slide', () => import('../page/home_work/teacher_home_work_page'), N)],
  [
    'teacher_home_work_add_page',
    routeRow(
      'slide',
      () => import('../page/home_work/teacher_home_work_add_page'),
      (a) => ({ id: a.R('id', argText) }),
    ),
  ],
  [
    'teacher_home_work_detail_page',
    routeRow(
      'slide',
      () => import('../page/home_work/teacher_home_work_detail_page'),
      (a) => ({ id: a.R('id', argText) }),
    ),
  ],
  [
    'teacher_home_work_read_page',
    routeRow('slide', () => import('../page/home_work/read/teacher_home_work_read_page'), readPageArgs),
  ],
  [
    'home_work_page',
    routeRow(
      'slide',
      () => import('../page/home_work/home_work_page'),
      (a) => ({ isFromOA: a.E('isFromOA', argBool, false) }),
    ),
  ],
  [
    'home_work_detail_page',
    routeRow(
      'slide',
      () => import('../page/home_work/home_work_detail_page'),
      (a) => {
        // Checked and not used.
        a.C('isFromOA', argBool);
        // The page gets the `id` alone as a prop. Its list, `home_work_page`, differs in that it
        // does pass `isFromOA` on, with false as the fallback, so the same argument name is a prop
        // on one page and not on the other.
        return { id: a.R('id', argText) };
      },
    ),
  ],
  [
    'vote_page',
    routeRow(
      'slide',
      () => import('../page/vote/vote_page'),
      (a) => ({ isFromOA: a.E('isFromOA', argBool, false) }),
    ),
  ],
  [
    'vote_detail_page',
    routeRow(
      'slide',
      () => import('../page/vote/vote_detail_page'),
      (a) => ({ voteId: a.R('voteId', argText) }),
    ),
  ],
  [
    'vote_detail_result_page',
    routeRow(
      'slide',
      () => import('../page/vote/vote_detail_result_page'),
      (a) => ({ voteId: a.R('voteId', argText) }),
    ),
  ],
  // M: the hub keeps the whole map and reads `pemissions` through its page base.
  ['school_vote_page', routeRow('slide', () => import('../page/vote/school_vote_page'), N)],
  [
    'school_vote_add_page',
    routeRow(
      'slide',
      () => import('../page/vote/school_vote_add_page'),
      (a) => ({ voteId: a.R('voteId', argText) }),
    ),
  ],
  [
    'school_vote_result_page',
    routeRow(
      'slide',
      () => import('../page/vote/school_vote_result_page'),
      (a) => ({ voteId: a.R('voteId', argText) }),
    ),
  ],
  [
    'school_vote_detail_page',
    routeRow(
      'slide',
      () => import('../page/vote/school_vote_detail_page'),
      (a) => ({ voteId: a.R('voteId', argText) }),
    ),
  ],
  ['weekly_contest_page', routeRow('slide', () => import('../page/contest/weekly_contest_page'), N)],
  [
    'weekly_contest_detail_page',
    routeRow(
      'slide',
      () => import('../page/contest/weekly_contest_detail_page'),
      (a) => ({ id: a.R('id', argText) }),
    ),
  ],
  [
    'teacher_transcript_page',
    routeRow(
      'slide',
      () => import('../page/transcript/teacher_transcript_page'),
      (a) => {
        // Carries the same `whenNotEmpty` option as `unReadSum` in `readPageArgs`, while the
        // detail rows above read their flag without it. Keep the option when copying or merging
        // these readers, because it sets how an empty map is treated, and this page can be opened
        // from places that pass different maps.
        a.C('isFromOA', argBool, { whenNotEmpty: true });
        // The same empty result that `N` gives. `N` itself can't serve this row, since it takes no
        // reader and so would skip the read above.
        return {};
      },
    ),
  ],
  [
    'teacher_transcript_tab_page',
    routeRow(
      'slide',
      () => import('../page/transcript/teacher_transcript_tab_page'),
      (a) => ({ examId: a.R('examId', argText) }),
    ),
  ],
  [
    'teacher_transcript_detail1_page',
    routeRow(
      'slide',
      () => import('../page/transcript/teacher_transcript_detail1_page'),
      (a) => ({ item: a.R('item', argModel(TeacherTranscript1)), examId: a.R('examId', argText) }),
    ),
  ],
  [
    'teacher_transcript_detail2_page',
    routeRow(
      'slide',
      () => import('../page/transcript/teacher_transcript_detail2_page'),
      (a) => ({ item: a.R('item', argModel(Student)), examId: a.R('examId', argText) }),
    ),
  ],
  ['transcript_page', routeRow('slide', () => import('../page/transcript/transcript_page'), N)],
  [
    'teacher_performance_page',
    routeRow('slide', () => import('../page/performance/teacher_performance_page'), N),
  ],
  [
    'teacher_performance_add_page',
    routeRow('slide', () => import('../page/performance/teacher_performance_add_page'), N),
  ],
  [
    'teacher_performance_detail2_page',
    routeRow(
      'slide',
      () => import('../page/performance/teacher_performance_detail2_page'),
      (a) => ({ id: a.R('id', argText) }),
    ),
  ],
  [
    'teacher_performance_detail_page',
    routeRow(
      'slide',
      () => import('../page/performance/teacher_performance_detail_page'),
      (a) => ({ classId: a.R('classId', argText), operateDate: a.R('operateDate', argText) }),
    ),
  ],
  [
    'school_performance_page',
    routeRow('slide', () => import('../page/performance/school_performance_page'), N),
  ],
  [
    'teacher_growth_new_page',
    routeRow('slide', () => import('../page/growth_file/teacher_growth_new_page'), N),
  ],
  ['teacher_growth_page', routeRow('slide', () => import('../page/growth_file/teacher_growth_page'), N)],
  [
    'teacher_growth_add_page',
    routeRow('slide', () => import('../page/growth_file/teacher_growth_add_page'), N),
  ],
  [
    'teacher_growth_detail2_page',
    routeRow(
      'slide',
      () => import('../page/growth_file/teacher_growth_detail2_page'),
      (a) => ({ item: a.R('item', argModel(TeacherGrowth2)) }),
    ),
  ],
  ['growth_file_page', routeRow('slide', () => import('../page/growth_file/growth_file_page'), N)],
]);

/** Exact, case-sensitive lookup; a name the table lacks is a page of the host. */
export function lookupRoute(name: string): RouteRow | undefined {
  // The name is used exactly as given, without trimming or changing case: `'home_page'` finds its
  // row, while `'Home_page'`, `'home_page '` and `'news_page/'` give `undefined`. Callers depend
  // on that `undefined` to tell the host's pages from those in the table, so a fallback row or a
  // thrown error here would change where such a push goes. Because the table is a `Map` and not a
  // plain object, a name such as `'constructor'` can't match something inherited either.
  return routerMap.get(name);
}
