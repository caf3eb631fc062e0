// The module with extra routes that only tests open; the shipped route table never holds them.
import { startModule } from '../../src/app';
import { routeRow } from '../../src/core/pages';
import { argText } from '../../src/core/route_args';

startModule({
  extraRoutes: new Map([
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
  ]),
});
