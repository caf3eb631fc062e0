/*
 * Checks the alert dialog at two levels. The layout rules are pure functions and get plain numbers
 * for heights, label widths and text scale, so their edges can be hit exactly. The rendered dialog
 * is then checked for what those rules and the button state turn into: inline styles, class names,
 * the row or stack marker and the dividers.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HiColors } from '../ele_theme/colors';
import {
  AlertDialogAction,
  actionLabelFit,
  actionsHeights,
  alertCardLayout,
  isInAccessibilityMode,
  isSingleButtonRow,
  MyAlertDialog,
} from './my_alert_dialog';

/**
 * The hairline on a screen with two device pixels per CSS pixel. Halves are exact in binary
 * floating point, so the sums below can be compared with `toEqual`.
 */
const T = 0.5;

describe('card layout', () => {
  // In regular mode the content is sized first, around the actions' minimum: 400 - 45 - 0.5 leaves
  // 354.5. Short content gives its spare room to the buttons: 300 - 60 - 0.5 is 239.5. Large text
  // reverses the order when the two are too tall together: the actions take up to half, 200 of
  // 400, and the content gets 199.5; actions of only 90 leave it 309.5.
  it.each([
    // case, max height, content, actions min, actions max, large, → content, gap, actions
    ['both fit', 600, 100, 45, 45, false, [100, T, 45]],
    ['no actions: no gap', 600, 100, 0, 0, false, [100, 0, 0]],
    [
      'tall content: the actions keep their minimum, the content scrolls',
      400,
      1000,
      45,
      45,
      false,
      [354.5, T, 45],
    ],
    ['tall content over a stack: one and a half buttons stay', 400, 1000, 68, 136.5, false, [331.5, T, 68]],
    [
      'short content over many buttons: the buttons scroll in the rest',
      300,
      60,
      68,
      500,
      false,
      [60, T, 239.5],
    ],
    ['large text, both fit', 600, 200, 45, 90, true, [200, T, 90]],
    [
      'large text, too tall together: the actions take at most half',
      400,
      1000,
      45,
      400,
      true,
      [199.5, T, 200],
    ],
    ['large text, too tall, short actions', 400, 1000, 45, 90, true, [309.5, T, 90]],
  ] as const)(
    '%s',
    (_case, maxHeight, contentMax, actionsMin, actionsMax, large, [content, gap, actions]) => {
      expect(alertCardLayout({ maxHeight, contentMax, actionsMin, actionsMax, t: T, large })).toEqual({
        content,
        gap,
        actions,
      });
    },
  );

  // The limit itself still counts as regular text; only a scale above 1.4 switches the mode.
  it.each([
    [0.8, false],
    [1.4, false],
    [1.41, true],
    [2, true],
  ])('text scale %s is large-text mode: %s', (scale, large) => {
    expect(isInAccessibilityMode(scale)).toBe(large);
  });
});

describe('actions section', () => {
  // The hairline counts towards the width: 134.75 + 0.5 + 134.75 is exactly 270 and fits, while
  // 150 + 0.5 + 120 is 270.5 and does not. Three labels of 40 would fit easily, yet more than two
  // always stack.
  it.each([
    ['one button', [500], true],
    ['two that fit side by side', [60, 60], true],
    ['two exactly at the width', [134.75, 134.75], true],
    ['two too wide together', [150, 120], false],
    ['three short ones', [40, 40, 40], false],
  ])('%s: row %s', (_case, widths, row) => {
    expect(isSingleButtonRow(widths, T, 270)).toBe(row);
  });

  // For the stack the minimum is the first button, one hairline and half of the second: 45 + 0.5 +
  // 22.5 = 68. The maximum is all three buttons and the two hairlines between them, 136.
  it.each([
    ['none', [], true, { min: 0, max: 0 }],
    ['one', [45], true, { min: 45, max: 45 }],
    ['a row: the taller', [45, 60], true, { min: 60, max: 60 }],
    [
      'a stack: one and a half buttons at least',
      [45, 45, 45],
      false,
      { min: 45 + T + 22.5, max: 135 + 2 * T },
    ],
  ])('heights of %s', (_case, heights, row, expected) => {
    expect(actionsHeights(heights, row, T)).toEqual(expected);
  });

  it('a long label shrinks to the button down to about size 10, and only then is cut', () => {
    // At scale 1 this is 1.68 × 254, about 426.7: the width at which a label shrunk to the 254
    // inside the button's padding ends up at size 10.
    const max = ((1 * 16.8) / 10) * (270 - 16);
    expect(actionLabelFit(40, 254, 1, 270)).toEqual({ scale: 1, maxWidth: max });
    // One and a half times too wide: drawn at two thirds of its size.
    expect(actionLabelFit(381, 254, 1, 270).scale).toBeCloseTo(2 / 3);
    // Wider than the laid-out maximum: cut there, then scaled to size 10.
    const cut = actionLabelFit(1000, 254, 1, 270);
    // The natural 1000 is capped at about 426.7 first, so the scale is 254 / 426.7, near 0.595,
    // and 16.8 times that gives 10. Scaling from 1000 directly would leave the label near size 4.
    expect(16.8 * cut.scale).toBeCloseTo(10, 5);
  });
});

describe('MyAlertDialog', () => {
  const actions = (onCancel = vi.fn(), onOk = vi.fn()) => [
    <AlertDialogAction key="c" label="取消" isDefaultAction onPressed={onCancel} />,
    <AlertDialogAction key="o" label="确定" isDestructiveAction onPressed={onOk} />,
  ];

  // A scale below 1 is raised to 1, so 0.8 gives the base sizes. The other expectations repeat the
  // component's own multiplication, so that both strings carry the same floating-point digits. The
  // card widens only past 1.4.
  it.each([
    [0.8, '18px', '20px', '270px'],
    [1.4, `${18 * 1.4}px`, `${20 * 1.4}px`, '270px'],
    [1.41, `${18 * 1.41}px`, `${20 * 1.41}px`, '310px'],
  ])('at text scale %s: title size %s, top padding %s, card width %s', (scale, size, padding, width) => {
    const { container } = render(
      <MyAlertDialog textScaleFactor={scale} title="标题" content="内容" actions={actions()} />,
    );
    const title = container.querySelector<HTMLElement>('.hi-alert__title')!;
    expect(title.style.fontSize).toBe(size);
    expect(title.style.paddingTop).toBe(padding);
    expect(container.querySelector<HTMLElement>('.hi-alert-surface')!.style.width).toBe(width);
  });

  it('the default action is bold, the destructive one red; a label style of its own wins', () => {
    render(
      <MyAlertDialog
        title="t"
        content="c"
        actions={[
          <AlertDialogAction
            key="c"
            label="取消"
            isDefaultAction
            labelStyle={{ color: HiColors.black, fontWeight: 400 }}
          />,
          <AlertDialogAction key="o" label="确定" isDefaultAction isDestructiveAction onPressed={() => {}} />,
        ]}
      />,
    );
    const cancel = screen.getByRole('button', { name: '取消' });
    const ok = screen.getByRole('button', { name: '确定' });
    expect(ok).toHaveClass('hi-alert-action--red');
    expect(ok.firstElementChild).toHaveStyle({ fontWeight: '600' });
    // The label style is spread after the action's weight, so 400 replaces the 600 of a default
    // action.
    expect(cancel.firstElementChild).toHaveStyle({ color: HiColors.black, fontWeight: '400' });
    // Disabled, but its own colour stays undimmed.
    expect(cancel).toBeDisabled();
    // The dimming applies only when the label style sets no colour; here it does, so no opacity is
    // written at all.
    expect((cancel.firstElementChild as HTMLElement).style.opacity).toBe('');
  });

  it('an action without a callback is dimmed to half and ignores taps', () => {
    render(<MyAlertDialog title="t" content="c" actions={[<AlertDialogAction key="x" label="不可用" />]} />);
    const button = screen.getByRole('button', { name: '不可用' });
    expect(button).toBeDisabled();
    expect((button.firstElementChild as HTMLElement).style.opacity).toBe('0.5');
  });

  it('holding the left button of a row hides the divider until the finger lifts or the touch is cancelled', () => {
    const onCancel = vi.fn();
    const { container } = render(<MyAlertDialog title="t" content="c" actions={actions(onCancel)} />);
    const divider = () => container.querySelector('.hi-alert-actions__divider')!;
    expect(container.querySelector('[data-layout]')).toHaveAttribute('data-layout', 'row');
    expect(divider()).toHaveClass('hi-alert-actions__divider--painted');
    const cancel = screen.getByRole('button', { name: '取消' });
    fireEvent.pointerDown(cancel);
    // The divider element stays in place and loses only its painted class, so the buttons do not
    // shift while one is held.
    expect(divider()).not.toHaveClass('hi-alert-actions__divider--painted');
    fireEvent.pointerUp(cancel);
    expect(divider()).toHaveClass('hi-alert-actions__divider--painted');
    fireEvent.pointerDown(cancel);
    fireEvent.pointerCancel(cancel);
    expect(divider()).toHaveClass('hi-alert-actions__divider--painted');
    fireEvent.click(cancel);
    // The two presses above sent pointer events without a click, and those only track the held
    // state; the callback hangs on the click alone.
    expect(onCancel).toHaveBeenCalledOnce();
  });

  it('three buttons stack with a divider above each but the first; none shows without actions', () => {
    const { container, rerender } = render(
      <MyAlertDialog
        title="t"
        content="c"
        actions={['一', '二', '三'].map((l) => <AlertDialogAction key={l} label={l} onPressed={() => {}} />)}
      />,
    );
    expect(container.querySelector('[data-layout]')).toHaveAttribute('data-layout', 'stack');
    // Each slot after the first brings its own divider, so three buttons give two.
    expect(container.querySelectorAll('.hi-alert-actions__divider')).toHaveLength(2);
    rerender(<MyAlertDialog title="t" content="c" actions={[]} />);
    // An empty list drops the whole lower part, the card's divider together with the scrolling
    // actions box.
    expect(container.querySelector('.hi-alert__divider')).toBeNull();
    expect(container.querySelector('.hi-alert__actions')).toBeNull();
    // Title and content keep their paddings even when empty.
    rerender(<MyAlertDialog title="" content="" />);
    // With no scale passed, the dialog reads it from the document and falls back to 1 when the
    // variable is not set, which gives the base padding of 20.
    expect(container.querySelector<HTMLElement>('.hi-alert__message')!.style.paddingBottom).toBe('20px');
  });
});
