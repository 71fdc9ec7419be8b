/**
 * The badges component: draws the badges after launch data is handled and whenever the badges
 * page is built or a page shows a badge grid. Sets itself up when loaded.
 */
import { tq3App } from '../../core/controller/tq3App';
import { LAUNCHED } from '../../core/launch/launchPostActions';
import { hasLaunched } from '../../core/launch/launchSeen';
import { onPageDisplayed } from '../../core/navigation/pageDisplayed';
import { state } from '../../core/state';
import { splitBadges } from './badgeChoice';
import { gatherBadgeData } from './badgeFigures';
import { badgeTable, findBadgeById } from './badgeTable';
import { renderBadges } from './renderBadges';

export { findBadgeById };

/** Whether the badge counts as earned: at least its step, as the badges page shows it. */
export async function isBadgeActive(id: string): Promise<boolean> {
  const row = findBadgeById(id);
  if (!row) return false;
  const figures = await gatherBadgeData(tq3App);
  return splitBadges(figures, true).earned.includes(row);
}

export const getBadgeJSON = () => badgeTable;

const draw = () => {
  renderBadges(tq3App).catch((error) => console.log('The badges could not be drawn: ', error));
};

/**
 * The badges need the full groups load, which can be large: after launch they wait until the
 * splash screen has gone and the main screen stands, so the first list is drawn without it.
 */
export const SETTLE_CHECK_MS = 250;
const splashGone = () => document.getElementById('splash-screen')?.hidden !== false;
function drawAfterLaunch(): void {
  setTimeout(() => (splashGone() ? draw() : drawAfterLaunch()), SETTLE_CHECK_MS);
}

let started = false;

export function initialize(): void {
  if (started) return;
  started = true;
  // The badge dialog of the profile reaches the lookups through the shared state.
  state.badgeLookups = { findBadgeById, isBadgeActive };
  document.body.addEventListener(LAUNCHED, drawAfterLaunch);
  // Loaded with the signed-in user, the component may come after the launch it draws on.
  if (hasLaunched()) drawAfterLaunch();
  onPageDisplayed((page) => {
    if (page.querySelector('.profile-badges')) draw();
  });
}

initialize();
