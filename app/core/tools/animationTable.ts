/**
 * Vector animations by name (`multiLines`, `dotsToo`, `allTogether`, `doodleA`, `doodleB`,
 * `telluswhatyouthink`). The animation data arrive with the onboarding and feedback pages;
 * a name missing here is used as the animation's path itself.
 */
export const animationTable: Record<string, unknown> = {};
