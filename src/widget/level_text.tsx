/*
 * Draws a notice's urgency as a coloured tag. The looks and levelTag are shared with Level2Text,
 * which maps its own numbers onto them, so changing a look here changes both scales.
 */
import type { ReactElement } from 'react';
import { cssVar } from '../ele_theme/colors';
import './text_rows.css';

export interface LevelLook {
  text: string;
  color: string;
}

export const URGENT: LevelLook = { text: '急', color: cssVar('red') };
export const IMPORTANT: LevelLook = { text: '重', color: cssVar('orange') };
export const NORMAL: LevelLook = { text: '普', color: cssVar('primary') };

export function levelTag(look: LevelLook): ReactElement {
  return (
    <span className="hi-level-text" style={{ background: look.color }}>
      {look.text}
    </span>
  );
}

/** The urgency of a teacher notice: 2 urgent, 1 important, anything else normal. */
export function LevelText({ level }: { level?: number | null }): ReactElement {
  // 3 fails both tests and ends as NORMAL, as do null and undefined.
  return levelTag(level === 2 ? URGENT : level === 1 ? IMPORTANT : NORMAL);
}
