import { infoTextRow } from '../../app/core/engine/blockBuilders';
import type { PageBuilder, PageTable, RowDescription } from '../../app/core/engine/types';
import { state } from '../../app/core/state';

/** The rows the banner component kept of its last landing page, when they read as a list. */
function cachedLandingRows(): RowDescription[] | undefined {
  const text: unknown = state.banner?.landingPage;
  if (typeof text !== 'string') return undefined;
  try {
    const rows: unknown = JSON.parse(text);
    return Array.isArray(rows) ? (rows as RowDescription[]) : undefined;
  } catch {
    return undefined;
  }
}

/** A page of fixed English words. */
const healthcheckComingSoon: PageBuilder = () => ({
  template: 'block-section-page',
  fields: { id: 'healthcheck', header: 'Healthcheck' },
  rows: [infoTextRow('Coming Soon', true)],
});

/** Two banner places the banner component fills, or the rows it filled them with last time. */
const landingPage: PageBuilder = () => {
  const cached = cachedLandingRows();
  if (cached) return { template: 'block-section-page', fields: { id: 'landing-page' }, rows: cached };
  return {
    template: 'block-section-page',
    fields: { id: 'landing-page', class: 'loading-landing-page' },
    rows: [
      { template: 'block-banner', fields: { context: 'landingPage' } },
      { template: 'block-banner', fields: { context: 'landingPage', class: 'invisible' } },
    ],
  };
};

/** Pages that belong to no area. */
export const miscPages: PageTable = {
  healthcheckComingSoon,
  landingPage,
};
