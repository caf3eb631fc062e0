import type { CSSProperties, ReactNode } from 'react';

/** The look of the picker's title bar; unset overrides take the defaults. */
export interface PickerStyle {
  cancelButton?: ReactNode;
  commitButton?: ReactNode;
  title?: ReactNode;
  headDecoration?: CSSProperties;
}

/** The style every picker of the module uses: all defaults. */
export function defaultPickerStyle(): PickerStyle {
  return {};
}
