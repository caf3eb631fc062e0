/*
 * Renders the launcher with the navigator's push stubbed, then checks the tile labels and the push
 * made by tapping each tile, both in display order.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HiNavigator } from '../core/navigation/hi_navigator';
import MainPage from './main_page';

describe('developer launcher', () => {
  it('opens each entry screen, in order, as if the host had not: isFromNative false, same container', () => {
    // The stub resolves at once, so a tap navigates nowhere and only its arguments are recorded.
    const push = vi.spyOn(HiNavigator, 'push').mockResolvedValue(undefined);
    render(<MainPage params={{}} />);
    expect(screen.getByRole('heading', { name: 'Main' })).toBeInTheDocument();
    const tiles = screen.getAllByRole('button');
    expect(tiles.map((t) => t.textContent)).toEqual([
      '首页',
      '忘记密码',
      '更多',
      '新闻',
      '消息',
      '家长通讯录',
      '教师通讯录',
      '通讯录选择器',
      '移动办公',
    ]);
    for (const tile of tiles) fireEvent.click(tile);
    // Comparing the whole call list pins number, order and arguments: an added third argument,
    // such as container options, would fail it.
    expect(push.mock.calls).toEqual(
      [
        'home_page',
        'forget_page',
        'mine_page',
        'news_page',
        'message_page',
        'contact_page',
        'teacher_contact_page',
        'teacher_select_page',
        'oa_page',
      ].map((route) => [route, { isFromNative: false }]),
    );
  });
});
