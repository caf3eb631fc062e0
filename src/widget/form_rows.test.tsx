/*
 * Renders the three form rows and checks what a user sees, what the callbacks receive and what
 * assistive technology reads. The select row is driven wholly by its props, so its cases change
 * props and look again. The two inputs hold their own text after the first render, so their cases
 * type or fire events and compare the field's value with the last value handed to onChanged.
 * Fields and buttons are mostly found by accessible name, which ties the hint text to that name.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { NormalInput } from './normal_input';
import { NormalMultiInput } from './normal_multi_input';
import { NormalSelect } from './normal_select';

describe('NormalSelect', () => {
  // Only an absent or empty text falls back to the hint; spaces count as a value and are not
  // trimmed.
  it.each([
    ['absent', null, '请选择', true],
    ['empty', '', '请选择', true],
    ['made of spaces', '   ', '   ', false],
    ['chosen', '病假', '病假', false],
  ])('with a text %s shows %j (hint: %s)', (_, text, shown, hint) => {
    const { container } = render(<NormalSelect hintText="请选择" text={text} margin={10} enabled />);
    const label = container.querySelector('.hi-select__text')!;
    // textContent is compared exactly because a matcher that normalises whitespace could not tell
    // three spaces from nothing.
    expect(label.textContent).toBe(shown);
    expect(label.classList.contains('hi-select__text--hint')).toBe(hint);
  });

  it('runs onTap while enabled; a disabled row ignores taps', () => {
    const onTap = vi.fn();
    const { rerender } = render(<NormalSelect hintText="类型" margin={10} enabled onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: '类型' }));
    expect(onTap).toHaveBeenCalledOnce();
    rerender(<NormalSelect hintText="类型" margin={10} enabled={false} onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: '类型' }));
    // Still one call in total: the count carries over from the enabled click, so a tap on the
    // disabled row would make it two.
    expect(onTap).toHaveBeenCalledOnce();
    expect(screen.getByRole('button', { name: '类型' })).toBeDisabled();
  });

  // A name given as a string must match the whole accessible name, so each row also proves that
  // nothing else is read out.
  it.each([
    ['its hint', undefined, undefined, '类型'],
    ['its hint and value', '病假', undefined, '类型: 病假'],
    ['all it shows, with a trailing text', undefined, '2 个班级', '类型2 个班级'],
    // The space after the colon stands in a node of its own text, which a browser keeps.
    ['its hint, value and trailing text', '病假', '2 个班级', /^类型: ?病假2 个班级$/],
  ])('is named by %s', (_, text, trailing, name) => {
    render(
      <NormalSelect
        hintText="类型"
        text={text}
        margin={10}
        enabled
        trailing={trailing === undefined ? undefined : <span>{trailing}</span>}
      />,
    );
    expect(screen.getByRole('button', { name })).toBeInTheDocument();
  });
});

describe('NormalInput', () => {
  it('takes its text once: a rebuild with a new text keeps what the user typed', async () => {
    const onChanged = vi.fn();
    const view = (text: string) => (
      <NormalInput hintText="物品" text={text} enabled obscureText={false} onChanged={onChanged} />
    );
    const { rerender } = render(view('桌子'));
    const field = screen.getByRole('textbox', { name: '物品' });
    await userEvent.type(field, '椅');
    expect(onChanged).toHaveBeenLastCalledWith('桌子椅');
    // The new text reaches the mounted field as a prop only. If the field followed it, a parent
    // rebuilding with an older text would wipe out the typing.
    rerender(view('电脑'));
    expect(field).toHaveValue('桌子椅');
  });

  it('a disabled field takes no typing', async () => {
    const onChanged = vi.fn();
    render(
      <NormalInput hintText="选项" text="一" enabled={false} obscureText={false} onChanged={onChanged} />,
    );
    const field = screen.getByRole('textbox', { name: '选项' });
    await userEvent.type(field, '二');
    expect(field).toHaveValue('一');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('an obscured field hides its text but hands the real text on', async () => {
    const onChanged = vi.fn();
    const { container } = render(<NormalInput hintText="密码" enabled obscureText onChanged={onChanged} />);
    // A password input has no textbox role, so it is looked up by element instead of by role and
    // name.
    const field = container.querySelector('input')!;
    expect(field.type).toBe('password');
    await userEvent.type(field, 'ab1');
    expect(onChanged).toHaveBeenLastCalledWith('ab1');
  });

  it('asks for the phone keyboard', () => {
    const { container } = render(
      <NormalInput hintText="电话" enabled obscureText={false} keyboardType="phone" />,
    );
    expect(container.querySelector('input')!.inputMode).toBe('tel');
  });
});

describe('NormalMultiInput', () => {
  // A maxLength of 0 means no limit and no counter: all 30 characters stay. With 12, the first 12
  // stay and the counter reads 12/12.
  it.each([
    [0, 30, null],
    [12, 12, '12/12'],
  ])('maxLength %s lets %s of 30 characters in (counter %s)', async (maxLength, kept, counter) => {
    const onChanged = vi.fn();
    const { container } = render(
      <NormalMultiInput
        hintText="内容"
        maxLines={5}
        minLines={5}
        maxLength={maxLength}
        margin={10}
        onChanged={onChanged}
      />,
    );
    // Characters arrive one at a time, so with a limit the field is already full for the last 18
    // of them.
    await userEvent.type(screen.getByRole('textbox', { name: '内容' }), 'a'.repeat(30));
    expect(onChanged).toHaveBeenLastCalledWith('a'.repeat(kept));
    expect(container.querySelector('.hi-multi-input__counter')?.textContent ?? null).toBe(counter);
  });

  it('counts characters as the user sees them: twelve emoji or flags fit in twelve, the thirteenth not', () => {
    const onChanged = vi.fn();
    const { container } = render(
      <NormalMultiInput
        hintText="内容"
        maxLines={5}
        minLines={5}
        maxLength={12}
        margin={10}
        onChanged={onChanged}
      />,
    );
    const field = screen.getByRole('textbox', { name: '内容' });
    // Twelve visible characters: two, then a thumb with a skin tone, a flag, and eight more. In
    // UTF-16 units they are 18, so a limit based on string length would cut too early, possibly in
    // the middle of an emoji.
    const twelve = `同意👍🏽🇨🇳${'好'.repeat(8)}`;
    // A single change event delivers the whole text, as a paste would, so the cut has to work on
    // more than single keystrokes.
    fireEvent.change(field, { target: { value: `${twelve}👍🏽` } });
    expect(field).toHaveValue(twelve);
    expect(onChanged).toHaveBeenLastCalledWith(twelve);
    expect(container.querySelector('.hi-multi-input__counter')?.textContent).toBe('12/12');
  });

  it('leaves a composing input method alone and cuts what it wrote once it ends', () => {
    const onChanged = vi.fn();
    render(
      <NormalMultiInput
        hintText="内容"
        maxLines={5}
        minLines={5}
        maxLength={3}
        margin={10}
        onChanged={onChanged}
      />,
    );
    const field = screen.getByRole('textbox', { name: '内容' });
    fireEvent.compositionStart(field);
    // Eight letters against a limit of 3 must survive: they are the input method's unfinished
    // spelling, and cutting them would break the composition.
    fireEvent.change(field, { target: { value: 'tongyile' } });
    expect(field).toHaveValue('tongyile');
    fireEvent.change(field, { target: { value: '同意了吗' } });
    // The end of the composition triggers the cut, from four characters to three, and the
    // shortened text is what onChanged gets last.
    fireEvent.compositionEnd(field);
    expect(field).toHaveValue('同意了');
    expect(onChanged).toHaveBeenLastCalledWith('同意了');
  });

  it('starts with its initial value, taken once', () => {
    const view = (value: string) => (
      <NormalMultiInput
        hintText="内容"
        initialValue={value}
        maxLines={5}
        minLines={5}
        maxLength={0}
        margin={0}
      />
    );
    const { rerender } = render(view('同意'));
    // The second initial value arrives on the same mounted field and is ignored.
    rerender(view('不同意'));
    expect(screen.getByRole('textbox', { name: '内容' })).toHaveValue('同意');
  });
});
