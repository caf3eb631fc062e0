// The one entry to the date-time wheel picker.
import { showModal } from '../modal_layer';
import type { DateMode } from './model/date_mode';
import { PDuration } from './model/pduration';
import { Suffix } from './model/suffix';
import { defaultPickerStyle } from './picker_style';
import { DatePickerRoute } from './route/date_picker_route';

export const Pickers = {
  /**
   * Opens the picker at the present moment, years 1900 to 2100. "确定" calls `onConfirm` with the value
   * (parts the mode does not show are 0); "取消" and a tap beside the sheet call nothing. The promise
   * settles with the confirmed value, or undefined.
   */
  showDatePicker(
    mode: DateMode,
    onConfirm?: (value: PDuration) => void,
    suffix: Suffix = Suffix.normal(),
  ): Promise<PDuration | undefined> {
    const initData = PDuration.now();
    const maxDate = new PDuration({ year: 2100 });
    const minDate = new PDuration({ year: 1900 });
    let confirmed: PDuration | undefined;
    return showModal<boolean>(
      (close) => (
        <DatePickerRoute
          mode={mode}
          initData={initData}
          maxDate={maxDate}
          minDate={minDate}
          suffix={suffix}
          pickerStyle={defaultPickerStyle()}
          onConfirm={(value) => {
            confirmed = value;
            onConfirm?.(value);
          }}
          close={close}
        />
      ),
      { align: 'bottom', barrierDismissible: true, label: '选择时间' },
    ).then((popped) => (popped ? confirmed : undefined));
  },
};
