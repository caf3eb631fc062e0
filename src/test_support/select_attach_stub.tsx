// The attachment picker of the form tests, in place of `widget/select_attach`: the picker's own tests
// pick real files; here a tap on "pick" reports the list a test sets, and the list it was given is kept.
//
//   vi.mock('../../widget/select_attach', () => import('../../test_support/select_attach_stub'));
import type { ReactElement } from 'react';

export const picker = { files: [] as unknown[], attachs: undefined as unknown };

export function SelectAttach(props: {
  attachs?: unknown;
  onChanged: (files: unknown[]) => void;
}): ReactElement {
  picker.attachs = props.attachs;
  return (
    <button type="button" onClick={() => props.onChanged(picker.files)}>
      pick
    </button>
  );
}
