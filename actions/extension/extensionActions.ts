import type { ActionTable } from '../../app/core/actions/types';

/** Actions of the browser-extension frame. */
export const extensionActions: ActionTable = {};
