/** Draws the badges: the navigation's row (band mode) and every profile grid (at-least mode). */
import type { Tq3App } from '../../core/controller/types';
import { constructBlock } from '../../core/engine/construct';
import { tq3Templates } from '../../core/engine/tq3Templates';
import { state } from '../../core/state';
import { navigationBadges, splitBadges } from './badgeChoice';
import { gatherBadgeData } from './badgeFigures';
import type { BadgeRow } from './badgeTable';

export const NAV_BADGES_ID = 'main-nav-badges';

/**
 * The earned flag picks between the row's two pictures. The result is undefined when no element
 * could be built, and fill drops such gaps.
 */
function badgeElement(row: BadgeRow, earned: boolean): HTMLElement | undefined {
  const element = constructBlock(
    tq3Templates.compileBlockAttribute({
      template: 'block-badge',
      fields: {
        image: `img/badges/${earned ? row.badge_active : row.badge_disabled}`,
        data_id: row.id,
        actionid: row.cta_data,
        action: 'selectBadge',
      },
    }),
  );
  const picture = element?.querySelector('.badge');
  if (picture) {
    // A picture that opens the badge's details is a button, named by the badge's title.
    picture.setAttribute('alt', row.heading());
    picture.setAttribute('role', 'button');
    // The role alone does not let the keyboard reach a picture; the tabindex does.
    picture.setAttribute('tabindex', '0');
    picture.classList.toggle('badge--earned', earned);
  }
  return element;
}

/** A row's column group, or the element itself where it has none. */
const columnGroupOf = (element: Element) => element.querySelector('.column-group') ?? element;

/**
 * Replaces what the container held, so drawing again does not pile up badges.
 */
function fill(container: Element, badges: { row: BadgeRow; earned: boolean }[]): void {
  const elements = badges.map(({ row, earned }) => badgeElement(row, earned));
  columnGroupOf(container).replaceChildren(...elements.filter((e): e is HTMLElement => !!e));
}

/**
 * Without a groups list nothing is touched, and the loading classes stay on for a later draw. The
 * containers are looked up after the figures have arrived, so elements added or replaced during
 * the wait are the ones filled.
 */
export async function renderBadges(tq3App: Tq3App): Promise<void> {
  if (!state.groupsList) return;
  const figures = await gatherBadgeData(tq3App);
  const nav = document.getElementById(NAV_BADGES_ID);
  if (nav) {
    fill(nav, navigationBadges(splitBadges(figures, false), figures.badges));
    nav.classList.remove('loading-nav-badges');
  }
  const grids = document.querySelectorAll('.profile-badges');
  // The at-least split is needed for grids only, so it is skipped when the document holds none.
  if (!grids.length) return;
  const { earned, unearned } = splitBadges(figures, true);
  const all = [
    ...earned.map((row) => ({ row, earned: true })),
    ...unearned.map((row) => ({ row, earned: false })),
  ];
  // Each pass builds fresh elements, because an element can have only one parent: sharing them
  // would leave the badges in the last grid alone.
  for (const grid of grids) {
    grid.classList.remove('loading-wheel');
    fill(grid, all);
  }
}
