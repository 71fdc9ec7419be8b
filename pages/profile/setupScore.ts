/**
 * The set-up progress of the profile: the five steps of the set-up checklist, of which the
 * account and the first doodle always count.
 */
export const SETUP_TOTAL = 5;

export interface SetupFacts {
  /** A login in any group: the checklist's first-login and signature-doodle steps. */
  hasLogins: boolean;
  healthcheckDone: boolean;
}

/** 2 to 5: account and doodle, first login and its signature doodle, the health check. */
export function setupScore({ hasLogins, healthcheckDone }: SetupFacts): number {
  return 2 + (hasLogins ? 2 : 0) + (healthcheckDone ? 1 : 0);
}

/** Marker n of the progress row is filled when n is at most the score. */
export const markerValues = (score: number): number[] =>
  Array.from({ length: SETUP_TOTAL }, (_, index) => (index + 1 <= score ? 100 : 0));
