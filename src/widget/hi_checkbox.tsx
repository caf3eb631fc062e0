// A square check box with a title; the page keeps the flag and flips it in `onTap`.
import type { ReactNode } from 'react';
import { MaterialIcon } from './material_icons';
import './hi_toggles.css';

export interface HiCheckBoxProps {
  title: string;
  checked: boolean;
  onTap?: () => void;
  /** The title in the body colour instead of the primary one. */
  plainTitle?: boolean;
}

export function HiCheckBox({ title, checked, onTap, plainTitle = false }: HiCheckBoxProps): ReactNode {
  return (
    <button type="button" className="hi-toggle" aria-pressed={checked} onClick={() => onTap?.()}>
      <span className="hi-toggle__icon">
        <MaterialIcon
          name={checked ? 'checkBox' : 'checkBoxOutlineBlank'}
          size={22}
          color={checked ? 'var(--hi-primary)' : 'var(--hi-grey)'}
        />
      </span>
      <span className={plainTitle ? 'hi-toggle__title' : 'hi-toggle__title hi-toggle__title--primary'}>
        {title}
      </span>
    </button>
  );
}
