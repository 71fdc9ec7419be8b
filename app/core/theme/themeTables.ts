/** The two theme modes and five colours; the server stores each as its position in these lists. */
export const THEME_MODES = ['light', 'dark'] as const;
export const THEME_COLOURS = ['blue', 'green', 'red', 'orange', 'yellow'] as const;

export type ThemeMode = (typeof THEME_MODES)[number];
export type ThemeColour = (typeof THEME_COLOURS)[number];

/** Fixed labels of the theme picker (not catalogue texts). */
export const THEME_MODE_LABELS: Record<ThemeMode, string> = { light: 'Day', dark: 'Night' };
export const THEME_COLOUR_LABELS: Record<ThemeColour, string> = {
  blue: 'Flawless Blue',
  green: 'Fresh Green',
  red: 'Fearless Red',
  orange: 'Feel-good Orange',
  yellow: 'Friendly Yellow',
};

/** The server form of a theme. */
export interface ThemeSettingsRecord {
  mode?: number | null;
  colour?: number | null;
}

const at = <T>(list: readonly T[], value: unknown): T =>
  Number.isInteger(value) && (value as number) >= 0 && (value as number) < list.length
    ? list[value as number]
    : list[0];

const positionOf = (list: readonly string[], name: unknown): number => {
  const index = list.indexOf(name as string);
  return index < 0 ? 0 : index;
};

export const getThemeFromIntValue = (value: unknown): ThemeMode => at(THEME_MODES, value);
export const getThemeColourFromIntValue = (value: unknown): ThemeColour => at(THEME_COLOURS, value);
export const getThemeIntValue = (mode: unknown): number => positionOf(THEME_MODES, mode);
export const getThemeColourIntValue = (colour: unknown): number => positionOf(THEME_COLOURS, colour);
