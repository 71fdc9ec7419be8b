/** A badge's dialog leads to a page of pane 2 or to one of a few actions. */
import { attr } from '../attributes';
import { closeMessage } from '../feedback';
import { getActivePaneDetails } from '../navigation/paneDetails';
import { actionRegistry } from '../registries';
import type { ActionArgs } from './types';

/** What a badge may name, and the registered action that each name runs. */
const BADGE_ACTIONS: Record<string, string> = {
  addNewService: 'beginAddNewService',
  inviteAFriend: 'inviteAFriend',
  newGroupNavigate: 'newGroupNavigate',
};

export function badgeGotoPane2Template({ currentTarget, tq3App }: ActionArgs): Promise<void> {
  const next = getActivePaneDetails('#pane-2').activePaneIndex + 1;
  closeMessage();
  return tq3App.paneNavigation(currentTarget?.getAttribute(attr.id), 2, next);
}

export function badgeGotoAction(args: ActionArgs): unknown {
  closeMessage();
  const name = args.currentTarget?.getAttribute(attr.id) ?? '';
  const action = Object.hasOwn(BADGE_ACTIONS, name) ? actionRegistry()[BADGE_ACTIONS[name]] : undefined;
  return action?.({ currentTarget: args.currentTarget, element: args.element, tq3App: args.tq3App });
}
