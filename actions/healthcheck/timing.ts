/** The loading page stays at least this long, so that it is seen rather than flashed. */
export const FINISH_DELAY_MS = 500;
