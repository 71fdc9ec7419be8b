/** Renaming the current group from its details page. */
import type { ActionArgs, ActionTable } from '../../app/core/actions/types';
import { attr, withAttr } from '../../app/core/attributes';
import { toast } from '../../app/core/feedback';
import { state } from '../../app/core/state';
import { failureText, groupRequest } from './groupRequest';
import { leaveLoadingPage, showInPane1 } from './groupScreens';

/**
 * Searches the whole document when the action comes without a section.
 */
const nameField = (args: ActionArgs) =>
  (args.section ?? document).querySelector<HTMLInputElement>('[name="group-name"]');

export const groupEditingActions: ActionTable = {
  async editCurrentGroup(args) {
    const { tq3App } = args;
    // Taken once, before the request, so every later step concerns the group that was renamed even
    // if the user moves to another meanwhile.
    const groupId = tq3App.currentGroup()?.id;
    const name = (nameField(args)?.value ?? '').trim();
    if (!groupId) return;
    try {
      await groupRequest('POST', `groups/${encodeURIComponent(groupId)}`, { name });
    } catch (error) {
      // Nothing on screen or in the stored group has changed yet, so a failure only needs the
      // message and the way out of the loading page.
      toast(failureText(error));
      await leaveLoadingPage(tq3App, 'saveGroupDetails_loading');
      return;
    }
    const heading = document.querySelector('.login-list-page__header h1');
    // The heading belongs to whichever group is selected now, so it changes only if that is still
    // this one.
    if (heading && state.selectedGroupId === groupId) heading.textContent = name;
    tq3App.updateGroup(groupId, { name });
    const row = document.querySelector(`#groups-list ${withAttr(attr.id, groupId)} .primary-text-content`);
    if (row) row.textContent = name;
    await showInPane1(tq3App, 'groupsList');
  },

  focusOnGroupName(args) {
    nameField(args)?.focus();
  },
};
