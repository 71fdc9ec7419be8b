import { centeredMessage } from '../../app/core/engine/blockBuilders';
import type { PageBuilder } from '../../app/core/engine/types';
import { backTo } from './rows';

/** Pages that nothing opens yet: a header and a notice. */
export const comingSoon: PageBuilder = ({ nav }) => ({
  template: 'block-section-page',
  fields: { id: 'healthcheck', header: 'Healthcheck', navbar: false, ...backTo(nav - 1) },
  rows: [centeredMessage('Coming Soon')],
});
