import type { PageTable } from '../../app/core/engine/types';

/** The browser-extension pages. */
export const extensionPages: PageTable = {};
