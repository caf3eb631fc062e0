// Icons shared by the contact rows: the picker's tick circle and the grey forward arrow.
import type { ReactElement } from 'react';
import { cssVar } from '../ele_theme/colors';

const CIRCLE =
  'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8z';
const TICK = 'M16.59 7.58 10 14.17l-3.59-3.58L5 12l5 5 8-8z';

/** Ticked: a check mark in a circle outline in the primary colour; otherwise an empty grey circle. */
export function SelectIcon({ selected, size = 24 }: { selected: boolean; size?: number }): ReactElement {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      style={{ flex: 'none', color: selected ? cssVar('primary') : cssVar('grey') }}
    >
      <path d={CIRCLE} fill="currentColor" />
      {selected && <path d={TICK} fill="currentColor" />}
    </svg>
  );
}

export function ForwardArrow({ size = 16 }: { size?: number }): ReactElement {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      style={{ flex: 'none', color: cssVar('grey') }}
    >
      <path d="M6.23 20.23 8 22l10-10L8 2 6.23 3.77 14.46 12z" fill="currentColor" />
    </svg>
  );
}
