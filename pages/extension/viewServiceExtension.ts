/**
 * The extension's login page: every password can be filled into the tab, copied or shown. The
 * passwords are asked for once the page is built and live only in the page data and its rows.
 */
import { strings } from '../../app/config';
import { tq3App } from '../../app/core/controller/tq3App';
import {
  infoTextRow,
  loadingServiceField,
  unavailableServiceField,
} from '../../app/core/engine/blockBuilders';
import type { PageBuilder, PageDataLoader, RowDescription } from '../../app/core/engine/types';
import { writeExtensionCache } from '../../app/core/extension/extensionCache';
import { hostFillsUsername } from '../../app/core/extension/hostVersion';
import { makePaneLookIdle, showErrorToast } from '../../app/core/feedback';
import { pageDataRegistry } from '../../app/core/registries';
import { state } from '../../app/core/state';
import { accessFor, rowsIn } from '../../app/doodle/earlyAccess';
import type { AccessReply } from '../../app/doodle/generateAccess';
import { extensionFieldRow, iconButton, type ExtensionField } from './extensionRows';

export const EXTENSION_LOGIN_CLASS = 'extension-login';

/** The login page's data as the login page loader gives it: the login, its fields and its shape. */
export interface ExtensionLogin {
  id: string;
  name?: string;
  username?: string;
  website?: string;
  doodle?: string;
  fields: Record<string, ExtensionField>;
  [member: string]: unknown;
}

/** The phone login page's data; the tab may then come back to this login for a moment. */
export const viewServiceExtensionPageData: PageDataLoader = async (args) => {
  makePaneLookIdle(0);
  const load = pageDataRegistry().viewService;
  const data = (await load?.(args)) as ExtensionLogin | undefined;
  if (data?.id && state.currentTabUrl) {
    writeExtensionCache(String(data.id), String(state.selectedGroupId ?? ''), state.currentTabUrl);
  }
  return data;
};

function detailRow(
  heading: string,
  value: string,
  action: string,
  buttons: RowDescription['columns'],
): RowDescription {
  return {
    template: 'block-section-service',
    fields: { secondary_heading: heading, action },
    columns: [
      { template: 'block-primary-text', fields: { text: value }, columnGroup: 2 },
      ...(buttons ?? []),
    ],
  };
}

/** Field rows by name, by character code, as the phone login page orders them. */
const byName = (fields: Record<string, ExtensionField>) =>
  Object.entries(fields).sort(([, a], [, b]) => {
    const [x, y] = [String(a?.name ?? ''), String(b?.name ?? '')];
    return x < y ? -1 : x > y ? 1 : 0;
  });

function rowById(page: ParentNode, id: string): Element | undefined {
  for (const element of page.querySelectorAll('.row[id]')) if (element.id === id) return element;
  return undefined;
}

function placeRows(service: ExtensionLogin, rows: Map<string, RowDescription>): void {
  const page = document.querySelector(`#view-service.${EXTENSION_LOGIN_CLASS}`);
  if (!page || tq3App.pageData.service !== service) return;
  for (const [id, description] of rows) {
    const built = tq3App.constructRow(description);
    const current = rowById(page, id);
    if (built && current) current.replaceWith(built);
  }
}

async function fillPasswords(service: ExtensionLogin): Promise<void> {
  try {
    await placePasswords(service);
  } finally {
    // What the opening of a login does besides waits for its rows.
    rowsIn();
  }
}

async function placePasswords(service: ExtensionLogin): Promise<void> {
  const ids = Object.keys(service.fields);
  let reply: AccessReply;
  try {
    // The login page's loader sent the request ahead; it is taken, not sent again.
    reply = await accessFor(String(service.id), service.doodle);
  } catch (error) {
    if (tq3App.pageData.service !== service) return;
    showErrorToast(error);
    placeRows(
      service,
      new Map(ids.map((id) => [id, unavailableServiceField(String(service.fields[id]?.name ?? ''), '', id)])),
    );
    return;
  }
  const rows = new Map<string, RowDescription>();
  for (const id of ids) {
    const field = service.fields[id];
    const key: unknown = reply[id]?.access_key;
    if (typeof key === 'string') {
      field.access_key = key;
      rows.set(id, extensionFieldRow(id, field));
    } else rows.set(id, unavailableServiceField(String(field?.name ?? ''), '', id));
  }
  placeRows(service, rows);
}

export const viewServiceExtensionPage: PageBuilder = ({ data }) => {
  const service = (data ?? { id: '', fields: {} }) as ExtensionLogin;
  service.fields ??= {};
  tq3App.pageData.service = service;
  // The partner answer redraws the rows with this page's own builder.
  tq3App.pageData.buildFieldRow = extensionFieldRow;
  void fillPasswords(service);
  const username = String(service.username ?? '');
  const website = String(service.website ?? '');
  return {
    template: 'block-section-page',
    fields: {
      id: 'view-service',
      class: 'display',
      class2: EXTENSION_LOGIN_CLASS,
      header: strings.SERVICE_VIEW_HEADER,
      help_id: 'HELP_SERVICE_SUMMARY',
      navbar: false,
      navigation_left: strings.PROFILE_LINK_LOGOUT,
      navigation_left_action: 'logout',
    },
    rows: [
      infoTextRow(strings.SERVICE_SUMMARY_MESSAGE),
      !!username &&
        detailRow(strings.SERVICE_USERNAME_LABEL, username, 'useUsernameInCurrentTab', [
          iconButton('copy', 'copyPrimaryTextToClipboard', strings.SERVICE_COPY_ICON_LABEL),
          hostFillsUsername()
            ? iconButton('right', 'useUsernameInCurrentTab', strings.SERVICE_INJECT_LABEL)
            : undefined,
        ]),
      !!website &&
        detailRow(strings.SERVICE_WEBSITE_LABEL, website, 'openWebsite', [
          iconButton('up', 'openWebsite', strings.SERVICE_OPEN_ICON_LABEL),
        ]),
      ...byName(service.fields).map(([id, field]) => loadingServiceField(String(field?.name ?? ''), '', id)),
    ],
  };
};
