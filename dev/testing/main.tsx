// The module with extra routes that only tests open; the shipped route table never holds them.
import { startModule } from '../../src/app';
import { argInt, argList, argModel, argText } from '../../src/core/route_args';
import { routeRow } from '../../src/core/route_row';
import { Attach } from '../../src/model/attach';

// The module's assets are "images/…" relative to its index.html, which is two folders up.
const base = document.createElement('base');
base.href = new URL('../../', window.location.href).href;
document.head.prepend(base);

// Module pages that later work builds; until then the hubs' pushes land here. A built page leaves
// this list: the tests then open the real one.
const STAND_INS = ['school_vote_page', 'teacher_notice_page', 'home_work_page', 'vote_page'];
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
      'test_attach_page',
      routeRow(
        'slide',
        () => import('./attach_page'),
        (a) => ({
          attachs: a.R('attachs', argList(argModel(Attach))),
          detail: a.R('detail', argList(argModel(Attach))),
          voice: a.R('voice', argModel(Attach)),
        }),
      ),
    ],
    [
      'test_approve_page',
      routeRow(
        'slide',
        () => import('./approve_page'),
        (a) => ({ variant: a.R('variant', argText), failTimes: a.D('failTimes', argInt, 0) }),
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
      'test_contact_form',
      routeRow(
        'slide',
        () => import('./contact_form_page'),
        () => ({}),
      ),
    ],
    [
      'test_file_store_page',
      routeRow(
        'slide',
        () => import('./file_store_page'),
        () => ({}),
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
      'test_voice_page',
      routeRow(
        'slide',
        () => import('./voice_page'),
        (a) => ({ voice: a.R('voice', argModel(Attach)) }),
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
