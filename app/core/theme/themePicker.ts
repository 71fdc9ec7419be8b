/** The theme picker's buttons (`.radio-button` with `data-mode` / `data-theme`) and their row labels. */
import { attr, withAttr } from '../attributes';
import { tq3App } from '../controller/tq3App';
import { state } from '../state';
import {
  getThemeColourIntValue,
  getThemeIntValue,
  THEME_COLOUR_LABELS,
  THEME_COLOURS,
  THEME_MODE_LABELS,
  THEME_MODES,
  type ThemeColour,
  type ThemeMode,
} from './themeTables';

const MODE = attr.mode;
const COLOUR = attr.theme;

interface ThemeNames {
  mode?: string;
  colour?: string;
}

/**
 * Holds names such as dark and green, not the server's integers; undefined until the state has
 * user data with themeSettings.
 */
const current = (): ThemeNames | undefined => state.userData?.themeSettings;

/**
 * Writes into the nearest .row, or the button's parent when there is none; a missing button or
 * text element leaves the page as it is.
 */
function setRowLabel(button: Element | null, label: string): void {
  const row = button?.closest('.row') ?? button?.parentElement;
  const text = row?.querySelector('.secondary-text-content');
  if (text) text.textContent = label;
}

export function updateThemeSelectionLabels(): void {
  const theme = current();
  if (!theme) return;
  const { mode, colour } = theme;
  if (THEME_MODES.includes(mode as ThemeMode))
    setRowLabel(
      document.querySelector(`.radio-button${withAttr(MODE, mode)}`),
      THEME_MODE_LABELS[mode as ThemeMode],
    );
  // When both sit in one row, the colour's label is what remains.
  if (THEME_COLOURS.includes(colour as ThemeColour))
    setRowLabel(
      document.querySelector(`.radio-button${withAttr(COLOUR, colour)}`),
      THEME_COLOUR_LABELS[colour as ThemeColour],
    );
}

/** A picker button is named by its pair's fixed labels and says whether it is the chosen one. */
function describeButtons(): void {
  for (const button of document.querySelectorAll('.radio-button')) {
    const names = [
      THEME_MODE_LABELS[button.getAttribute(MODE) as ThemeMode],
      THEME_COLOUR_LABELS[button.getAttribute(COLOUR) as ThemeColour],
    ].filter(Boolean);
    // A dark and green button becomes "Night, Fresh Green"; a label already present is kept.
    if (names.length && !button.hasAttribute('aria-label'))
      button.setAttribute('aria-label', names.join(', '));
    // Read from the active class, so describeButtons must run after the classes have been toggled.
    button.setAttribute('aria-pressed', String(button.classList.contains('active')));
  }
}

export function setAllRadioButtonsToCurrentTheme(_page?: Element): void {
  const theme = current();
  if (!theme) return;
  for (const button of document.querySelectorAll('.radio-button')) {
    // Both halves must match: under dark and green, a dark and blue button is not active.
    const matches = button.getAttribute(MODE) === theme.mode && button.getAttribute(COLOUR) === theme.colour;
    button.classList.toggle('active', matches);
  }
  describeButtons();
  updateThemeSelectionLabels();
}

/**
 * Applies a click at once to the buttons, the state and the body, then sends the pair to the
 * server without waiting. A failed save is logged and the choice stays on screen.
 */
export function colourRadioButton(event: Event): void {
  const button = event.target instanceof Element ? event.target.closest('.radio-button') : null;
  if (!button) return;
  // Direct children of the same parent form one group; buttons elsewhere keep their active class.
  for (const sibling of button.parentElement?.querySelectorAll(':scope > .radio-button') ?? [])
    sibling.classList.toggle('active', sibling === button);
  state.userData ??= {};
  // This is the object current() reads, so the names stored below are the ones the row labels
  // show.
  const theme: ThemeNames = (state.userData.themeSettings ??= {});
  const body = document.body;
  const colour = button.getAttribute(COLOUR);
  // A button without a known colour leaves the stored colour and its class alone; the mode below
  // is handled alike.
  if (THEME_COLOURS.includes(colour as ThemeColour)) {
    theme.colour = colour!;
    for (const name of THEME_COLOURS) body.classList.remove(`theme-colour-${name}`);
    body.classList.add(`theme-colour-${colour}`);
  }
  const mode = button.getAttribute(MODE);
  if (THEME_MODES.includes(mode as ThemeMode)) {
    theme.mode = mode!;
    body.classList.remove('theme-light', 'theme-dark');
    body.classList.add(`theme-${mode}`);
    // Comes after the mode class is set because the bar's style follows that class; a colour
    // change does not affect the bar.
    tq3App.setStatusBar();
  }
  describeButtons();
  updateThemeSelectionLabels();
  // The local cache stays: the next start applies it first, then the server's pair.
  tq3App
    .requestData('POST', 1, 'users/@me', {
      theme_settings: { mode: getThemeIntValue(theme.mode), colour: getThemeColourIntValue(theme.colour) },
    })
    .catch((error) => console.log('Could not save the theme: ', error));
}
