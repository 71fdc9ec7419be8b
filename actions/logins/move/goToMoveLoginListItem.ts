/** The owner's "Move" of a login-list item: the move begins at the choice of the target group. */
import type { Action } from '../../../app/core/actions/types';
import { attr, withAttr } from '../../../app/core/attributes';
import { state } from '../../../app/core/state';
import { copyOf, findLogin, loginsOf } from '../loginLookup';
import type { MoveWorkingData, MovingService } from './movingLogin';

export const goToMoveLoginListItem: Action = async ({ tq3App, menuTarget }) => {
  const id = menuTarget?.closest(withAttr(attr.id))?.getAttribute(attr.id);
  const found = id ? findLogin(id) : undefined;
  if (!id || !found?.login) return;
  tq3App.pageData = {
    service: { fieldsArray: [], fieldsSaved: {}, fieldsUnsaved: {} },
    postUpdateAction: null,
  };
  // The group whose logins hold it, whichever group the list showed.
  const from = (state.groupsList ?? []).find((group) =>
    loginsOf(group).some((login) => String(login?.id) === id),
  );
  if (!from) return;
  const fromGroup = String(from.id);
  tq3App.setCurrentGroup(fromGroup);
  state.selectedServiceId = id;
  const moving: MovingService = { from: { group: fromGroup, service: copyOf(found.login) } };
  state.movingService = moving;
  delete state.newlyAddedServiceDetailsToDisplay;
  const login = found.login;
  const record: MoveWorkingData = {
    groupId: '',
    serviceData: {
      name: login.name,
      username: login.username,
      website: login.website,
      icon: login.icon,
      serviceUnsaved: false,
    },
    fieldsArray: [],
    fieldsSaved: {},
    fieldsUnsaved: {},
    movingService: true,
    currentServiceId: id,
    currentGroupId: fromGroup,
  };
  tq3App.pageData.service = record;
  // The group choice asks which groups the user owns: that needs the groups with their members.
  await tq3App.reloadFullGroupsList(true).catch(() => undefined);
  tq3App.pageData.movingService = true;
  return tq3App.paneNavigation('addService_group', 2, 1);
};
