import type { Tq3App } from './types';

/**
 * The one controller instance. Modules import it from here; it is filled once at start-up
 * by the assembly module, which avoids import cycles between the operation modules.
 */
export const tq3App = {} as Tq3App;
