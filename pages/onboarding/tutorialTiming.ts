/** The tutorial's waits: before the first slide's animation, and after each slide has come in. */
export const FIRST_PLAY_AFTER_MS = 1000;
export const PLAY_AFTER_CHANGE_MS = 500;
