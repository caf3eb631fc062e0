// A round toggle with a title. `enabled` only chooses the colours: a tap always runs `onTap`, and the
// page decides whether anything changes.
import type { ReactNode } from 'react';
import { cssVar, type HiColor, type HiTextSize, textVar } from '../ele_theme/colors';
import { MaterialIcon } from './material_icons';
import './hi_toggles.css';

export interface HiRadioProps {
  title: string;
  checked: boolean;
  enabled: boolean;
  onTap?: () => void;
  /** The title's own colour and size, where a form gives each choice its colour. */
  titleColor?: HiColor;
  titleSize?: HiTextSize;
}

function iconColor(checked: boolean, enabled: boolean): string {
  if (checked) return enabled ? 'var(--hi-primary)' : 'var(--hi-grey)';
  return enabled ? 'var(--hi-grey)' : 'var(--hi-grey-200)';
}

/** The radio's round icon alone: a ticked circle or an empty one, greyed while not enabled. */
export function RadioIcon({
  checked,
  enabled = true,
  size = 22,
}: {
  checked: boolean;
  enabled?: boolean;
  size?: number;
}): ReactNode {
  return (
    <MaterialIcon
      name={checked ? 'checkCircleOutline' : 'radioButtonUnchecked'}
      size={size}
      color={iconColor(checked, enabled)}
    />
  );
}

export function HiRadio({ title, checked, enabled, onTap, titleColor, titleSize }: HiRadioProps): ReactNode {
  const look = {
    ...(titleColor ? { color: cssVar(titleColor) } : {}),
    ...(titleSize ? { fontSize: textVar(titleSize) } : {}),
  };
  return (
    <button
      type="button"
      className="hi-toggle"
      aria-pressed={checked}
      data-enabled={enabled}
      onClick={() => onTap?.()}
    >
      <span className="hi-toggle__icon">
        <RadioIcon checked={checked} enabled={enabled} />
      </span>
      <span className="hi-toggle__title" style={look}>
        {title}
      </span>
    </button>
  );
}
