/** The badges page: a grid that the badges component fills with the user's badges. */
import { strings } from '../../app/config/strings';
import type { PageBuilder } from '../../app/core/engine/types';
import { LAUNCHED } from '../../app/core/launch/launchPostActions';
import { backTo, row } from './profileRows';

export const badges: PageBuilder = ({ nav }) => {
  // Fired once the page is in place, so the component finds its grid.
  setTimeout(() => document.body.dispatchEvent(new CustomEvent(LAUNCHED)));
  return {
    template: 'block-section-page',
    fields: { id: 'profile_badges', header: strings.YOUR_BADGES, navbar: false, ...backTo(nav - 1) },
    rows: [row({ class: ['loading-wheel', 'profile-badges'] })],
  };
};
