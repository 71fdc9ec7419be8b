/*
 * Remembers the tapped group as the one that extensionAddLogin will add the login to, and copies
 * its name and picture into the add page's group row. A tap on an element without a group id
 * changes nothing.
 */
import { app } from '../../app/config/constants';
import { attr, withAttr } from '../../app/core/attributes';
import type { Action } from '../../app/core/actions/types';
import { findGroup, type GroupRecord } from '../../app/core/records';
import { state } from '../../app/core/state';

export const CHOOSE_GROUP_PAGE = 'extension_chooseGroup';

/** The group a login for the tab is added to; the add page's group row shows the choice. */
export const extensionChooseGroup: Action = ({ currentTarget }) => {
  const groupId = currentTarget?.getAttribute(attr.id);
  if (!groupId) return;
  // Set before the lookups, so the choice holds even if the group or the row is not found.
  state.selectedGroupId = groupId;
  const group = findGroup(state.groupsList as GroupRecord[] | undefined, groupId);
  const row = document.querySelector(`#no-login-found ${withAttr(attr.template, CHOOSE_GROUP_PAGE)}`);
  if (!group || !row) return;
  const name = row.querySelector('.primary-text-content');
  if (name) name.textContent = group.name;
  const picture = row.querySelector('img');
  // showPicture in groupIcons.ts finds images by this id.
  picture?.setAttribute(attr.id, group.id);
  picture?.setAttribute('src', group.icon || app.DEFAULT_GROUP_ICON);
};
