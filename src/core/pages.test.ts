/*
 * Checks the route table through `lookupRoute`: which names have a row, which kind of route
 * presents each, and what a row reads out of the arguments. The argument cases go through `built`,
 * which calls the row's `render` and inspects the props of what it returns, so no page has to be
 * mounted. Names without a row matter as much as those with one, because `undefined` marks a page
 * of the host.
 */
import { describe, expect, it, vi } from 'vitest';
import { ProfileModel } from '../model/profile_model';
import { lookupRoute } from './pages';

/** What a row's page builder hands its page: the arguments it read, beside the whole map. */
function built(name: string, args: Record<string, unknown>): Record<string, unknown> {
  const row = lookupRoute(name);
  if (!row) throw new Error(`no row ${name}`);
  // `params` is split off so that `read` holds only what the row's own reader produced; for a row
  // that reads nothing it is `{}`.
  const { params, ...read } = row.render(args).props as Record<string, unknown>;
  // Identity, not equality: a row that handed on a copy of the map would fail here. Comparing
  // references also leaves the throwing proxy used below untouched.
  expect(params).toBe(args);
  return read;
}

describe('route table', () => {
  it.each([
    ['/', 'instant'],
    ['home_page', 'instant'],
    ['news_page', 'instant'],
    ['message_page', 'slide'],
    ['oa_page', 'slide'],
    ['my_course_page', 'slide'],
    ['salary_page', 'slide'],
    ['weekly_recipe_page', 'slide'],
    ['forget_page', 'instant'],
    ['mine_page', 'instant'],
    ['setting_page', 'slide'],
    ['about_page', 'slide'],
    ['profile_page', 'slide'],
    ['profile_change_page', 'slide'],
    ['my_account_page', 'slide'],
    ['feedback_page', 'slide'],
    ['change_password_page', 'slide'],
  ])('%s is a row, presented as a %s route', (name, kind) => {
    // With `?.` a missing row shows up as a kind mismatch against `undefined`, not as a TypeError.
    expect(lookupRoute(name)?.kind).toBe(kind);
  });

  // Pushes of these go to the host as native pages: the names pages push without a row, near misses
  // of real rows, and the pages of later work.
  it.each([
    'notice_add_page',
    'teacher_growth_detail_page',
    'Home_page',
    'home_page ',
    'news_page/',
    'Mine_page',
  ])('%j has no row', (name) => {
    expect(lookupRoute(name)).toBeUndefined();
  });

  it.each([
    '/',
    'my_course_page',
    'salary_page',
    'weekly_recipe_page',
    'forget_page',
    'setting_page',
    'about_page',
    'profile_page',
    'my_account_page',
    'feedback_page',
    'change_password_page',
  ])('%s builds its page without reading a single argument', (name) => {
    // Stands in for the argument map and throws as soon as a property is read or its keys are
    // listed, so a row that merely looks at an argument fails even if it discards the value.
    const untouchable = new Proxy({} as Record<string, unknown>, {
      get: () => {
        throw new Error('an argument was read');
      },
      // Spreading the map or calling `Object.keys` on it lands here, which the `get` trap alone
      // would not catch for an empty target.
      ownKeys: () => {
        throw new Error('the keys were read');
      },
    });
    expect(built(name, untouchable)).toEqual({});
  });

  // Each case gives the name, a label, the map passed in and the props expected beside it. Absent
  // and mistyped values are expected as null, while an empty title stays `''`: for `news_page`, `{
  // title: 7 }` gives null and `{ title: '' }` gives `''`.
  it.each<[string, string, Record<string, unknown>, Record<string, unknown>]>([
    ['/', 'reads nothing', { isFromNative: false }, {}],
    ['my_course_page', 'reads nothing', { isFromNative: true }, {}],
    ['salary_page', 'reads nothing of the hub map', { isFromOA: true, pemissions: ['QJ'] }, {}],
    ['weekly_recipe_page', 'reads nothing of an empty map', {}, {}],
    ['home_page', 'from the host', { isFromNative: true, token: 't' }, { isFromNative: true, token: 't' }],
    ['home_page', 'from the launcher', { isFromNative: false }, { isFromNative: false, token: null }],
    ['home_page', 'with an empty map', {}, { isFromNative: null, token: null }],
    [
      'home_page',
      'with a flag of the wrong type',
      { isFromNative: 'true' },
      { isFromNative: null, token: null },
    ],
    ['message_page', 'from the host', { isFromNative: true }, { isFromNative: true }],
    ['oa_page', 'from the launcher', { isFromNative: false }, { isFromNative: false }],
    ['oa_page', 'with an empty map', {}, { isFromNative: null }],
    [
      'news_page',
      'from the home banner',
      { title: '校园资讯', schoolId: '1000' },
      { title: '校园资讯', isFromNative: null },
    ],
    [
      'news_page',
      'with a title from the host',
      { title: '校园资讯', isFromNative: true },
      { title: '校园资讯', isFromNative: true },
    ],
    [
      'news_page',
      'from the launcher, without a title',
      { isFromNative: false },
      { title: null, isFromNative: false },
    ],
    ['news_page', 'with an empty title', { title: '' }, { title: '', isFromNative: null }],
    ['news_page', 'with a title that is not text', { title: 7 }, { title: null, isFromNative: null }],
    ['forget_page', 'reads nothing of the launcher map', { isFromNative: false }, {}],
    ['mine_page', 'from the host', { isFromNative: true }, { isFromNative: true }],
    ['mine_page', 'with an empty map', {}, { isFromNative: null }],
    [
      'profile_change_page',
      'with a profile from the host as JSON',
      { profile: { parentInfo: null }, type: 'email' },
      {
        profile: new ProfileModel(null, null, null),
        type: 'email',
      },
    ],
    [
      'profile_change_page',
      'with a profile of the wrong shape',
      { profile: 'me', type: 3 },
      { profile: null, type: null },
    ],
  ])('%s %s', (name, _case, args, expected) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // `toEqual` skips keys that are undefined but tells null from undefined, so the nulls expected
    // above must really be null.
    expect(built(name, args)).toEqual(expected);
  });
});
