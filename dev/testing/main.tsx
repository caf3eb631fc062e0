// The module with extra routes that only tests open; the shipped route table never holds them.
import { startModule } from '../../src/app';
import { argText } from '../../src/core/route_args';
import { routeRow } from '../../src/core/route_row';

// Module pages that later work builds; until then the hubs' pushes land here.
const STAND_INS = [
  'news_page',
  'vacation_page',
  'repair_page',
  'salary_page',
  'school_vote_page',
  'teacher_notice_page',
  'notice_page',
  'home_work_page',
  'vote_page',
];
const standIn = routeRow(
  'slide',
  () => import('./stand_in_page'),
  () => ({}),
);

startModule({
  extraRoutes: new Map([
    ...STAND_INS.map((name) => [name, standIn] as const),
    [
      'test_request_page',
      routeRow(
        'slide',
        () => import('./request_page'),
        () => ({}),
      ),
    ],
    [
      'test_paged_list',
      routeRow(
        'slide',
        () => import('./paged_list_page'),
        () => ({}),
      ),
    ],
    [
      'test_plain_page',
      routeRow(
        'slide',
        () => import('./plain_page'),
        (a) => ({ title: a.R('title', argText) }),
      ),
    ],
    [
      'test_instant_page',
      routeRow(
        'instant',
        () => import('./plain_page'),
        (a) => ({ title: a.R('title', argText) }),
      ),
    ],
    [
      'test_overlay_page',
      routeRow(
        'overlay',
        () => import('./plain_page'),
        (a) => ({ title: a.R('title', argText) }),
      ),
    ],
    [
      'test_bar_page',
      routeRow(
        'slide',
        () => import('./bar_page'),
        (a) => ({ title: a.R('title', argText) }),
      ),
    ],
    [
      'test_throwing_page',
      routeRow(
        'slide',
        () => import('./throwing_page'),
        () => ({}),
      ),
    ],
  ]),
});
