/*
 * Tests the date picker twice: the sheet alone with mocked callbacks, and the whole path through
 * `Pickers.showDatePicker` inside a modal host. Wheels are turned by keyboard and read through
 * their ARIA attributes, so the tests see the value text and index range that assistive tools get.
 * The cases centre on how a month change limits the day, and on which callbacks run when the sheet
 * is confirmed, cancelled or dismissed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { closeAllModals, ModalHost } from '../../modal_layer';
import { DateMode } from '../model/date_mode';
import { PDuration } from '../model/pduration';
import { Suffix } from '../model/suffix';
import { defaultPickerStyle } from '../picker_style';
import { Pickers } from '../pickers';
import { DatePickerRoute } from './date_picker_route';

// Closing can update a mounted host, hence `act`. The real clock comes back because one test below
// fakes `Date`.
afterEach(() => {
  act(() => closeAllModals());
  vi.useRealTimers();
});

/**
 * A wheel's accessible name is its unit label, such as 月 for the month.
 */
const wheel = (label: string) => screen.getByRole('spinbutton', { name: label });

/**
 * Both callbacks are mocks, so nothing removes the sheet after "确定" or "取消" and the test can go on
 * inspecting it.
 */
function sheet(mode: DateMode, start: PDuration) {
  const onConfirm = vi.fn();
  const close = vi.fn();
  render(
    <DatePickerRoute
      mode={mode}
      initData={start}
      maxDate={new PDuration({ year: 2100 })}
      minDate={new PDuration({ year: 1900 })}
      suffix={Suffix.normal()}
      pickerStyle={defaultPickerStyle()}
      onConfirm={onConfirm}
      close={close}
    />,
  );
  return { onConfirm, close };
}

describe('date picker sheet', () => {
  it('shows one wheel per part of the mode, with the unit labels, at the start value', () => {
    sheet(DateMode.YMDHM, new PDuration({ year: 2024, month: 2, day: 29, hour: 9, minute: 5 }));
    expect(screen.getAllByRole('spinbutton').map((w) => w.getAttribute('aria-valuetext'))).toEqual([
      '2024年',
      '2月',
      '29日',
      '9时',
      '5分',
    ]);
    // The range counts positions, not years: 1900 to 2100 makes 201 items, so the last index is
    // 200.
    expect(wheel('年')).toHaveAttribute('aria-valuemax', '200');
  });

  it('31 January, the month jumped to June: the day wheel jumps to 30; "确定" hands back the value', () => {
    const { onConfirm, close } = sheet(DateMode.YMD, new PDuration({ year: 2024, month: 1, day: 31 }));
    // PageDown moves five items at once, from January at index 0 to June at index 5, without
    // stopping at February.
    fireEvent.keyDown(wheel('月'), { key: 'PageDown' });
    expect(wheel('月')).toHaveAttribute('aria-valuetext', '6月');
    expect(wheel('日')).toHaveAttribute('aria-valuetext', '30日');
    // Thirty days give the indexes 0 to 29.
    expect(wheel('日')).toHaveAttribute('aria-valuemax', '29');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    const value: PDuration = onConfirm.mock.calls[0]![0];
    expect(value.toString()).toBe('PDuration{year: 2024, month: 6, day: 30, hour: 0, minute: 0, second: 0}');
    expect(close).toHaveBeenCalledWith(true);
  });

  it('a turn runs the cascade at every item it passes: January 31 through February to April keeps 29', () => {
    sheet(DateMode.YMD, new PDuration({ year: 2024, month: 1, day: 31 }));
    // February 2024 has 29 days and cuts 31 to 29. March and April have room for 29, and nothing
    // raises the day again.
    for (let i = 0; i < 3; i++) fireEvent.keyDown(wheel('月'), { key: 'ArrowDown' });
    expect(wheel('月')).toHaveAttribute('aria-valuetext', '4月');
    expect(wheel('日')).toHaveAttribute('aria-valuetext', '29日');
  });

  it('"取消" pops with false and runs no callback', () => {
    const { onConfirm, close } = sheet(DateMode.YMD, new PDuration({ year: 2024, month: 1, day: 31 }));
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(close).toHaveBeenCalledWith(false);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('Pickers.showDatePicker', () => {
  it('opens at the present moment; YMD confirmed at once gives 29 February 2024 with the time at 0', async () => {
    // Only `Date` is faked, so real timers keep running while the test awaits the result.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The `Date` constructor counts months from 0, so 1 is February; `PDuration` counts from 1 and
    // reports 2.
    vi.setSystemTime(new Date(2024, 1, 29, 13, 45, 10));
    render(<ModalHost />);
    const onConfirm = vi.fn();
    let picked: Promise<PDuration | undefined> = Promise.resolve(undefined);
    act(() => {
      picked = Pickers.showDatePicker(DateMode.YMD, onConfirm);
    });
    act(() => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    const value = await picked;
    // The clock stood at 13:45:10, but YMD shows no time parts, so they come back as 0.
    expect(value?.toString()).toBe('PDuration{year: 2024, month: 2, day: 29, hour: 0, minute: 0, second: 0}');
    expect(onConfirm).toHaveBeenCalledWith(value);
    expect(screen.queryByRole('spinbutton')).toBeNull();
  });

  it('a tap on the dimmed page closes the sheet without a result', async () => {
    const { container } = render(<ModalHost />);
    const onConfirm = vi.fn();
    // Starts with a promise that yields a value, so the undefined expected below can come only
    // from the picker's own promise.
    let picked: Promise<PDuration | undefined> = Promise.resolve(new PDuration());
    act(() => {
      picked = Pickers.showDatePicker(DateMode.YMDHM, onConfirm);
    });
    act(() => fireEvent.click(container.querySelector('.hi-modal__barrier')!));
    await expect(picked).resolves.toBeUndefined();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
