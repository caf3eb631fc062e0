import type { CSSProperties, ReactElement } from 'react';
import { cssVar } from '../ele_theme/colors';
import { buildOAApplyNoticeStatus, buildOAApplyStatus } from './common';

// 0.5 px draws a hairline on 2x screens; on 1x screens Chromium rounds it up to one pixel.
const HAIRLINE = `0.5px solid ${cssVar('grey300')}`;

/** A border with only its bottom side, a grey 300 hairline. */
export function borderLine(): CSSProperties {
  return { borderBottom: HAIRLINE };
}

/** The divider between form rows: 5 of space above and below a bottom hairline. */
export function boxLine(): ReactElement {
  return <div style={{ padding: '5px 0', flex: 'none', ...borderLine() }} />;
}

/** The frame of small notes: white, a primary 1 px border, corners rounded by 2. */
export function bottomBoxShadow1(): CSSProperties {
  return { background: cssVar('white'), border: `1px solid ${cssVar('primary')}`, borderRadius: 2 };
}

/** One step of an approval history: an approver's ("1") or a notified person's status word, at 12. */
export function oaStatusText(
  status: number | null | undefined,
  kinds: string | null | undefined,
): ReactElement {
  const [color, label] = kinds === '1' ? buildOAApplyStatus(status) : buildOAApplyNoticeStatus(status);
  return <span style={{ color, fontSize: 'var(--hi-text-12)' }}>{label}</span>;
}
