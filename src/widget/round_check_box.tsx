// A round check box that keeps its own flag: a tap flips it (the fill animates over 500 ms) and
// reports the new value; the page's `isChecked` wins again at its next rebuild.
import { type CSSProperties, type ReactNode, useState } from 'react';
import { MaterialIcon } from './material_icons';
import './hi_toggles.css';

export interface RoundCheckBoxProps {
  isChecked: boolean;
  /** The mark shown while checked; a white check of size 16 by default. */
  checkedWidget?: ReactNode;
  /** The fill while checked; the primary colour by default. */
  checkedColor?: string;
  /** The fill while unchecked; the page background when absent. */
  uncheckedColor?: string | null;
  /** A CSS border drawn round the circle. */
  border?: string;
  /** The diameter; 22 by default. */
  size?: number;
  /** Absent: the box is inert and shows the disabled fill. */
  onTap?: ((checked: boolean) => void) | null;
  /** The accessible name. */
  label?: string;
  /** For a `<label htmlFor>` beside the box, whose tap then ticks the box too. */
  id?: string;
  /** "checkbox": announced as a check box (aria-checked), as the pickers' ticks are; else as a toggle button. */
  role?: 'checkbox';
}

const ANIMATION_MS = 500;

export function RoundCheckBox(props: RoundCheckBoxProps): ReactNode {
  const {
    isChecked,
    checkedWidget = <MaterialIcon name="check" size={16} color="var(--hi-white)" />,
    checkedColor = 'var(--hi-primary)',
    uncheckedColor,
    border,
    size = 22,
    onTap,
    label,
    id,
    role,
  } = props;
  const [checked, setChecked] = useState(isChecked);
  // Every rebuild by the page puts the page's value back; a tap in between shows the new flag meanwhile.
  const [lastRender, setLastRender] = useState(props);
  if (lastRender !== props) {
    setLastRender(props);
    if (checked !== isChecked) setChecked(isChecked);
  }

  const inert = !onTap;
  const fill = inert
    ? 'var(--hi-black-38)'
    : checked
      ? checkedColor
      : (uncheckedColor ?? 'var(--hi-page-bg)');
  const style: CSSProperties = {
    width: size,
    height: size,
    borderRadius: size / 2,
    background: fill,
    border,
    transition: `background-color ${ANIMATION_MS}ms`,
  };
  // A check box reports "checked", a toggle button "pressed".
  const announced = role === 'checkbox' ? { role, 'aria-checked': checked } : { 'aria-pressed': checked };
  return (
    <button
      type="button"
      {...announced}
      id={id}
      className="hi-round-check"
      aria-label={label}
      disabled={inert}
      style={style}
      onClick={() => {
        if (!onTap) return;
        const next = !checked;
        setChecked(next);
        onTap(next);
      }}
    >
      {checked ? checkedWidget : <span style={{ width: 0, height: 0 }} />}
    </button>
  );
}
