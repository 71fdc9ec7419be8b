/** Which badges show where: the navigation's row of at most five, and the profile's full grid. */
import type { BadgeFigures } from './badgeFigures';
import type { BadgeRow } from './badgeTable';

export const NAV_BADGES = 5;

export interface BadgeSplit {
  earned: BadgeRow[];
  unearned: BadgeRow[];
}

export function splitBadges(figures: BadgeFigures, atLeast: boolean): BadgeSplit {
  const earned: BadgeRow[] = [];
  const unearned: BadgeRow[] = [];
  for (const row of figures.badges) {
    if (row.active(figures, row, atLeast)) earned.push(row);
    else if (row.badge_disabled) unearned.push(row);
  }
  return { earned, unearned };
}

export interface ChosenBadge {
  row: BadgeRow;
  earned: boolean;
}

/**
 * The navigation: the earned badges (of a ladder only its highest earned step), then one
 * not-yet-earned badge for each ladder with nothing earned, then other single steps, up to five
 * counting every earned badge.
 */
export function navigationBadges(
  { earned, unearned }: BadgeSplit,
  table: readonly BadgeRow[],
): ChosenBadge[] {
  const chosen: ChosenBadge[] = [];
  for (const [index, row] of earned.entries()) {
    if (chosen.length >= NAV_BADGES) break;
    const laterOfGroup = row.group && earned.slice(index + 1).some((other) => other.group === row.group);
    if (!laterOfGroup) chosen.push({ row, earned: true });
  }
  let count = earned.length;
  const drawn = new Set(chosen.map((badge) => badge.row));
  // Badges without a ladder count as one group of their own.
  const groups = [...new Set(table.map((row) => row.group))];
  for (const group of groups) {
    if (count >= NAV_BADGES) break;
    if (earned.some((row) => row.group === group)) continue;
    const first = unearned.find((row) => row.group === group);
    if (!first) continue;
    chosen.push({ row: first, earned: false });
    drawn.add(first);
    count++;
  }
  for (const row of unearned) {
    if (count >= NAV_BADGES) break;
    if (row.group !== undefined || drawn.has(row)) continue;
    chosen.push({ row, earned: false });
    drawn.add(row);
    count++;
  }
  return chosen;
}
