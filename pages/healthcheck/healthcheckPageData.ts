import type { PageDataTable } from '../../app/core/engine/types';
import { currentHealthcheck } from '../../app/core/healthcheckRecord';

/** Page-data loaders of the health check. */
export const healthcheckPageData: PageDataTable = {
  // The details page reads the breach itself; without a running check there is nothing to show.
  healthcheck_details_user: ({ dataId }) => {
    const run = currentHealthcheck();
    if (!run) throw new Error('No health check is running');
    return { data: dataId ? run.username[dataId as 'username1'] : undefined };
  },
};
