// The date-time picker's bottom sheet: a title bar with "取消" and "确定" over one wheel per shown part.
import { type ReactNode, useRef, useState } from 'react';
import { DATE_TYPES, type DateMode, type DateType } from '../model/date_mode';
import type { PDuration } from '../model/pduration';
import type { Suffix } from '../model/suffix';
import type { PickerStyle } from '../picker_style';
import { Wheel } from '../wheel';
import { PickerState, pickerFontSize } from './picker_state';
import './date_picker_route.css';

/**
 * The title bar and the wheels fill the sheet exactly, 44 + 220 = 264, so the three heights must
 * change together.
 */
export const SHEET_HEIGHT = 264;
const TITLE_HEIGHT = 44;
const WHEEL_HEIGHT = 220;
const ITEM_HEIGHT = 40;

export interface DatePickerRouteProps {
  mode: DateMode;
  initData: PDuration;
  maxDate: PDuration;
  minDate: PDuration;
  suffix: Suffix;
  pickerStyle: PickerStyle;
  onConfirm?: (value: PDuration) => void;
  /** Pops the sheet: true after confirm, false after cancel. */
  close(confirmed: boolean): void;
}

export function DatePickerRoute(props: DatePickerRouteProps): ReactNode {
  const { mode, initData, maxDate, minDate, suffix, pickerStyle, onConfirm, close } = props;
  // The selection lives in a mutable object that is created on the first render and kept until the
  // sheet unmounts. Later changes to the mode or date props do not reach it.
  const state = useRef<PickerState | null>(null);
  if (!state.current) state.current = new PickerState(mode, initData, maxDate, minDate);
  const picker = state.current;
  // The number itself is never read; raising it forces a render that takes the new lists and
  // positions from `picker`.
  const [, setVersion] = useState(0);
  // Set by the first confirm or cancel, so a second tap neither calls back nor closes again. A ref
  // holds the new value at once, where state would wait for the next render.
  const done = useRef(false);

  // A choice can limit other parts: going from 31 January 2024 straight to June leaves 30 days and
  // moves the day to 30, so the day wheel must be drawn again.
  const change = (type: DateType, index: number) => {
    // Only re-bounded lists rebuild the sheet; the turning wheel keeps its own position.
    if (picker.select(type, index).length > 0) setVersion((v) => v + 1);
  };

  const confirm = () => {
    if (done.current) return;
    done.current = true;
    // The value goes out before the sheet pops, so a caller such as `Pickers` has stored it by the
    // time the result of `close` arrives.
    onConfirm?.(picker.current);
    close(true);
  };
  const cancel = () => {
    if (done.current) return;
    done.current = true;
    close(false);
  };

  return (
    <div className="hi-date-picker" style={{ height: SHEET_HEIGHT }}>
      <div className="hi-date-picker__head" style={{ height: TITLE_HEIGHT, ...pickerStyle.headDecoration }}>
        <button type="button" className="hi-date-picker__cancel" onClick={cancel}>
          {pickerStyle.cancelButton ?? '取消'}
        </button>
        <div className="hi-date-picker__title">{pickerStyle.title ?? null}</div>
        <button type="button" className="hi-date-picker__commit" onClick={confirm}>
          {pickerStyle.commitButton ?? '确定'}
        </button>
      </div>
      <div className="hi-date-picker__wheels" style={{ height: WHEEL_HEIGHT }}>
        {DATE_TYPES.filter((type) => picker.items.shows(type)).map((type) => {
          // Without a unit the items are bare numbers, and the wheel's label falls back to the
          // part's own name.
          const unit = suffix.getSingle(type) ?? '';
          return (
            <div key={type} className="hi-date-picker__wheel" data-part={type}>
              <Wheel
                label={unit || type}
                items={picker.list(type).map((value) => `${value}${unit}`)}
                index={picker.position(type)}
                onIndexChange={(index) => change(type, index)}
                itemHeight={ITEM_HEIGHT}
                height={WHEEL_HEIGHT}
                fontSize={(text) => pickerFontSize(text, picker.items)}
              />
            </div>
          );
        })}
      </div>
    </div>
  );
}
