/*
 * Checks which link a tap on an ItemTag hands to the navigator, and when its picture appears.
 * HiNavigator.push is a spy that resolves at once, so a tap navigates nowhere and the recorded
 * argument is what gets compared. The platform override decides which form the web view prefix
 * takes, so it is cleared after each test.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { HiConstant } from '../constant/hi_constant';
import { HiNavigator } from '../core/navigation/hi_navigator';
import { Utils } from '../utils/utils';
import { ItemTag } from './item_tag';

afterEach(() => {
  cleanup();
  Utils.overrideAndroid(null);
});

describe('ItemTag', () => {
  let push: MockInstance<typeof HiNavigator.push>;

  beforeEach(() => {
    push = vi.spyOn(HiNavigator, 'push').mockResolvedValue(undefined);
  });

  it.each([
    ['"&" and spaces unchanged', 'https://school.test/list?type=1&name=校园 风采', true],
    ['an empty page as the bare prefix', '', false],
  ])('opens the web view with %s', (_case, pageUrl, android) => {
    Utils.overrideAndroid(android);
    render(<ItemTag imageUrl="https://school.test/a.png" title="校园风采" pageUrl={pageUrl} />);
    fireEvent.click(screen.getByText('校园风采'));
    expect(push).toHaveBeenCalledOnce();
    expect(push.mock.calls[0]![0]).toBe(HiConstant.webview + pageUrl);
    expect(push.mock.calls[0]![0]).toBe(`pluvo:///sp${android ? '/' : '_'}webview?url=${pageUrl}`);
  });

  it('opens nothing without a page', () => {
    render(<ItemTag imageUrl="https://school.test/a.png" title="校园风采" pageUrl={null} />);
    fireEvent.click(screen.getByText('校园风采'));
    expect(push).not.toHaveBeenCalled();
  });

  it('shows its picture without a placeholder, at 1600/13 by 100, once its first frame is drawn', async () => {
    const { container } = render(<ItemTag imageUrl="https://school.test/a.png" title="t" pageUrl="" />);
    const box = container.querySelector('.hi-image');
    // The box holds the place while the first frame, with the title, is drawn without the picture.
    expect(box).toHaveStyle({ width: `${1600 / 13}px`, height: '100px' });
    expect(container.querySelectorAll('img')).toHaveLength(0);
    // A failed expect inside the callback makes waitFor try again, so this waits for the frame
    // that adds the one img.
    const images = await vi.waitFor(() => {
      const found = container.querySelectorAll('img');
      expect(found).toHaveLength(1);
      return found;
    });
    expect(images[0]!.getAttribute('src')).toBe('https://school.test/a.png');
    expect(images[0]!.parentElement).toBe(box);
  });
});
