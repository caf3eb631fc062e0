// What the growth editor and the entry screen share: the day from the wheel picker (unpadded), the text
// as typed, and the one send that ends the page without a result.
import { useRef, useState } from 'react';
import { useMounted } from '../../core/hi_state';
import type { Reply } from '../../http/hi_net';
import { useOAFormSend } from '../../widget/oa_form';
import { DateMode } from '../../widget/time_picker/model/date_mode';
import { Suffix } from '../../widget/time_picker/model/suffix';
import { Pickers } from '../../widget/time_picker/pickers';

export interface GrowthForm {
  /** The day as sent ("2024-3-5"); absent until picked, or the entry's own. */
  readonly timeInfo: string | null;
  /** The picker starts at today; a cancelled picker changes nothing. */
  timeClick(): Promise<void>;
  /** The text as last typed; a change does not redraw. */
  readonly text: { current: string | null };
  /** `failure`: the first check that fails, which is toasted instead of sending. */
  send(call: () => Promise<Reply>, failure?: string | null): Promise<void>;
}

export function useGrowthForm(start: { timeInfo: string | null; archiveContent: string | null }): GrowthForm {
  const [timeInfo, setTimeInfo] = useState(start.timeInfo);
  const text = useRef(start.archiveContent);
  const isMounted = useMounted();
  // Both screens close without a result: the lists reload when they are shown again.
  const end = useOAFormSend({ recordMissing: false, result: null });
  return {
    timeInfo,
    text,
    timeClick: async () => {
      const value = await Pickers.showDatePicker(DateMode.YMD, undefined, Suffix.normal());
      if (value && isMounted()) setTimeInfo(value.dayText());
    },
    send: (call, failure = null) => end.send(call, failure),
  };
}
