/** The preferences page: theme swatches, the language and the preference switches. */
import { strings } from '../../app/config/strings';
import type { PageBuilder, RowDescription } from '../../app/core/engine/types';
import { state } from '../../app/core/state';
import {
  THEME_COLOUR_LABELS,
  THEME_MODE_LABELS,
  type ThemeColour,
  type ThemeMode,
} from '../../app/core/theme/themeTables';
import { backTo, block, row, textGroup } from './profileRows';

export interface PreferencesPageData {
  touchIdAvailable?: boolean;
}

/** The swatches in the order the page shows them. */
export const THEME_SWATCHES: readonly [ThemeMode, ThemeColour][] = [
  ['dark', 'green'],
  ['dark', 'yellow'],
  ['dark', 'blue'],
  ['dark', 'red'],
  ['dark', 'orange'],
  ['light', 'blue'],
  ['light', 'red'],
  ['light', 'orange'],
];

/** A stored switch: "true" is on, "false" off, anything else the switch's default. */
export function preferenceOn(id: string, fallback = false): boolean {
  // The comparison is exact: a key never written reads as null, and a text such as "TRUE" or "1"
  // matches neither case, so both give the fallback.
  const stored = localStorage.getItem(`userprefs-${id}`);
  if (stored === 'true') return true;
  if (stored === 'false') return false;
  return fallback;
}

/**
 * Empty when there is no user data, no chosen colour, or a colour that the label table does not
 * hold.
 */
function currentColourLabel(): string {
  const colour = state.userData?.themeSettings?.colour as ThemeColour | undefined;
  return (colour && THEME_COLOUR_LABELS[colour]) || '';
}

function themeRow(): RowDescription {
  return row({ secondary_heading: strings.APP_PREFERENCES_THEME, class: 'theme-picker' }, [
    // The picker writes the chosen theme's name here; an empty text would drop the element.
    textGroup({ secondary_text: currentColourLabel() || '\u00a0' }),
    ...THEME_SWATCHES.map(([mode, color]) =>
      block('block-radio-button', {
        mode,
        color,
        label: `${THEME_MODE_LABELS[mode]}, ${THEME_COLOUR_LABELS[color]}`,
      }),
    ),
  ]);
}

/**
 * The value is the stored language, empty if none was stored. The field is read-only, so a change
 * has to go through the action and not through typing.
 */
function languageRow(): RowDescription {
  return row({ secondary_heading: strings.APP_PREFERENCES_COUNTRY, class: 'language-picker' }, [
    block('block-country-input', {
      id: 'userpref-country',
      value: localStorage.getItem('language') ?? '',
      languages: 'true',
      readonly: 'readonly',
      action: 'confirmUpdateCountry',
      label: strings.APP_PREFERENCES_COUNTRY,
    }),
  ]);
}

/**
 * The id serves twice: as the switch's data id and as the end of its storage key, so 'touchid'
 * reads `userprefs-touchid`. No fallback is passed, so a switch never stored shows as off.
 */
function toggleRow(label: string, id: string, action: string): RowDescription {
  return row({ class: 'preference-toggle' }, [
    textGroup({ primary_text: label }),
    block('block-toggle-switch', { data_id: id, checked: preferenceOn(id), action, label }),
  ]);
}

export const viewAppPreferences: PageBuilder = ({ data }) => {
  const { touchIdAvailable } = (data ?? {}) as PreferencesPageData;
  // A stored "true" keeps the switch on the page even when the loader reports no Touch ID, so a
  // user who turned it on can still turn it off. With neither, the value is false and takes the
  // row's place in the list.
  const offerTouchId = touchIdAvailable === true || localStorage.getItem('userprefs-touchid') === 'true';
  return {
    template: 'block-section-page',
    fields: {
      id: 'view-user-preferences',
      header: strings.APP_PREFERENCES_HEADER,
      navbar: false,
      ...backTo(0),
    },
    rows: [
      themeRow(),
      languageRow(),
      toggleRow(strings.APP_PREFERENCES_SECRET_DOODLE, 'secretdoodle', 'toggleUserPreference'),
      offerTouchId && toggleRow(strings.APP_PREFERENCES_REQUIRE_TOUCH_ID, 'touchid', 'toggleTouchId'),
    ],
  };
};
