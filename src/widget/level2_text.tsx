import type { ReactElement } from 'react';
import { IMPORTANT, levelTag, NORMAL, URGENT } from './level_text';

/** The grade of a school-affairs notice: 3 urgent, 2 important, anything else normal. */
export function Level2Text({ level }: { level?: number | null }): ReactElement {
  return levelTag(level === 3 ? URGENT : level === 2 ? IMPORTANT : NORMAL);
}
