/**
 * The first login's summary: its username, website and masked passwords. The login-view loader
 * gives the fields without passwords, so the loader here asks for them with the doodle just drawn;
 * a field the reply leaves out shows as unavailable rather than as an empty password.
 */
import { strings } from '../../app/config';
import { tq3App } from '../../app/core/controller/tq3App';
import {
  centeredMessage,
  maskedPassword,
  unavailableServiceField,
} from '../../app/core/engine/blockBuilders';
import type { PageBuilder, PageDataLoader, RowDescription } from '../../app/core/engine/types';
import { showErrorToast } from '../../app/core/feedback';
import { attr, withAttr } from '../../app/core/attributes';
import { loginsOf, personalGroupOf } from '../../app/core/records';
import { pageDataRegistry } from '../../app/core/registries';
import { state } from '../../app/core/state';
import { accessFor, rowsIn } from '../../app/doodle/earlyAccess';
import type { AccessReply } from '../../app/doodle/generateAccess';
import { row } from './accountRows';

/**
 * Counted from the building of the page, not from the moment it is seen.
 */
export const ANOTHER_LOGIN_TOOLTIP_AFTER_MS = 3000;

interface SummaryField {
  id: string;
  name?: string;
  access_key?: string;
}

/**
 * The same fields come in two shapes: fields is keyed by field id for look-ups, fieldsArr is the
 * list that sets the order of the rows.
 */
interface SummaryLogin {
  [member: string]: unknown;
  id?: string;
  username?: string;
  website?: string;
  doodle?: string;
  fields?: Record<string, SummaryField>;
  fieldsArr?: SummaryField[];
}

/**
 * Loads the login through the registered viewService loader, then merges in the passwords from the
 * access reply. Only a login without an id stops the page; a failed access request shows a toast
 * and lets the page open with its passwords unavailable.
 */
export const createAccountNewLoginSummaryData: PageDataLoader = async (args) => {
  const login = (await pageDataRegistry().viewService?.(args)) as SummaryLogin | undefined;
  if (!login?.id) throw new Error('The new login could not be loaded');
  // Starts empty so that the merge below still runs after a failed request: each look-up then
  // finds no key.
  let reply: AccessReply = {};
  try {
    // The login page's loader sent the request ahead; it is taken, not sent again.
    reply = await accessFor(String(login.id), login.doodle);
  } catch (error) {
    showErrorToast(error);
  } finally {
    // In the finally block, so it is called after a failed request as well as after a good one.
    rowsIn();
  }
  const fields = (login.fieldsArr ?? []).map((field) => {
    // With a reply holding a key for field a but none for field b, a gains its access_key and b is
    // copied as it was. Only a string counts as a key.
    const key = reply[field.id]?.access_key;
    const withKey = { ...field, ...(typeof key === 'string' ? { access_key: key } : {}) };
    // The copy and show buttons read the page data's fields by id.
    if (login.fields?.[field.id]) login.fields[field.id] = withKey;
    return withKey;
  });
  // The shared login keeps fields keyed by id, while the returned copy replaces fields with the
  // ordered list that the page builder expects. Swapping the two would break the look-up by id or
  // leave the page without password rows.
  tq3App.pageData.service = login;
  return { ...login, fields };
};

/**
 * The first flag only decides whether the copy button carries the tooltip; the summary sets it for
 * index 0 alone.
 */
function passwordRow(field: SummaryField, first: boolean): RowDescription {
  // The test is on the type, so a missing key takes this way out before maskedPassword is called.
  if (typeof field.access_key !== 'string') return unavailableServiceField(field.name ?? '', '', field.id);
  return {
    template: 'block-section-service',
    fields: {
      id: field.id,
      secondary_heading: field.name,
      class: 'service-row',
      action: 'copyPasswordAndGiveLink',
    },
    columns: [
      {
        template: 'block-text-group',
        columnGroup: 2,
        fields: { class: 'monospace', primary_html: maskedPassword(field.access_key) },
      },
      {
        template: 'block-icn-button',
        fields: {
          icon: 'copy',
          action: 'copyPasswordAndGiveLink',
          aria_label: strings.SERVICE_COPY_ICON_LABEL,
          tooltip: first ? strings.SERVICE_SUMMARY_FIRST_LOGIN_PASSWORD_TOOLTIP : undefined,
        },
      },
      {
        template: 'block-icn-button',
        fields: {
          icon: 'show',
          action: 'startViewPasswordTimer',
          aria_label: strings.SERVICE_VIEW_ICON_LABEL,
        },
      },
    ],
  };
}

const linkRow = (
  heading: string,
  value: string,
  icon: string,
  action: string,
  label: string,
): RowDescription =>
  row({ secondary_heading: heading, action }, [
    { template: 'block-text-group', fields: { primary_text: value } },
    { template: 'block-icn-button', fields: { icon, action, aria_label: label } },
  ]);

function tooltipOnAddButton(): void {
  // The builder only returns a description, so the button can't be looked up yet. The search runs
  // when the timer fires, and does nothing if no such button is in the document by then.
  setTimeout(() => {
    const add = document.querySelector(withAttr(attr.actionClick, 'beginAddNewService'));
    // The tooltip points at the button's label where there is one, otherwise at the button itself.
    const target = add?.querySelector('.label') ?? add;
    if (target) tq3App.displayTooltip(target, strings.CREATE_ACCOUNT_ADD_ANOTHER_LOGIN_TOOLTIP);
  }, ANOTHER_LOGIN_TOOLTIP_AFTER_MS);
}

export const createAccount_newLogin_summary: PageBuilder = ({ data }) => {
  // The cast reflects the loader's result, in which fields is a list. With no data, or with fields
  // still keyed by id, the page is built without password rows.
  const login = (data ?? {}) as SummaryLogin & { fields?: SummaryField[] };
  const fields = Array.isArray(login.fields) ? login.fields : [];
  // The new login is already listed: the first-login message is for a group holding only it.
  const others = loginsOf(personalGroupOf(state.groupsList)).filter((each) => each?.id !== login.id);
  // A side effect of building: each build of this page starts its own timer.
  tooltipOnAddButton();
  return {
    template: 'block-section-page',
    fields: {
      id: 'view-service',
      header: strings.SERVICE_VIEW_HEADER,
      help_id: 'HELP_SERVICE_SUMMARY',
      navbar: false,
      navigation_right: strings.SERVICE_VIEW_RIGHT_NAV,
      navigation_right_template: 'back',
      navigation_right_data: 0,
    },
    rows: [
      others.length === 0 && centeredMessage(strings.SERVICE_SUMMARY_FIRST_LOGIN_MSG1),
      centeredMessage(strings.SERVICE_SUMMARY_FIRST_LOGIN_MSG2),
      !!login.username &&
        linkRow(
          strings.SERVICE_USERNAME_LABEL,
          login.username,
          'copy',
          'copyServiceUsernameToClipboard',
          strings.SERVICE_COPY_ICON_LABEL,
        ),
      !!login.website &&
        linkRow(
          strings.SERVICE_WEBSITE_LABEL,
          login.website,
          'up',
          'openWebsite',
          strings.SERVICE_WEBSITE_LABEL,
        ),
      ...fields.map((field, i) => passwordRow(field, i === 0)),
    ],
  };
};
