// The progress bars' small colour theme. No page places one, so the default always applies.
import { createContext, useContext } from 'react';
import { HiColors } from './colors';

export class EleThemeData {
  constructor(
    readonly blue: string,
    readonly darkGrey: string,
    readonly lightGrey: string,
  ) {}

  static light(): EleThemeData {
    return new EleThemeData(HiColors.eleBlue, HiColors.eleDarkGrey, HiColors.eleLightGrey);
  }
}

let defaultTheme: EleThemeData | undefined;

const EleThemeContext = createContext<EleThemeData | null>(null);

export const EleTheme = {
  Provider: EleThemeContext.Provider,
  /** The theme in force: a placed one, else the default light theme, made on first use. */
  useTheme(): EleThemeData {
    const placed = useContext(EleThemeContext);
    if (placed) return placed;
    defaultTheme ??= EleThemeData.light();
    return defaultTheme;
  },
};
