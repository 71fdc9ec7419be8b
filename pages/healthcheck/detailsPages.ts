/*
 * Builds the two details pages reached from the results: one for a breach, one for the password.
 * Both read the current run when they are built, and the breach page also needs
 * state.selectedBreach, set beforehand, as the key into the run's breaches. A failed request
 * replaces the values it should have brought, so missing data is not shown as a result. Each page
 * works out its way back from its own nav.
 */
import { strings } from '../../app/config/strings';
import { state } from '../../app/core/state';
import { infoTextRow } from '../../app/core/engine/blockBuilders';
import type { FieldValue, PageBuilder, RowDescription } from '../../app/core/engine/types';
import { currentHealthcheck, type PasswordCheck, type StrengthRule } from '../../app/core/healthcheckRecord';
import { breachDescriptionHtml } from './breachDescription';
import { backTo, doneButton, primaryText, resetRows, row, shownCount, sourceRow, spacer } from './rows';

/**
 * An undefined value becomes an empty string rather than the word "undefined"; a 0 is kept as "0".
 */
const labelled = (label: string, value: FieldValue): RowDescription =>
  row({}, [
    {
      template: 'block-text-group',
      fields: { primary_text: label, secondary_text: value === undefined ? '' : String(value) },
    },
  ]);

export const healthcheck_details_user: PageBuilder = ({ nav }) => {
  const run = currentHealthcheck();
  const name = String(state.selectedBreach ?? '');
  // Without a run, or with no breach under that name, the empty object leaves the values blank
  // instead of throwing.
  const breach = run?.breach?.[name] ?? {};
  const failure = run?.breachFailure;
  // After a failure the title falls back to the selected name, as the record may hold no Name, and
  // the other values are left out.
  const values: RowDescription[] = failure
    ? [
        labelled(strings.HEALTHCHECK_DETAILS_USER_TITLE, breach.Name ?? name),
        infoTextRow(failure, false, false, false, ['healthcheck-failure']),
      ]
    : [
        labelled(strings.HEALTHCHECK_DETAILS_USER_TITLE, breach.Name),
        labelled(strings.HEALTHCHECK_DETAILS_USER_DOMAIN, breach.Domain),
        labelled(strings.HEALTHCHECK_DETAILS_USER_DATE, breach.BreachDate),
        labelled(
          strings.HEALTHCHECK_DETAILS_USER_ACCOUNTS_PWNED,
          breach.PwnCount === undefined ? undefined : shownCount(breach.PwnCount),
        ),
        infoTextRow(breachDescriptionHtml(breach.Description), false, true, true, [
          'healthcheck-description',
        ]),
      ];
  return {
    template: 'block-section-page',
    fields: {
      id: 'healthcheck_details_user',
      header: strings.HEALTHCHECK_DETAILS_USER_HEADER,
      navbar: false,
      // Two back: the results, past the loading page.
      ...backTo(nav - 2),
      ...doneButton(),
    },
    rows: [...values, ...resetRows(), sourceRow()],
  };
};

function countText(password: PasswordCheck | undefined): RowDescription {
  // Must come before the count: a failed query leaves the count undefined, which the next line
  // turns into 0, and the page would then report no breach.
  if (password?.failure) return infoTextRow(password.failure, false, true, false, ['healthcheck-failure']);
  const count = password?.compromised ?? 0;
  return infoTextRow(
    count === 0
      ? strings.HEALTHCHECK_DETAILS_PASSWORD_INFO_NO_BREACH
      : strings.HEALTHCHECK_DETAILS_PASSWORD_INFO_X_BREACH(Number(count)),
    false,
    true,
    true,
  );
}

/** A failed strength rule's message in the user's language. */
export function strengthRuleText(rule: StrengthRule): string {
  // The two length rules put their limit into the text, so a limit of 10 gives a message naming 10
  // characters. There is no default, so a kind added to StrengthRule needs its own case here.
  switch (rule.rule) {
    case 'minLength':
      return strings.HEALTHCHECK_STRENGTH_MIN_LENGTH(rule.limit);
    case 'maxLength':
      return strings.HEALTHCHECK_STRENGTH_MAX_LENGTH(rule.limit);
    case 'repeated':
      return strings.HEALTHCHECK_STRENGTH_REPEATED;
    case 'lowercase':
      return strings.HEALTHCHECK_STRENGTH_LOWERCASE;
    case 'uppercase':
      return strings.HEALTHCHECK_STRENGTH_UPPERCASE;
    case 'number':
      return strings.HEALTHCHECK_STRENGTH_NUMBER;
    case 'special':
      return strings.HEALTHCHECK_STRENGTH_SPECIAL;
  }
}

/** One row per failed strength rule; a rule the app does not know keeps the rule set's wording. */
const failedRule = (message: string, rule: StrengthRule | null | undefined): RowDescription =>
  row({ class: 'onboard__list' }, [
    { template: 'block-icn', fields: { icon: 'cancel-solid' } },
    primaryText({ text: rule ? strengthRuleText(rule) : message, class: 'nocolour' }),
  ]);

/**
 * The lists errors and failed are paired by index, so they must keep the same order. Where failed
 * has null or no entry at an index, failedRule shows the message from errors. The way back is one
 * level, from nav 5 to 4, as no loading page lies between.
 */
export const healthcheck_details_password: PageBuilder = ({ nav }) => {
  const password = currentHealthcheck()?.password;
  const strong = password?.owasp?.strong === true;
  return {
    template: 'block-section-page',
    fields: {
      id: 'healthcheck_details_password',
      header: strings.HEALTHCHECK_DETAILS_PASSWORD_HEADER,
      navbar: false,
      ...backTo(nav - 1),
      ...doneButton(),
    },
    rows: [
      countText(password),
      infoTextRow(
        strong
          ? strings.HEALTHCHECK_DETAILS_PASSWORD_STRENGTH_INFO_STRONG
          : strings.HEALTHCHECK_DETAILS_PASSWORD_STRENGTH_INFO_WEAK,
        false,
        true,
        true,
      ),
      ...(strong
        ? []
        : (password?.owasp?.errors ?? []).map((message, at) =>
            failedRule(message, password?.owasp?.failed?.[at]),
          )),
      spacer(),
      ...resetRows(),
    ],
  };
};
