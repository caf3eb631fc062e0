import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HiButton } from './hi_button';

afterEach(cleanup);

describe('HiButton', () => {
  it.each([
    ['its colour', '#4caf50', 'rgb(76, 175, 80)'],
    ['the primary colour without one', undefined, 'rgb(0, 176, 240)'],
  ])('fills with %s and runs its action when enabled', (_case, color, fill) => {
    const onTap = vi.fn();
    render(<HiButton text="保存" color={color} onTap={onTap} enabled />);
    const button = screen.getByRole('button', { name: '保存' });
    expect(button).toHaveStyle({ backgroundColor: fill, height: '40px' });
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledOnce();
  });

  it.each([['#4caf50'], ['#00b0f0'], [undefined]])(
    'shows grey 200 when disabled whatever its colour (%s), and ignores taps',
    (color) => {
      const onTap = vi.fn();
      render(<HiButton text="发布" color={color} onTap={onTap} enabled={false} />);
      const button = screen.getByRole('button', { name: '发布' });
      expect(button).toHaveStyle({ backgroundColor: 'rgb(238, 238, 238)' });
      fireEvent.click(button);
      expect(onTap).not.toHaveBeenCalled();
    },
  );
});
