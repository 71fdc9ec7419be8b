/**
 * Whether launch data has been handled since the page loaded. Components that load with a
 * signed-in user, after the main screen may already stand, catch up with what they missed.
 */
import { LAUNCHED } from './launchPostActions';

let seen = false;

if (typeof document !== 'undefined') document.body?.addEventListener(LAUNCHED, () => (seen = true));

export const hasLaunched = (): boolean => seen;
