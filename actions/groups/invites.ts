/** Invitation links: their settings, making one, the name asked before sharing, and deleting one. */
import { app, strings } from '../../app/config';
import type { ActionArgs, ActionTable } from '../../app/core/actions/types';
import { attr } from '../../app/core/attributes';
import { makePaneLookBusy, pageLoadingTexts, toast } from '../../app/core/feedback';
import { getActivePaneDetails } from '../../app/core/navigation/paneDetails';
import { findGroup, type GroupInvite } from '../../app/core/records';
import { state } from '../../app/core/state';
import { failureText, groupRequest } from './groupRequest';
import { leaveLoadingPage } from './groupScreens';

/** -1 in the label tables: never expires, or no limit of uses; the backend is sent 0 for it. */
export const UNLIMITED = -1;
export const NAME_LIMIT = 50;

/** The kept settings of the next link, or the defaults where none were chosen yet. */
export function inviteBody(): { expiry_time: number; maximum_uses: number } {
  // An unset choice gives NaN and falls to the default, as does 0. UNLIMITED is -1, which is
  // truthy, so it passes through `||` and is translated below.
  const expiry = Number(state.groupInviteLinkExpiry) || app.DEFAULT_GRP_LINK_EXPIRY_MINS;
  const uses = Number(state.groupInviteMaxUses) || app.DEFAULT_GRP_LINK_MAX_USES;
  // The choice is kept in minutes and sent in milliseconds: 60 becomes 3600000, and -1 becomes 0.
  return {
    expiry_time: expiry === UNLIMITED ? 0 : expiry * 60000,
    maximum_uses: uses === UNLIMITED ? 0 : uses,
  };
}

/** The invite as kept on the group; a link that never expires keeps -1, not its creation time. */
export function inviteRecord(id: string, body: ReturnType<typeof inviteBody>, now: number): GroupInvite {
  // Undoes the 0 of the request body. Both times are in milliseconds: with `now` at 1000 and a
  // lifetime of 3600000 the expiry date is 3601000.
  return {
    id,
    link_creation_date: now,
    expiry_date: body.expiry_time === 0 ? UNLIMITED : now + body.expiry_time,
    maximum_uses: body.maximum_uses === 0 ? UNLIMITED : body.maximum_uses,
  };
}

/**
 * `||` makes an empty id attribute count as missing, so the caller can fall back to the current
 * group.
 */
const tappedId = ({ element, currentTarget }: ActionArgs) =>
  (element ?? currentTarget)?.getAttribute(attr.id) || undefined;

/**
 * The page after the active one: with page 1 active in pane 2 the next opens at 2.
 */
const nextInPane2 = () => getActivePaneDetails('#pane-2').activePaneIndex + 1;

/** The button that opened the menu, whose text shows the choice. */
const menuButton = (args: ActionArgs) => args.menuTarget?.closest('button') ?? args.menuTarget;

/** A menu item's number; the cancel items carry none. */
function chosenNumber(details: unknown): number | undefined {
  // Number('') is 0, which would pass as a choice, so the empty string is ruled out first. "-1"
  // gives -1, while "1.5" and "abc" give undefined.
  if (typeof details !== 'string' || details === '') return undefined;
  const value = Number(details);
  return Number.isInteger(value) ? value : undefined;
}

export const inviteActions: ActionTable = {
  async createGroupInvite(args) {
    const { tq3App } = args;
    makePaneLookBusy(2, { text: pageLoadingTexts.createGroupInvite() });
    const groupId = tappedId(args) ?? tq3App.currentGroup()?.id;
    try {
      // Thrown inside the try so that a missing group ends like a failed request: a toast, then
      // back from the loading page.
      if (!groupId) throw new Error(strings.MSG_FALLBACK_ERROR_MESSAGE);
      // Read once before the request, so the record kept on the group matches what was sent even
      // if a menu changes the settings meanwhile.
      const body = inviteBody();
      const reply = await groupRequest('POST', `groups/${encodeURIComponent(groupId)}/invite`, body);
      const code: unknown = reply.data?.url;
      // A reply without its code must not become a link ending in "?invite=undefined".
      if (typeof code !== 'string' || code === '') throw new Error(strings.MSG_FALLBACK_ERROR_MESSAGE);
      tq3App.addInviteToCurrentGroup(inviteRecord(code, body, Date.now()), String(groupId));
      tq3App.setCurrentInviteId(code);
      // A user without a name passes through the name page first; its submit action leads on to
      // `shareInvite`.
      const named = typeof state.userData?.name === 'string' && state.userData.name !== '';
      await tq3App.paneNavigation(named ? 'shareInvite' : 'shareInviteUsername', 2, nextInPane2());
    } catch (error) {
      toast(failureText(error));
      await leaveLoadingPage(tq3App, 'newInvite_loading');
    }
  },

  setLinkExpiry(args) {
    const minutes = chosenNumber(args.details);
    // A number without a label is ignored, so the kept setting and the button text change together
    // or not at all.
    const label = minutes === undefined ? undefined : strings.LINK_EXPIRY_VALUE(minutes);
    if (minutes === undefined || label === undefined) return;
    state.groupInviteLinkExpiry = minutes;
    const button = menuButton(args);
    if (button) button.textContent = label;
  },

  setLinkMaxUses(args) {
    const uses = chosenNumber(args.details);
    const label = uses === undefined ? undefined : strings.LINK_MAX_USES_VALUE(uses);
    if (uses === undefined || label === undefined) return;
    // -1 is kept as it is here; `inviteBody` turns it into 0 when a link is made.
    state.groupInviteMaxUses = uses;
    const button = menuButton(args);
    if (button) button.textContent = label;
  },

  shareInvite_submit(args) {
    const { tq3App } = args;
    const input = (args.section ?? document).querySelector<HTMLInputElement>('#share-username');
    // Blanks are collapsed before the cut, so they don't use up the 50 characters: "  Ann   Lee "
    // becomes "Ann Lee". A missing field gives an empty name, which is stored and sent like any
    // other.
    const name = (input?.value ?? '').replace(/\s+/g, ' ').trim().slice(0, NAME_LIMIT);
    const profileRow = document.querySelector('.row.profile-name .primary-text');
    if (profileRow) profileRow.textContent = name;
    state.userData ??= {};
    state.userData.name = name;
    // Not awaited: the name is already on the page and in `state`, so the share page opens without
    // waiting for the backend. A rejection from the save or the following user fetch goes to
    // `onError`.
    tq3App
      .requestData('POST', tq3App.apiConfig?.version, 'users/@me', { name })
      .then((reply) => {
        console.log('Update user response:', reply?.status);
        return tq3App.fetchFullUserDetails();
      })
      .catch((error: unknown) => tq3App.onError('Could not save the name', error));
    return tq3App.paneNavigation('shareInvite', 2, nextInPane2());
  },

  async deactivateLink(args) {
    const { tq3App } = args;
    const inviteId = state.selectedInviteId;
    const groupId = tq3App.getGroupFromTemplate('shareInvite') || state.selectedGroupId;
    // The question comes last in the condition, so nobody is asked when the invite or its group is
    // unknown. The pane turns busy after a yes.
    if (!inviteId || !groupId || !window.confirm(strings.DEACTIVATE_GRP_LINK_CONFIRM)) return;
    makePaneLookBusy(2);
    try {
      await groupRequest('POST', `groups/${encodeURIComponent(groupId)}/expire-invite`, {
        invite_id: inviteId,
      });
      toast(strings.DEACTIVATE_GRP_LINK_SUCCESS);
    } catch (error) {
      toast(failureText(error));
    }
    const group = findGroup(state.groupsList, groupId);
    if (group?.invites) delete group.invites[inviteId];
    // One page back from the active one, but not below the first: 2 gives 1, and 0 stays 0.
    const back = Math.max(getActivePaneDetails('#pane-2').activePaneIndex - 1, 0);
    await tq3App.paneNavigation('viewGroupDetails', 2, back);
  },
};
