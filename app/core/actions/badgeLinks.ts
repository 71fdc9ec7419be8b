/** A badge's dialog leads to a page of pane 2 or to one of a few actions. */
import { attr } from '../attributes';
import { closeMessage } from '../feedback';
import { warnMissing } from '../navigation/lookupWarnings';
import { getActivePaneDetails } from '../navigation/paneDetails';
import { actionRegistry } from '../registries';
import type { ActionArgs } from './types';

/** What a badge may name, and the registered action that each name runs. */
const BADGE_ACTIONS: Record<string, string> = {
  addNewService: 'beginAddNewService',
  inviteAFriend: 'inviteAFriend',
  newGroupNavigate: 'newGroupNavigate',
};

/**
 * The pages a badge leads to. Feed entries, banners and messages from the backend name this
 * action too, so any other page id (the account's deletion, say) opens nothing.
 */
export const BADGE_PAGES: ReadonlySet<string> = new Set(['healthcheck_usernames', 'viewProfile', 'badges']);

export function badgeGotoPane2Template({ currentTarget, tq3App }: ActionArgs): Promise<void> {
  const pageId = currentTarget?.getAttribute(attr.id) ?? '';
  closeMessage();
  if (!BADGE_PAGES.has(pageId)) {
    if (currentTarget)
      warnMissing(currentTarget, attr.id, pageId, 'A badge link may open only the pages badges lead to.');
    return Promise.resolve();
  }
  const next = getActivePaneDetails('#pane-2').activePaneIndex + 1;
  return tq3App.paneNavigation(pageId, 2, next);
}

export function badgeGotoAction(args: ActionArgs): unknown {
  closeMessage();
  const name = args.currentTarget?.getAttribute(attr.id) ?? '';
  const action = Object.hasOwn(BADGE_ACTIONS, name) ? actionRegistry()[BADGE_ACTIONS[name]] : undefined;
  return action?.({ currentTarget: args.currentTarget, element: args.element, tq3App: args.tq3App });
}
