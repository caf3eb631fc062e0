/*
 * Checks which targets get as far as `HiNavigator.push`, first by calling `openWebView` directly,
 * then by tapping the three widgets that pass a target on. The push is mocked and console lines
 * are collected, so each test can tell an opened target from one that was logged and dropped.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { HiConstant } from '../constant/hi_constant';
import { HiNavigator } from '../core/navigation/hi_navigator';
import { BannerModel, SchoolProfile } from '../model/home_model';
import { handleBannerClick } from '../widget/hi_banner';
import { HomeIntroCard } from '../widget/home_work/home_intro_card';
import { ItemTag } from '../widget/item_tag';
import { isWebAddress, openWebView } from './web_view';

let push: MockInstance<typeof HiNavigator.push>;
let lines: string[];

// The mocked push resolves with a recognisable object, which shows that `openWebView` hands the
// host's result back to its caller.
beforeEach(() => {
  push = vi.spyOn(HiNavigator, 'push').mockResolvedValue({ closed: true });
  lines = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => lines.push(String(line)));
});

/**
 * The entries fail at different steps. Most have another scheme or none, and the two with a
 * leading blank miss the anchored pattern although the URL parser would strip the blank. The last
 * two pass the pattern, and only `new URL` rejects them: no host, and a space in the host.
 */
const DROPPED = [
  'javascript:alert(1)',
  'JavaScript:alert(document.cookie)',
  'data:text/html,<script>alert(1)</script>',
  'file:///etc/passwd',
  'pluvo:///sp_chat?id=1',
  'ftp://a.cn/x',
  '//a.cn/x',
  '/static/page/school.html',
  ' https://a.cn',
  '\thttps://a.cn',
  'https://',
  'https:// a.cn',
];

// Upper case, the space and the Chinese letters must arrive as written: a normalised or encoded
// address would fail the comparison.
describe('web-view targets', () => {
  it.each([
    'https://a.cn/page',
    'http://127.0.0.1:8787/static/page/school.html',
    'HTTPS://A.CN/X',
    'https://school.test/list?type=1&name=校园 风采',
  ])('%s goes to the host unchanged', async (target) => {
    await expect(openWebView(target)).resolves.toEqual({ closed: true });
    expect(push.mock.calls).toEqual([[HiConstant.webview + target]]);
  });

  it.each(DROPPED)('%j is logged and dropped', async (target) => {
    expect(isWebAddress(target)).toBe(false);
    await expect(openWebView(target)).resolves.toBeUndefined();
    expect(push).not.toHaveBeenCalled();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('not an http(s) address');
  });

  // The empty text is no web address either; `openWebView` lets it through before that check, so
  // the prefix is pushed alone.
  it('opens the bare web view for an empty target', async () => {
    await openWebView('');
    expect(push.mock.calls).toEqual([[HiConstant.webview]]);
  });
});

describe('the banner, the category tag and the intro card hand over only http(s) targets', () => {
  // Each entry pairs a widget's name with a function that makes it open the given target, so both
  // tables below run the same taps.
  const taps: Array<[string, (target: string) => void]> = [
    ['banner', (target) => handleBannerClick(new BannerModel('https://a.cn/1.png', target, 1))],
    [
      'category tag',
      (target) => {
        render(<ItemTag imageUrl="https://a.cn/1.png" title="校园风采" pageUrl={target} />);
        fireEvent.click(screen.getByText('校园风采'));
      },
    ],
    [
      'intro card',
      (target) => {
        render(<HomeIntroCard schoolProfile={new SchoolProfile('学校', '简介', null, target)} />);
        fireEvent.click(screen.getByRole('button', { name: '详情>>' }));
      },
    ],
  ];

  // Other log lines are allowed here, unlike in the direct test, which wants exactly one.
  it.each(taps)('the %s drops a javascript: link', (_, tap) => {
    tap('javascript:alert(1)');
    expect(push).not.toHaveBeenCalled();
    expect(lines.some((line) => line.includes('not an http(s) address'))).toBe(true);
  });

  it.each(taps)('the %s opens an https link', (_, tap) => {
    tap('https://a.cn/page?x=1&y=2');
    expect(push.mock.calls).toEqual([[`${HiConstant.webview}https://a.cn/page?x=1&y=2`]]);
  });
});
