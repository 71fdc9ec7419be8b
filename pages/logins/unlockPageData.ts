import { attr, withAttr } from '../../app/core/attributes';
import { tq3App } from '../../app/core/controller/tq3App';
import { state } from '../../app/core/state';
import { noteFieldReply, serviceFieldPromises } from '../../app/core/actions/loadService';
import type { PageDataLoader } from '../../app/core/engine/types';
import { loginsOf, type LoginRecord } from '../../app/core/records';
import { groupsList, shownLogins } from '../../app/core/loginState';
import { prepareSealingKey } from '../../app/doodle/sealingKeyAhead';

/** What both unlock pages are built from. */
export interface UnlockPageData {
  service: LoginRecord | undefined;
  group: string | undefined;
}

const sameId = (id: string) => (record: LoginRecord | undefined) => !!record && String(record.id) === id;

/** A login outside the list on screen takes the selection to its group. */
function followGroupOf(id: string): LoginRecord | undefined {
  for (const group of groupsList()) {
    const login = loginsOf(group).find(sameId(id));
    if (!login) continue;
    state.selectedGroupId = String(group.id);
    state.currentGroup = group;
    state.currentServices = loginsOf(group);
    const item = document.querySelector(`#groups-nav ${withAttr(attr.id, String(group.id))}`);
    if (item) tq3App.highlightNavElement(item);
    return login;
  }
  return undefined;
}

/** Asks for the login's fields while the user draws; the login page takes the same request. */
function startFieldsRequest(id: string): void {
  const request = tq3App.requestData('GET', tq3App.apiConfig?.version, `services/${id}/fields`);
  // Its reader reports a failure; a request nobody reads (the user went back) ends quietly.
  request.catch(() => undefined);
  serviceFieldPromises[id] = noteFieldReply(request);
}

/**
 * The loader of the doodle page and of the fingerprint page. The fields and the sealing key of
 * the password request are made ready while the user draws.
 */
export const unlockPageData: PageDataLoader = ({ dataId }) => {
  tq3App.pageData.service = {};
  const id = String(dataId || state.selectedServiceId || '');
  const login = shownLogins().find(sameId(id)) ?? (id ? followGroupOf(id) : undefined);
  state.selectedServiceId = id;
  state.currentService = login;
  delete state.movingService;
  delete state.newlyAddedServiceDetailsToDisplay;
  if (id && login) {
    startFieldsRequest(id);
    prepareSealingKey();
  }
  return { service: login, group: state.selectedGroupId } satisfies UnlockPageData;
};
