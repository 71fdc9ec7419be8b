/*
 * Builds the results page of a health check from the run that currentHealthcheck returns. The
 * address part gives a heading and then a failure, a no-breach row or one row per breach; the
 * password part gives a strength row and a count row. Each part is left out when the run holds no
 * data for it, so the page can still be built without a run. Rows that open another page pass on
 * nav + 1.
 */
import { strings } from '../../app/config/strings';
import { escapeHtml } from '../../app/core/markup';
import { infoTextRow } from '../../app/core/engine/blockBuilders';
import type { PageBuilder, RowDescription } from '../../app/core/engine/types';
import { currentHealthcheck, type PasswordCheck, type UsernameCheck } from '../../app/core/healthcheckRecord';
import { backTo, doneButton, primaryText, row, shownCount, sourceRow, spacer } from './rows';
import './healthcheck.css';

/** A breach row: its own tap fetches the breach (by its name in `data-id`) behind the loading page. */
const breachRow = (name: string, nav: number): RowDescription =>
  row(
    {
      class: 'healthcheck-breach',
      action: 'healthcheck_details_user',
      navigation_data_id: name,
      navigation_template: 'healthcheck_details_loading',
      navigation_data: nav + 1,
    },
    [
      primaryText({ text: name }),
      { template: 'block-icn-button', fields: { icon: 'right-colour', aria_label: name } },
    ],
  );

/**
 * The heading is set as html, so the address is escaped before it goes into the string. Breach
 * names are passed as text and need no escaping.
 */
function addressRows(username: UsernameCheck, nav: number): RowDescription[] {
  const heading = row({ class: 'no-border' }, [
    primaryText({ html: strings.HEALTHCHECK_ASSESSMENT_EMAIL(escapeHtml(username.data)) }),
  ]);
  // A failed look-up is a failure, never a clean result.
  if (username.failure)
    return [heading, infoTextRow(username.failure, false, false, false, ['healthcheck-failure'])];
  // The order received is kept. An entry without a Name becomes an empty string and still gets its
  // row.
  const names = (username.breaches ?? []).map((breach) => String(breach?.Name ?? ''));
  if (!names.length)
    return [heading, row({}, [primaryText({ text: strings.HEALTHCHECK_ASSESSMENT_NO_BREACH })])];
  return [heading, ...names.map((name) => breachRow(name, nav))];
}

/** The look of a result by its verdict; a count that could not be read has none. */
const verdict = (good: boolean) => (good ? 'healthcheck-good' : 'healthcheck-warning');

/** Strength and count rows; either opens the password's details. */
function passwordRows(password: PasswordCheck, nav: number): RowDescription[] {
  const detailsRow = (html: string, value: string, classes: string[]) =>
    row({ class: classes, navigation_template: 'healthcheck_details_password', navigation_data: nav + 1 }, [
      primaryText({ html }),
      { template: 'block-text-button', fields: { text: value } },
    ]);
  // Compared with true, so a missing or undecided result reads as weak.
  const strong = password.owasp?.strong === true;
  // The failure is tested first: without it an undefined count would be shown as 0. The row's
  // classes below follow the same test, so a failed query gets the failure look and no verdict.
  const count = password.failure ? strings.UNAVAILABLE : shownCount(password.compromised);
  return [
    spacer(),
    row({ class: 'no-border' }, [primaryText({ html: strings.HEALTHCHECK_ASSESSMENT_PASSWORD })]),
    detailsRow(
      strings.HEALTHCHECK_ASSESSMENT_PASSWORD_STRENGTH,
      strong ? strings.HEALTHCHECK_ASSESSMENT_PASSWORD_STRONG : strings.HEALTHCHECK_ASSESSMENT_PASSWORD_WEAK,
      ['healthcheck-strength', verdict(strong)],
    ),
    detailsRow(
      strings.HEALTHCHECK_ASSESSMENT_PASSWORD_COMP,
      count,
      password.failure
        ? ['healthcheck-compromised', 'healthcheck-failure']
        : ['healthcheck-compromised', verdict(!(Number(password.compromised) > 0))],
    ),
  ];
}

/**
 * The password rows wait for owasp, the strength result, and not just for a password object, which
 * is empty while no password has been checked.
 */
export const healthcheck_assessment: PageBuilder = ({ nav }) => {
  const run = currentHealthcheck();
  const username = run?.username.username1;
  const password = run?.password;
  return {
    template: 'block-section-page',
    fields: {
      id: 'healthcheck_assesment',
      header: strings.HEALTHCHECK_ASSESSMENT_HEADER,
      navbar: false,
      ...backTo(1),
      ...doneButton(),
    },
    rows: [
      infoTextRow(`${strings.HEALTHCHECK_ASSESSMENT_INFO_1} ${strings.HEALTHCHECK_ASSESSMENT_INFO_2}`),
      ...(username?.data ? addressRows(username, nav) : []),
      ...(password?.owasp ? passwordRows(password, nav) : []),
      sourceRow(),
    ],
  };
};
