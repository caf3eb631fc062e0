/*
 * Checks that a button's fill and tap handling follow its enabled flag, with the theme's variables
 * as the expected colours. Each case renders one button, finds it by role and label, reads its
 * style and clicks it; unmounting after each test leaves the next lookup a single match.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cssVar } from '../ele_theme/colors';
import { HiButton } from './hi_button';

afterEach(cleanup);

describe('HiButton', () => {
  it.each([
    ['its colour', cssVar('green'), cssVar('green')],
    ['the primary colour without one', undefined, cssVar('primary')],
  ])('fills with %s and runs its action when enabled', (_case, color, fill) => {
    const onTap = vi.fn();
    render(<HiButton text="保存" color={color} onTap={onTap} enabled />);
    const button = screen.getByRole('button', { name: '保存' });
    // No height is passed, so 40px is the component's default.
    expect(button).toHaveStyle({ background: fill, height: '40px' });
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledOnce();
  });

  it.each([[cssVar('green')], [cssVar('primary')], [undefined]])(
    'shows grey 200 when disabled whatever its colour (%s), and ignores taps',
    (color) => {
      const onTap = vi.fn();
      render(<HiButton text="发布" color={color} onTap={onTap} enabled={false} />);
      const button = screen.getByRole('button', { name: '发布' });
      expect(button).toHaveStyle({ background: cssVar('grey200') });
      // The element carries `disabled`, and the component's click handler tests the flag as well.
      fireEvent.click(button);
      expect(onTap).not.toHaveBeenCalled();
    },
  );
});
