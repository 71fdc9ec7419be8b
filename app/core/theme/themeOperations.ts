/** The theme's share of the controller. */
import { fetchUserTheme } from './fetchUserTheme';
import { setTheme } from './setTheme';
import { setStatusBar } from './statusBar';
import {
  colourRadioButton,
  setAllRadioButtonsToCurrentTheme,
  updateThemeSelectionLabels,
} from './themePicker';
import {
  getThemeColourFromIntValue,
  getThemeColourIntValue,
  getThemeFromIntValue,
  getThemeIntValue,
} from './themeTables';

export interface ThemeOperations {
  setTheme(mode: string, colour: string): void;
  fetchUserTheme(): Promise<void>;
  /**
   * The four converters take unknown because stored records and attributes are unchecked; a value
   * outside the tables becomes the first entry, so 7 gives 'light' and 'purple' gives 0.
   */
  getThemeFromIntValue(value: unknown): string;
  getThemeColourFromIntValue(value: unknown): string;
  getThemeIntValue(mode: unknown): number;
  getThemeColourIntValue(colour: unknown): number;
  setAllRadioButtonsToCurrentTheme(page?: Element): void;
  updateThemeSelectionLabels(): void;
  colourRadioButton(event: Event): void;
  setStatusBar(ignored?: unknown): void;
}

/**
 * setTheme and colourRadioButton reach setStatusBar through tq3App, and fetchUserTheme reaches
 * setTheme the same way, so replacing an operation on the controller affects them too.
 */
export const themeOperations: ThemeOperations = {
  setTheme,
  fetchUserTheme,
  getThemeFromIntValue,
  getThemeColourFromIntValue,
  getThemeIntValue,
  getThemeColourIntValue,
  setAllRadioButtonsToCurrentTheme,
  updateThemeSelectionLabels,
  colourRadioButton,
  setStatusBar,
};
