/**
 * The notifications page beside the login list on wide screens. A tap on a group navigates pane 1
 * to the group's list and pane 2 to this page at once; the side page's navigation neither takes
 * over nor is dropped for the other one.
 */
import type { PageDataArgs } from '../engine/types';
import { pageDataRegistry } from '../registries';

export const isSidePage = (pageId: string): boolean => pageId === 'notifications';

/** The page's data straight from its loader, outside the one-request-at-a-time rule. */
export async function sidePageData(pageId: string, args: PageDataArgs = {}): Promise<unknown> {
  const loader = pageDataRegistry()[pageId];
  return loader ? loader(args) : {};
}
