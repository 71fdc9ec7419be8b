/**
 * Suggested usernames under a username input. Pages feed a block the typed text with
 * `feedSuggestedUsernames`; the block lists the matching names as rows that run its action.
 */
import { attr, withAttr } from '../attributes';
import { tq3App } from '../controller/tq3App';
import { thirdheading } from '../engine/blockBuilders';
import type { RowDescription } from '../engine/types';
import { onPageDisplayed } from '../navigation/pageDisplayed';
import { state } from '../state';
import { filterUsernames, rankUsernames, type SuggestionEntry } from './usernameRanking';

const BLOCK = '.suggested-usernames';
const DEFAULT_ACTION = 'addService_selectUsername';
/** The event a page raises on a block to filter it; its detail is the typed text. */
const FEED = 'keyup';

/** The ranking made when the page was shown; the user record keeps it as `userNamesList`. */
let ranking: SuggestionEntry[] = [];

/** The focused input's own rule wins over the block's. */
function ruleFor(block: Element): string | null {
  const focused = document.activeElement;
  if (focused?.id && focused.hasAttribute(attr.rules)) return focused.getAttribute(attr.rules);
  return block.getAttribute(attr.rules);
}

function suggestionRow(block: Element, action: string, name: string): RowDescription {
  return {
    template: 'block-section-row',
    fields: {
      navigation_action: action,
      navigation_template: block.getAttribute(attr.usernameTemplate) ?? undefined,
      navigation_data: block.getAttribute(attr.usernameData) ?? undefined,
    },
    columns: [
      { template: 'block-text-group', fields: { primary_text: name } },
      { template: 'block-icn', fields: { icon: 'right' } },
    ],
  };
}

export function renderSuggestedUsernames(block: Element, text: string): void {
  const found = filterUsernames(ranking, text, ruleFor(block));
  const action = block.getAttribute(attr.action) || block.getAttribute(attr.usernameAction) || DEFAULT_ACTION;
  const heading = block.getAttribute(attr.heading);
  const rows = [
    ...(found.length && heading ? [thirdheading({ text: heading })] : []),
    ...found.map(({ username }) => suggestionRow(block, action, username)),
  ];
  block.replaceChildren(...rows.map((row) => tq3App.constructRow(row)).filter((r): r is HTMLElement => !!r));
}

/** Filters the block with the given `data-id` (within `scope`, the whole page by default) by the typed text. */
export function feedSuggestedUsernames(blockId: string, text: string, scope: ParentNode = document): void {
  scope
    .querySelector(`${BLOCK}${withAttr(attr.id, blockId)}`)
    ?.dispatchEvent(new CustomEvent(FEED, { detail: text, bubbles: true }));
}

function onFeed(event: Event): void {
  const block = event.target instanceof Element ? event.target.closest(BLOCK) : null;
  if (block && event instanceof CustomEvent) renderSuggestedUsernames(block, String(event.detail ?? ''));
}

let installed = false;

export function installSuggestedUsernames(): void {
  if (installed) return;
  installed = true;
  document.addEventListener(FEED, onFeed);
  onPageDisplayed((page) => {
    const blocks = page.querySelectorAll(BLOCK);
    if (!blocks.length) return;
    ranking = rankUsernames(state.groupsList, state.selectedGroupId);
    if (state.userData) state.userData.userNamesList = ranking;
    for (const block of blocks) renderSuggestedUsernames(block, '');
  });
}

installSuggestedUsernames();
