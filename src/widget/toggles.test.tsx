/*
 * Pins down what a tap does to the toggles and where the checked state lives. HiCheckBox is
 * expected to draw its `checked` prop, so a tap runs onTap and the icon waits for new props.
 * HiRadio's icon and colour are read for four pairs of flags before its tap is counted.
 * RoundCheckBox is expected to show a tap at once and to take its parent's value back when the
 * parent renders again, which Page makes possible by separating the two moments.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { HiCheckBox } from './hi_checkbox';
import { HiRadio } from './hi_radio';
import { RoundCheckBox } from './round_check_box';

/**
 * The `!` affects types alone: a button without an svg still gives null here, and the attribute
 * check that follows then fails.
 */
const icon = (button: HTMLElement) => button.querySelector('svg')!;

describe('check box and radio', () => {
  it('HiCheckBox keeps its look on a tap; only the page’s new flag changes it', () => {
    const onTap = vi.fn();
    const { rerender } = render(<HiCheckBox title="班主任需确认" checked={false} onTap={onTap} />);
    const box = screen.getByRole('button', { name: '班主任需确认' });
    fireEvent.click(box);
    expect(onTap).toHaveBeenCalledOnce();
    expect(icon(box)).toHaveAttribute('data-icon', 'checkBoxOutlineBlank');
    expect(icon(box)).toHaveAttribute('fill', 'var(--hi-grey)');
    // The rerender updates the same mounted component, so `box` must still be the live button; a
    // remount would leave it pointing at a detached node.
    rerender(<HiCheckBox title="班主任需确认" checked onTap={onTap} />);
    expect(icon(box)).toHaveAttribute('data-icon', 'checkBox');
    expect(icon(box)).toHaveAttribute('fill', 'var(--hi-primary)');
  });

  it.each([
    [true, true, 'checkCircleOutline', 'var(--hi-primary)'],
    [true, false, 'checkCircleOutline', 'var(--hi-grey)'],
    [false, true, 'radioButtonUnchecked', 'var(--hi-grey)'],
    [false, false, 'radioButtonUnchecked', 'var(--hi-grey-200)'],
  ])(
    'HiRadio checked %s, enabled %s: %s in %s; a tap runs onTap either way',
    (checked, enabled, name, color) => {
      // A new mock per row keeps the count at one; a shared one would carry over the taps of
      // earlier rows.
      const onTap = vi.fn();
      render(<HiRadio title="全选" checked={checked} enabled={enabled} onTap={onTap} />);
      const radio = screen.getByRole('button', { name: '全选' });
      expect(icon(radio)).toHaveAttribute('data-icon', name);
      expect(icon(radio)).toHaveAttribute('fill', color);
      fireEvent.click(radio);
      expect(onTap).toHaveBeenCalledOnce();
    },
  );
});

/** A page that keeps the flag, or ignores the taps. */
function Page({ ignore }: { ignore?: boolean }) {
  const [checked, setChecked] = useState(false);
  // The count is never read. Raising it makes Page render again while `checked` stays as it was,
  // which is what hands RoundCheckBox its old value a second time.
  const [, rebuild] = useState(0);
  return (
    <>
      <RoundCheckBox label="选择" isChecked={checked} onTap={(v) => (ignore ? undefined : setChecked(v))} />
      <button type="button" onClick={() => rebuild((n) => n + 1)}>
        rebuild
      </button>
    </>
  );
}

describe('RoundCheckBox', () => {
  it.each([
    ['a toggle button', undefined, 'button', 'aria-pressed'],
    ['a check box', 'checkbox', 'checkbox', 'aria-checked'],
  ] as const)(
    'announced as %s, tapped twice it reports true then false and ends unchecked',
    (_name, role, query, state) => {
      const onTap = vi.fn();
      // isChecked stays false and nothing renders the parent again, so the second tap can report
      // false only if the component remembers the first. Reporting the opposite of the prop would
      // give [[true], [true]].
      render(<RoundCheckBox label="选择" isChecked={false} onTap={onTap} role={role} />);
      const box = screen.getByRole(query, { name: '选择' });
      fireEvent.click(box);
      expect(box).toHaveAttribute(state, 'true');
      fireEvent.click(box);
      expect(onTap.mock.calls).toEqual([[true], [false]]);
      expect(box).toHaveAttribute(state, 'false');
      // The other role's state attribute must be absent: the checkbox row looks for aria-checked,
      // so aria-pressed may not be there.
      expect(box.hasAttribute(state === 'aria-pressed' ? 'aria-checked' : 'aria-pressed')).toBe(false);
    },
  );

  it('a page that ignores the tap sees the new state until it rebuilds, then its own value again', () => {
    render(<Page ignore />);
    const box = screen.getByRole('button', { name: '选择' });
    fireEvent.click(box);
    expect(box).toHaveAttribute('aria-pressed', 'true');
    expect(box.querySelector('svg')).not.toBeNull();
    // Page passes isChecked={false} as before, so the component must react to the render itself;
    // watching the prop for a change would miss this and leave the box pressed.
    fireEvent.click(screen.getByRole('button', { name: 'rebuild' }));
    expect(box).toHaveAttribute('aria-pressed', 'false');
    expect(box.querySelector('svg')).toBeNull();
  });

  it('fills with the checked colour, the unchecked colour or the page background; without onTap it is inert', () => {
    const { rerender } = render(<RoundCheckBox label="选择" isChecked={false} onTap={() => {}} />);
    const box = screen.getByRole('button', { name: '选择' });
    // With no uncheckedColor the page background is the fallback; the rerender below shows that a
    // given colour replaces it.
    expect(box.style.background).toBe('var(--hi-page-bg)');
    expect(box.style.width).toBe('22px');
    rerender(
      <RoundCheckBox label="选择" isChecked={false} uncheckedColor="var(--hi-grey-400)" onTap={() => {}} />,
    );
    expect(box.style.background).toBe('var(--hi-grey-400)');
    rerender(<RoundCheckBox label="选择" isChecked onTap={() => {}} />);
    expect(box.style.background).toBe('var(--hi-primary)');
    // Leaving out onTap disables the button, and the disabled colour wins over the checked one
    // while the tick stays.
    rerender(<RoundCheckBox label="选择" isChecked />);
    expect(box).toBeDisabled();
    expect(box.style.background).toBe('var(--hi-black-38)');
    expect(box.querySelector('svg')).not.toBeNull();
  });
});
