/**
 * Vector animations by name (`multiLines`, `dotsToo`, `allTogether`, `doodleA`, `doodleB`,
 * `telluswhatyouthink`). They are files of the app package, fetched by the player when a page
 * shows one, so the start-up script carries none of them; a name missing here is used as the
 * animation's path itself.
 */
export const animationTable: Record<string, unknown> = {
  multiLines: 'img/animations/01_multi_lines.json',
  dotsToo: 'img/animations/02_dots_too.json',
  allTogether: 'img/animations/03_Or_all_together.json',
  doodleA: 'img/animations/04_Doodle_A.json',
  doodleB: 'img/animations/05_Doodle_B.json',
  telluswhatyouthink: 'img/animations/06_tell_us_what_you_think.json',
};
