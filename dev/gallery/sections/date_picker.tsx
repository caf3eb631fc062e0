/*
 * Demonstrates the date-time wheel picker both as an opened sheet and drawn in place. Each button
 * opens the picker in its own mode, and the chosen value is turned into text and stored under that
 * mode, where the matching result line reads it. The two in-place cases have fixed start values
 * and an empty close handler, so they show the same moment on each load.
 */
import { useState } from 'react';
import { DateMode } from '../../../src/widget/time_picker/model/date_mode';
import { PDuration } from '../../../src/widget/time_picker/model/pduration';
import { Suffix } from '../../../src/widget/time_picker/model/suffix';
import { defaultPickerStyle } from '../../../src/widget/time_picker/picker_style';
import { Pickers } from '../../../src/widget/time_picker/pickers';
import { DatePickerRoute } from '../../../src/widget/time_picker/route/date_picker_route';
import { Case, Row } from '../case';
import type { GallerySection } from '../section';

/**
 * Each mode serves as React key, button label, test id and key into the picked record, so the
 * entries must be distinct.
 */
const MODES = [DateMode.YMD, DateMode.YMDHM, DateMode.YMDHMS, DateMode.HMS, DateMode.MD, DateMode.M];

// As the forms write it: numbers joined by "-", " " and ":" without zero padding.
function formText(mode: DateMode, v: PDuration): string {
  // 29 February 2024 at 09:05 gives "2024-2-29" in YMD and "2024-2-29 9:5" in YMDHM. The other
  // modes fall back to the text PDuration makes of itself.
  switch (mode) {
    case DateMode.YMD:
      return `${v.year}-${v.month}-${v.day}`;
    case DateMode.YMDHM:
      return `${v.year}-${v.month}-${v.day} ${v.hour}:${v.minute}`;
    default:
      return v.toString();
  }
}

function DatePicker() {
  // Holds one text per mode, and a mode not picked yet has no entry and shows an empty line. The
  // picker answers long after the click, so the setter merges into the latest record instead of
  // the one captured at render, which keeps the results of other modes.
  const [picked, setPicked] = useState<Record<string, string>>({});
  return (
    <>
      <Case caption="open the picker (starts at the present moment, 1900–2100)" plain>
        <Row style={{ gap: 8, padding: 0 }}>
          {MODES.map((mode) => (
            <button
              key={mode}
              type="button"
              className="gallery__open"
              data-testid={`open-${mode}`}
              onClick={() =>
                Pickers.showDatePicker(mode, (value) =>
                  setPicked((p) => ({ ...p, [mode]: formText(mode, value) })),
                )
              }
            >
              {mode}
            </button>
          ))}
        </Row>
        {MODES.map((mode) => (
          <div key={mode} className="gallery__result" data-testid={`picked-${mode}`}>
            {picked[mode] ? `${mode}: ${picked[mode]}` : ''}
          </div>
        ))}
      </Case>
      <Case caption="the sheet in place: YMDHM at 29 February 2024 09:05" plain>
        <div style={{ position: 'relative' }}>
          <DatePickerRoute
            mode={DateMode.YMDHM}
            initData={new PDuration({ year: 2024, month: 2, day: 29, hour: 9, minute: 5 })}
            maxDate={new PDuration({ year: 2100 })}
            minDate={new PDuration({ year: 1900 })}
            suffix={Suffix.normal()}
            pickerStyle={defaultPickerStyle()}
            close={() => {}}
          />
        </div>
      </Case>
      <Case caption="YMDHMS: six wheels, five- and six-character items at 16" plain>
        <DatePickerRoute
          mode={DateMode.YMDHMS}
          initData={new PDuration({ year: 2023, month: 12, day: 31, hour: 23, minute: 59, second: 58 })}
          maxDate={new PDuration({ year: 2100 })}
          minDate={new PDuration({ year: 1900 })}
          suffix={Suffix.normal()}
          pickerStyle={defaultPickerStyle()}
          close={() => {}}
        />
      </Case>
    </>
  );
}

/**
 * The component is handed over uncalled, so its picked values start empty on each mount.
 */
export const datePickerSection: GallerySection = {
  id: 'date-picker',
  title: 'Date-time wheel picker',
  Component: DatePicker,
};
