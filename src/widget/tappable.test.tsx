// Every tappable piece of the kit is a real button: found by its role and name, and run by Enter and
// Space as well as by a tap.
// The toolkit's swiper comes in with the test file: the banner's case waits on the banner, not on loading code.
import 'antd-mobile/es/components/swiper';
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { HiConstant } from '../constant/hi_constant';
import { HiNavigator } from '../core/navigation/hi_navigator';
import { cssVar } from '../ele_theme/colors';
import { BannerModel, SchoolProfile } from '../model/home_model';
import { buildSmallButton } from '../utils/common';
import { appBar } from './appbar';
import { EmptyView } from './empty_view';
import { HiBanner } from './hi_banner';
import { HiButton } from './hi_button';
import { HomeIntroCard } from './home_work/home_intro_card';
import { ItemTag } from './item_tag';

// The tests search the whole document, so a piece left over from an earlier test could be found
// instead of the current one.
afterEach(cleanup);

let push: MockInstance<typeof HiNavigator.push>;
let pop: MockInstance<typeof HiNavigator.pop>;
let back: MockInstance<typeof HiNavigator.back>;

beforeEach(() => {
  // The three stubs keep a tap from really navigating and record the calls that the counters below
  // read. push resolves at once, for callers that wait on it.
  push = vi.spyOn(HiNavigator, 'push').mockResolvedValue(undefined);
  pop = vi.spyOn(HiNavigator, 'pop').mockImplementation(() => {});
  back = vi.spyOn(HiNavigator, 'back').mockImplementation(() => {});
});

/** A banner takes up the toolkit's swiper when idle, in place of its still poster: tap it once it has. */
async function settleBanner(): Promise<void> {
  // The other pieces share this helper and have no banner to wait for.
  if (!document.querySelector('.hi-banner')) return;
  await waitFor(() => expect(document.querySelector('.adm-swiper')).not.toBeNull());
}

const action = vi.fn();
/**
 * Reads the spy when called, not when the table is built: push is still unassigned while the
 * module loads, and beforeEach sets it before each test.
 */
const pushed = () => push.mock.calls.length;
/**
 * Sums three spies so that one counter serves the callbacks and the back arrow, whichever of pop
 * and back the arrow ends in.
 */
const acted = () => action.mock.calls.length + pop.mock.calls.length + back.mock.calls.length;

/**
 * Each row holds a title, a builder, the button's accessible name and the counter its press must
 * raise. The builder is a function, so the piece is created inside its test, after the spies are
 * in place.
 */
const cases: Array<[string, () => ReactElement, string, () => number]> = [
  [
    'a showcase tag',
    () => <ItemTag imageUrl="https://school.test/a.png" title="图书馆" pageUrl="https://school.test/lib" />,
    '图书馆',
    pushed,
  ],
  [
    'a banner',
    () => (
      <HiBanner
        bannerList={[new BannerModel('https://school.test/b.png', 'https://school.test/b', 1)]}
        height={200}
      />
    ),
    '海报 1',
    pushed,
  ],
  [
    'the introduction\'s "详情>>"',
    () => (
      <HomeIntroCard schoolProfile={new SchoolProfile('学校', '简介', null, 'https://school.test/intro')} />
    ),
    '详情>>',
    pushed,
  ],
  ['the back arrow', () => appBar('请假'), '返回', acted],
  ['the pill', () => appBar('请假申请', { rightTitle: '提交', rightButtonClick: action }), '提交', acted],
  ['a plain button', () => <HiButton text="保存" onTap={action} />, '保存', acted],
  ['a small button', () => buildSmallButton('删除', cssVar('red'), action), '删除', acted],
  ['the refresh link', () => <EmptyView tip="暂无" onRefresh={action} />, '点我刷新', acted],
];

describe('tappable kit pieces', () => {
  it.each(cases)('%s is a button that a tap, Enter and Space each run once', async (_, build, name, runs) => {
    // action is shared by the rows and the counts below are absolute, so earlier calls must be
    // cleared first.
    action.mockClear();
    const user = userEvent.setup();
    render(build());
    await settleBanner();
    // Looked up after the banner has settled, since the swiper takes the place of the poster.
    const button = screen.getByRole('button', { name });
    // The role query would also accept a div with role="button"; the tag check asks for the native
    // element, which turns Enter and Space into clicks itself.
    expect(button.tagName).toBe('BUTTON');
    // A button without a type submits the form around it.
    expect(button).toHaveAttribute('type', 'button');

    await user.click(button);
    // The count is running: 1 after the tap, 2 after Enter, 3 after Space. A press handled twice
    // would overshoot at once.
    expect(runs()).toBe(1);
    // Keys go to the focused element, so focus is set here rather than left to the click.
    button.focus();
    await user.keyboard('{Enter}');
    expect(runs()).toBe(2);
    await user.keyboard(' ');
    expect(runs()).toBe(3);
  });

  it('opens what a tag, a banner and the introduction link to', async () => {
    const user = userEvent.setup();
    render(
      <>
        <ItemTag imageUrl="https://school.test/a.png" title="图书馆" pageUrl="https://school.test/lib" />
        <HiBanner bannerList={[new BannerModel(null, 'https://school.test/b', 1)]} height={200} />
        <HomeIntroCard schoolProfile={new SchoolProfile('学校', null, null, 'https://school.test/intro')} />
      </>,
    );
    await settleBanner();
    // The pieces are pressed in this order, and the expected targets below are listed in the same
    // order.
    for (const name of ['图书馆', '海报 1', '详情>>']) {
      screen.getByRole('button', { name }).focus();
      await user.keyboard('{Enter}');
    }
    // Compares the first argument of each push: the webview constant followed directly by the
    // page's address. The banner has a null picture here and must still open its link.
    expect(push.mock.calls.map(([target]) => target)).toEqual([
      `${HiConstant.webview}https://school.test/lib`,
      `${HiConstant.webview}https://school.test/b`,
      `${HiConstant.webview}https://school.test/intro`,
    ]);
  });
});
