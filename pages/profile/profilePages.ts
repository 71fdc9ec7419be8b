import type { PageTable } from '../../app/core/engine/types';

/** The profile area. */
export const profilePages: PageTable = {};
