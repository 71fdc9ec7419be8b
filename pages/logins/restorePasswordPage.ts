/*
 * Builds two page descriptions around a login field: its version history, and the options to reset
 * or restore it. The loader finds the field in the working login, and the history builder takes
 * such a record as its data. That builder puts the field's id into shared state and makes a row
 * for each timestamp, so the restore action has the version from the tapped row and the field from
 * state.currentFieldId. The options page takes its field from state.selectedFieldId instead.
 */
import { strings } from '../../app/config';
import { helpButton } from '../../app/core/engine/blockBuilders';
import type { PageBuilder, PageDataLoader, RowDescription } from '../../app/core/engine/types';
import type { PasswordField } from '../../app/core/fields';
import { workingLogin } from '../../app/core/loginState';
import { state } from '../../app/core/state';

/** The field of the data id in the working copy, or an empty record. */
export const restorePasswordPageData: PageDataLoader = ({ dataId }) =>
  (dataId ? workingLogin()?.fields?.[dataId] : undefined) ?? {};

/** Every version of the field, newest first; duplicates are kept. */
export function versionsOf(field: Partial<PasswordField>): number[] {
  // Object keys are strings, so '1000' is parsed to 1000; a key that does not start with a number
  // becomes NaN and is dropped below.
  const earlier = Object.keys(field.recovery_timestamps ?? {}).map((key) => parseInt(key, 10));
  const all = typeof field.timestamp === 'number' ? [...earlier, field.timestamp] : earlier;
  // NaN has to go before the sort, as a comparison with it gives no order. The numeric b - a puts
  // 5000 before 3000 before 1000, where a plain sort() would compare the numbers as text.
  return all.filter((stamp) => !Number.isNaN(stamp)).sort((a, b) => b - a);
}

/**
 * The stamp serves twice: as milliseconds for the local date on show, and unrounded as the string
 * in navigation_data_id, which tells the action the exact version.
 */
function versionRow(stamp: number, current: boolean): RowDescription {
  return {
    template: 'block-section-row',
    fields: { action: 'markFieldToBeRestored', navigation_data_id: String(stamp), class: 'version-row' },
    columns: [
      {
        template: 'block-text-group',
        fields: {
          primary_text: new Date(stamp).toLocaleString(),
          secondary_text: current ? strings.RESTORE_FIELD_CURRENT : undefined,
        },
      },
    ],
  };
}

/** The version history of a field: a tap on a version makes it the current one again. */
export const restorePasswordPage: PageBuilder = ({ nav, data }) => {
  // Missing data becomes an empty record, so the page still builds, with its headings and no
  // version rows.
  const field = (data ?? {}) as Partial<PasswordField>;
  // A side effect of building: the id is overwritten on each build, with undefined when the record
  // has none.
  state.currentFieldId = field.id;
  return {
    template: 'block-section-page',
    fields: {
      id: 'restore-password',
      header: strings.RESTORE_FIELD_PAGE_HEADER,
      navbar: false,
      navigation_left: strings.CANCEL,
      navigation_left_template: 'back',
      navigation_left_data: Math.max(nav - 1, 0),
    },
    rows: [
      {
        template: 'block-section-row',
        columns: [
          {
            template: 'block-text-group',
            fields: {
              primary_text: strings.RESTORE_FIELD_SUBHEADING,
              secondary_text: strings.RESTORE_FIELD_DESCRIPTION,
              secondary_class: 'nocolour',
            },
          },
        ],
      },
      { template: 'block-section-row', fields: { secondary_heading: strings.RESTORE_FIELD_VERSION_HISTORY } },
      ...versionsOf(field).map((stamp) => versionRow(stamp, stamp === field.timestamp)),
    ],
  };
};

/**
 * The extra fields are spread last, so they add an action or a navigation target to the row and
 * would replace class or navigation_data_id if they named them.
 */
const optionRow = (
  fieldId: string,
  icon: string,
  text: string,
  helpId: string,
  more: RowDescription['fields'],
) => ({
  template: 'block-section-row',
  fields: { class: 'cta', navigation_data_id: fieldId, ...more },
  columns: [
    { template: 'block-icn-button', fields: { icon } },
    { template: 'block-primary-text', fields: { text } },
    helpButton(helpId),
  ],
});

/** Reset and restore of the field being edited, each with its help; no page opens it today. */
export const editServiceFieldAdvancedOptionsPage: PageBuilder = ({ nav }) => {
  // The fallback comes before String(), which would otherwise turn a missing id into the text
  // 'undefined'.
  const fieldId = String(state.selectedFieldId ?? '');
  return {
    template: 'block-section-page',
    fields: {
      id: 'edit-service-field-advanced-options',
      header: strings.FIELD_ADVANCED_OPTIONS_HEADER,
      navbar: false,
      navigation_left: strings.BACK,
      navigation_left_template: 'back',
      navigation_left_data: Math.max(nav - 1, 0),
    },
    rows: [
      optionRow(fieldId, 'reset', strings.RESET_FIELD, 'HELP_FIELD_SETTINGS_RESET', {
        action: 'markFieldToBeReset',
      }),
      optionRow(fieldId, 'restore', strings.RESTORE_FIELD, 'HELP_RESTORE_PAGE', {
        navigation_template: 'restorePassword',
        navigation_data: nav + 1,
      }),
    ],
  };
};
