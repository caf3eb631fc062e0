// The TS mirror of tokens.css, for inline values (canvas, SVG, computed styles). Keep both in step.
export const HiColors = {
  primary: '#00b0f0',
  grey: '#9e9e9e',
  grey100: '#f5f5f5',
  grey200: '#eeeeee',
  grey300: '#e0e0e0',
  grey400: '#bdbdbd',
  grey600: '#757575',
  hubLabel: '#797979',
  red: '#f44336',
  deepOrange: '#ff5722',
  orangeAccent: '#ffab40',
  orange: '#ff9800',
  /** The light orange under a swap card's person row. */
  orange50: '#fff3e0',
  green: '#4caf50',
  lightGreen: '#8bc34a',
  /** The voice-note recorder's and player's bar. */
  linen: '#faf0e6',
  white: '#ffffff',
  white16: 'rgba(255, 255, 255, 0.16)',
  white60: 'rgba(255, 255, 255, 0.6)',
  black: '#000000',
  black08: 'rgba(0, 0, 0, 0.08)',
  black12: 'rgba(0, 0, 0, 0.12)',
  black14: 'rgba(0, 0, 0, 0.14)',
  black15: 'rgba(0, 0, 0, 0.15)',
  black20: 'rgba(0, 0, 0, 0.2)',
  black54: 'rgba(0, 0, 0, 0.54)',
  black87: 'rgba(0, 0, 0, 0.87)',
  barrier: 'rgba(0, 0, 0, 0.54)',
  pageBg: '#f5f5f5',
  lightBlue: '#03a9f4',
  blue: '#2196f3',
  blue100: '#bbdefb',
  blue200: '#90caf9',
  blue700: '#1976d2',
  orange200: '#ffcc80',
  orange700: '#f57c00',
  /** The band between a sent notice's content and its read figures. */
  detailBand: '#f7f7f7',
  timelineTile: '#f7f8fe',
  course1: '#f2af8a',
  course2: '#a9da74',
  course3: '#8ebce2',
  course4: '#ff9797',
  course5: '#ffd667',
  course6: '#d0cece',
  course7: '#d5baeb',
  black38: 'rgba(0, 0, 0, 0.38)',
  barrierIos: 'rgba(0, 0, 0, 0.2)',
  iosLabel: '#000000',
  iosSeparator: 'rgba(60, 60, 67, 0.286)',
  iosSeparatorHc: 'rgba(60, 60, 67, 0.369)',
  iosBlue: '#007aff',
  iosBlueHc: '#0040dd',
  iosRed: '#ff3b30',
  iosRedHc: '#d70015',
  iosDialog: 'rgba(242, 242, 242, 0.8)',
  iosDialogPressed: '#e1e1e1',
  iosPickerBand: 'rgba(118, 118, 128, 0.122)',
  confirmTitle: '#343243',
  confirmMessage: '#888697',
  eleBlue: '#409eff',
  eleDarkGrey: '#303133',
  eleLightGrey: '#e4e7ed',
  /** The title of the cards of what parents receive (notices, homework). */
  cardTitle: '#18191a',
  lightBlueAccent: '#40c4ff',
  grey800: '#424242',
} as const;

export type HiColor = keyof typeof HiColors;

/** A token's CSS reference, for style props: `cssVar('primary')` → "var(--hi-primary)". */
export function cssVar(color: HiColor): string {
  const kebab = color.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`).replace(/(\d+)/g, '-$1');
  return `var(--hi-${kebab})`;
}

/** The text sizes of the kit, in CSS pixels. */
export const HiTextSizes = [10, 12, 13, 14, 15, 16, 17, 18, 19, 20, 22] as const;

export type HiTextSize = (typeof HiTextSizes)[number];

/** A text size's CSS reference, for style props: `textVar(14)` → "var(--hi-text-14)". */
export function textVar(size: HiTextSize): string {
  return `var(--hi-text-${size})`;
}

/** The pixel size behind a `textVar` reference or a plain "14px" / 14; null for anything else. */
export function textSizeOf(value: string | number | undefined): number | null {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return null;
  const token = /^var\(--hi-text-(\d+)\)$/.exec(value.trim());
  if (token) {
    const size = Number(token[1]);
    return (HiTextSizes as readonly number[]).includes(size) ? size : null;
  }
  return /^\d+(\.\d+)?(px)?$/.test(value.trim()) ? Number.parseFloat(value) : null;
}
