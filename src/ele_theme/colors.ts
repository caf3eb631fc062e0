// The TS mirror of tokens.css, for inline values (canvas, SVG, computed styles). Keep both in step.
export const HiColors = {
  primary: '#00b0f0',
  grey: '#9e9e9e',
  grey100: '#f5f5f5',
  grey200: '#eeeeee',
  grey300: '#e0e0e0',
  grey400: '#bdbdbd',
  grey600: '#757575',
  red: '#f44336',
  deepOrange: '#ff5722',
  orangeAccent: '#ffab40',
  orange: '#ff9800',
  green: '#4caf50',
  white: '#ffffff',
  black: '#000000',
  black54: 'rgba(0, 0, 0, 0.54)',
  black87: 'rgba(0, 0, 0, 0.87)',
  black12: 'rgba(0, 0, 0, 0.12)',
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
} as const;

export type HiColor = keyof typeof HiColors;

/** A token's CSS reference, for style props: `cssVar('primary')` → "var(--hi-primary)". */
export function cssVar(color: HiColor): string {
  const kebab = color.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`).replace(/(\d+)/g, '-$1');
  return `var(--hi-${kebab})`;
}
