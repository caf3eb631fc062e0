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
  lightBlue: '#03a9f4',
  course1: '#f2af8a',
  course2: '#a9da74',
  course3: '#8ebce2',
  course4: '#ff9797',
  course5: '#ffd667',
  course6: '#d0cece',
  course7: '#d5baeb',
} as const;

export type HiColor = keyof typeof HiColors;

/** A token's CSS reference, for style props: `cssVar('primary')` → "var(--hi-primary)". */
export function cssVar(color: HiColor): string {
  const kebab = color.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`).replace(/(\d+)/g, '-$1');
  return `var(--hi-${kebab})`;
}
